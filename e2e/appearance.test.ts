/*
 * Checks how the app looks under two system settings, large text and the light or dark appearance,
 * by measuring the drawn page. The first group opens a screen, grows the text in place and then
 * tests whether the header's title still fits its bar. The second reads colours from the page and
 * hands them to contrastOn, which runs in the test process. The measuring functions pass a
 * callback to the browser, so those callbacks can use only what they define themselves and what
 * the page offers.
 */
import { expect, test, type Page } from '@playwright/test';

import { contrastOn } from '../src/core/colour';
import { alertDialog, chooseAccount, resetStandIn, signIn, snap } from './helpers';
import { CertificatesPage, DocumentTexts } from './pages/documents';
import { MyCoursesPage } from './pages/mycourses';

/**
 * Grows the text as the system's largest setting does: twice its size, the fixed chrome (the
 * header's bar, the tab bar) by half, icons as they are.
 */
async function growText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const chrome = '[data-testid="header.bar"], [data-testid="dashboard.tabBar"]';
    // Read every size first, so that a child inheriting from a grown parent is not grown twice.
    const sizes = [...document.body.querySelectorAll<HTMLElement>('*')].map((element) => {
      const style = getComputedStyle(element);
      // Icon fonts are told by their family name, such as Ionicons, and keep scale 1. Ordinary
      // text of 16px becomes 24px inside the chrome and 32px elsewhere.
      const icon = /icons/i.test(style.fontFamily);
      return {
        element,
        scale: icon ? 1 : element.closest(chrome) ? 1.5 : 2,
        fontSize: parseFloat(style.fontSize),
        lineHeight: parseFloat(style.lineHeight),
      };
    });
    for (const { element, scale, fontSize, lineHeight } of sizes) {
      element.style.fontSize = `${fontSize * scale}px`;
      // A computed line height of "normal" parses to NaN. It follows the font size by itself, so
      // it is left alone.
      if (!Number.isNaN(lineHeight)) element.style.lineHeight = `${lineHeight * scale}px`;
    }
  });
}

/** Where the shown header's title lies against its bar, and on how many lines. */
async function titleInBar(page: Page) {
  return page.evaluate(() => {
    // Several screens can be mounted at once, each with its header, so the first bar that is
    // really visible is taken.
    const bar = [...document.querySelectorAll('[data-testid="header.bar"]')].find((b) => b.checkVisibility());
    const title = bar?.querySelector('[data-testid="header.title"]');
    // Returning a text instead of throwing makes the comparison in the test fail with this reason
    // in its message.
    if (!bar || !title) return 'no header title shown';
    const outer = bar.getBoundingClientRect();
    const inner = title.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(title);
    // The range gives a rectangle for each piece of text on a line. Pieces on one line share a
    // top, so distinct rounded tops count the lines: 12.2 and 12.4 are one line, 12 and 44 are
    // two.
    const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
    // Half a pixel is allowed for rounding. The title's sides are held against the window, its top
    // and bottom against the bar. The scroll height catches text cut off inside the title's own
    // box, which the rectangle would not reveal.
    const inside =
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5 &&
      inner.left >= 0 &&
      inner.right <= window.innerWidth + 0.5 &&
      title.scrollHeight <= title.clientHeight + 1;
    return { inside, wraps: lines > 1 };
  });
}

test.describe('headers at the narrowest width with the largest text', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // The wraps value is the expected outcome, so a title that begins to wrap, or no longer does,
  // fails as well. Each open function starts from a signed-in page and must end on the screen with
  // that title.
  const screens: { title: string; wraps: boolean; open: (page: Page) => Promise<void> }[] = [
    { title: 'Help And Support', wraps: false, open: (page) => page.goto('/help').then(() => undefined) },
    {
      title: 'Delete Account Confirmation',
      wraps: true,
      open: async (page) => {
        await page.goto('/account/delete');
        await page.getByTestId('deleteAccount.delete.button').click();
        await alertDialog(page, 'Are you sure want to delete your account?')
          .getByRole('button', { name: 'Confirm' })
          .click();
      },
    },
    {
      // A share button at the other end of the bar.
      title: DocumentTexts.invoiceTitle,
      wraps: false,
      open: async (page) => {
        const myCourses = new MyCoursesPage(page);
        await myCourses.open();
        const menu = await myCourses.openMenu('Digital Marketing Essentials');
        await menu.getByRole('menuitem', { name: DocumentTexts.viewInvoice }).click();
      },
    },
    {
      title: DocumentTexts.fullScreenTitle,
      wraps: true,
      open: async (page) => {
        const certificates = new CertificatesPage(page);
        await certificates.openFromAccount();
        await certificates.openCertificate('Workplace Safety and Health');
        await certificates.preview().click();
      },
    },
  ];

  for (const screen of screens) {
    test(`the title of ${screen.title} stays whole inside its bar`, async ({ page }) => {
      await resetStandIn(page);
      await signIn(page, 'Individual');
      await screen.open(page);
      await expect(page.getByRole('heading', { name: screen.title.trim(), exact: true })).toBeVisible();
      // Only elements present at this moment are grown, so the heading has to be visible first.
      // Anything drawn later would keep its normal size.
      await growText(page);
      expect(await titleInBar(page)).toEqual({ inside: true, wraps: screen.wraps });
      await snap(page, `header-large-text-${screen.title.toLowerCase().replace(/ /g, '-')}`);
    });
  }
});

/** The logo's most drawn colour, read from its picture, and the colour of what it is drawn on. */
async function logoColours(page: Page, testId: string): Promise<{ ink: string; page: string }> {
  return page.getByTestId(testId).evaluate(async (element) => {
    // The picture is loaded again and drawn at its natural size, so the count below does not
    // depend on how large the logo appears on the page.
    const picture = new Image();
    picture.src = element.querySelector('img')?.src ?? '';
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const counts = new Map<string, number>();
    // The data holds four bytes for each pixel: red, green, blue and alpha.
    for (let at = 0; at < data.length; at += 4) {
      // Soft edges are partly transparent, and their colours are not a dependable sign of the
      // logo's own, so only nearly opaque pixels are counted.
      if (data[at + 3] < 250) continue;
      const key = `rgb(${data[at]}, ${data[at + 1]}, ${data[at + 2]})`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const ink = [...counts].sort((a, b) => b[1] - a[1])[0][0];
    let behind = 'rgba(0, 0, 0, 0)';
    // A fully transparent background shows whatever lies behind it, so the walk goes up from the
    // logo until an element paints a colour. The pattern matches an alpha of exactly 0: "rgba(0,
    // 0, 0, 0)" continues the walk, "rgba(0, 0, 0, 0.5)" ends it.
    for (let node: Element | null = element; node && /rgba\(.*, 0\)/.test(behind); node = node.parentElement)
      behind = getComputedStyle(node).backgroundColor;
    return { ink, page: behind };
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    test('the logo stands out from the page on the splash and the home tab', async ({ page }) => {
      // The splash is on view only while the app starts, so its colours are read before the reset
      // and the sign-in.
      await page.goto('/');
      await expect(page.getByTestId('splash.logo')).toBeVisible();
      const splash = await logoColours(page, 'splash.logo');
      await resetStandIn(page);
      await signIn(page, 'Individual');
      const home = await logoColours(page, 'home.logo.image');
      await snap(page, `${colorScheme}-home-logo`);
      // Contrast runs from 1, for equal colours, to 21, for black on white; 3 is the usual minimum
      // for graphics. The page colour is renamed because page is already the browser page here.
      for (const { ink, page: behind } of [splash, home])
        expect(contrastOn(ink, behind), `${ink} on ${behind}`).toBeGreaterThanOrEqual(3);
    });

    test('the in-app browser is framed in the appearance’s colours', async ({ page }) => {
      await chooseAccount(page, 'Individual');
      // Read before the in-app browser opens, while the login page is what is shown, to compare
      // the toolbar with it afterwards.
      const loginPage = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      await page.getByTestId('login.singpass.button').click();
      await expect(
        page.frameLocator('iframe').getByRole('heading', { name: 'Log in with Singpass' }),
      ).toBeVisible();
      const bar = page.getByTestId('inAppBrowser.toolbar.view');
      const barColour = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
      // As light or as dark as the app's own page under it.
      expect(contrastOn(barColour, loginPage)).toBeLessThan(1.5);
      for (const part of [
        page.getByTestId('inAppBrowser.close.button'),
        page.getByTestId('inAppBrowser.title.text'),
      ]) {
        // The colour is taken from the first div inside the element where there is one, otherwise
        // from the element itself.
        const colour = await part.evaluate(
          (element) => getComputedStyle(element.querySelector('div') ?? element).color,
        );
        // 4.5 is the usual minimum for text of normal size, stricter than the 3 used for the logo.
        expect(contrastOn(colour, barColour)).toBeGreaterThanOrEqual(4.5);
      }
      await snap(page, `${colorScheme}-singpass-browser`);
    });
  });
}

import { expect, test, type Page } from '@playwright/test';

import { resetStandIn, signIn, snap } from './helpers';
import { AccountTab } from './pages/account';
import { DocumentTexts, InvoicePage } from './pages/documents';
import { MessagesPage, MessageTexts } from './pages/messages';
import { MyCoursesPage } from './pages/mycourses';
import { LearnersPage, SupportTexts } from './pages/support';

// The narrowest phone window people read on, with the text twice its size.
test.use({ viewport: { width: 320, height: 640 } });

// Text the app caps at one and a half times its size (the tab bar, headers, the code boxes).
const CAPPED = [
  '[data-testid="dashboard.tabBar"]',
  '[data-testid="header.title"]',
  '[data-testid="messageDetails.header.title"]',
  '[data-testid^="otpPopup.digit"]',
].join(', ');

/**
 * Doubles the font size (and a fixed line height) of every element drawn so far, once each, as the
 * system's largest text setting does; capped text grows by half, icons keep their size as on a phone.
 */
async function doubleText(page: Page, capped: string): Promise<void> {
  await page.evaluate((cappedSelector) => {
    const done = ((window as { doubled?: WeakSet<Element> }).doubled ??= new WeakSet());
    // Read every size first, so that a child inheriting from a grown parent is not grown twice.
    const sizes = [...document.body.querySelectorAll<HTMLElement>('*')]
      .filter((element) => !done.has(element))
      .map((element) => {
        const style = getComputedStyle(element);
        const icon = /icons|awesome|material|feather|entypo|antdesign/i.test(style.fontFamily);
        const scale = icon ? 1 : element.closest(cappedSelector) ? 1.5 : 2;
        return {
          element,
          scale,
          fontSize: parseFloat(style.fontSize),
          lineHeight: parseFloat(style.lineHeight),
        };
      });
    for (const { element, scale, fontSize, lineHeight } of sizes) {
      element.style.fontSize = `${fontSize * scale}px`;
      if (!Number.isNaN(lineHeight)) element.style.lineHeight = `${lineHeight * scale}px`;
      done.add(element);
    }
  }, capped);
}

type Spill = { pageWidth: number; window: number; spilled: string[] };

/** How wide the page is against the window, and the texts whose box passes the window's right edge. */
async function spill(page: Page): Promise<Spill> {
  await doubleText(page, CAPPED);
  return page.evaluate(() => {
    const window_ = window.innerWidth;
    // A list that scrolls sideways on purpose (the home strip) has cards past the edge by design;
    // a page of a paged scroller (the Messages tabs) is measured while in view, against the window.
    const edgeOf = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowX, scrollSnapAlign } = getComputedStyle(node);
        if (scrollSnapAlign.includes('start')) {
          const { left, right } = node.getBoundingClientRect();
          return left > window_ - 0.5 ? Infinity : Math.min(right, window_);
        }
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth)
          return Infinity;
      }
      return window_;
    };
    const spilled = [...document.body.querySelectorAll('*')]
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      )
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > edgeOf(element) + 0.5;
      })
      .map(
        (element) =>
          // Where, not what: the text may be a learner's details.
          `text in ${element.closest('[data-testid]')?.getAttribute('data-testid')} reaches ${Math.round(element.getBoundingClientRect().right)}`,
      );
    return { pageWidth: document.scrollingElement?.scrollWidth ?? 0, window: window_, spilled };
  });
}

/** Grows the text on the screen as it stands and fails if anything reaches past the window sideways. */
async function expectReflows(page: Page, screen: string): Promise<void> {
  // Text drawn a moment later (a reply, a list's next rows) is grown and measured on the next round.
  await expect
    .poll(
      async () => {
        const { pageWidth, window: width, spilled } = await spill(page);
        return [...(pageWidth > width ? [`page ${pageWidth} wide`] : []), ...spilled];
      },
      { message: screen, timeout: 5_000 },
    )
    .toEqual([]);
  await snap(page, `reflow-${screen.toLowerCase().replace(/ /g, '-')}`);
}

test('an individual’s screens fit a narrow window with doubled text', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  await expect(page.getByTestId('allCourses.strip.list')).toBeVisible();
  await expectReflows(page, 'Home');

  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  await expectReflows(page, 'My Courses');

  const menu = await myCourses.openMenu('Digital Marketing Essentials');
  await menu.getByRole('menuitem', { name: DocumentTexts.viewInvoice }).click();
  await expect(page.getByRole('heading', { name: DocumentTexts.invoiceTitle })).toBeVisible();
  await new InvoicePage(page).pdf.expectDrawn();
  await expectReflows(page, 'Invoice Details');
  await page.getByTestId('header.back').last().click();

  const messages = new MessagesPage(page);
  await messages.open();
  await expectReflows(page, 'Messages');
  await messages.tab('Event').click();
  await expect(messages.list.getByText(MessageTexts.noEvents)).toBeInViewport();
  await expectReflows(page, 'Messages Event');

  await new AccountTab(page).open();
  await expectReflows(page, 'Account');
});

test('a corporate client’s learner details fit a narrow window with doubled text', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Corporate');
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  const menu = await myCourses.openMenu('Fire Safety for Building Managers');
  await menu.getByRole('menuitem', { name: SupportTexts.viewLearners }).click();
  const learners = new LearnersPage(page);
  await expect(learners.list).toBeVisible();
  await expectReflows(page, 'Learners');

  const chosen = (await learners.names())[0];
  await page.getByRole('button', { name: chosen, exact: true }).click();
  await expect(page.getByTestId('learnerDetail.screen')).toContainText(chosen);
  await expectReflows(page, 'Learner details');
});

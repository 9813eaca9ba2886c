import { expect, test, type Page } from '@playwright/test';

import { alertDialog, resetStandIn, signIn, snap } from './helpers';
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
      if (!Number.isNaN(lineHeight)) element.style.lineHeight = `${lineHeight * scale}px`;
    }
  });
}

/** Where the shown header's title lies against its bar, and on how many lines. */
async function titleInBar(page: Page) {
  return page.evaluate(() => {
    const bar = [...document.querySelectorAll('[data-testid="header.bar"]')].find((b) => b.checkVisibility());
    const title = bar?.querySelector('[data-testid="header.title"]');
    if (!bar || !title) return 'no header title shown';
    const outer = bar.getBoundingClientRect();
    const inner = title.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(title);
    const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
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
      await growText(page);
      expect(await titleInBar(page)).toEqual({ inside: true, wraps: screen.wraps });
      await snap(page, `header-large-text-${screen.title.toLowerCase().replace(/ /g, '-')}`);
    });
  }
});

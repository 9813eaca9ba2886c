import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetStandIn, signIn, snap } from './helpers';
import { MessagesPage } from './pages/messages';

/** Scrolls the list holding `item` to its very end, as far as a finger could. */
async function scrollToEnd(item: Locator): Promise<void> {
  await item.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
        node.scrollTop = node.scrollHeight;
        return;
      }
    }
  });
}

/** How far the bottom of `item` reaches below the top of the tab bar, once its list is at the end. */
async function overlapWithTabBar(page: Page, item: Locator): Promise<number> {
  await scrollToEnd(item);
  // Let the list settle after the jump.
  await page.waitForTimeout(300);
  const bar = await page.getByTestId('dashboard.tabBar').boundingBox();
  const last = await item.boundingBox();
  if (!bar || !last) throw new Error('tab bar or list end not drawn');
  return last.y + last.height - bar.y;
}

// The tab bar floats over the tab screens: every list must end above it, not under it.
const TABS: {
  name: string;
  open: (page: Page) => Promise<void>;
  lastItem: (page: Page) => Locator;
}[] = [
  {
    name: 'Home',
    open: async (page) => {
      await expect(page.getByTestId('allCourses.strip.list')).toBeVisible();
    },
    lastItem: (page) => page.getByTestId('allCourses.strip.list'),
  },
  {
    name: 'My Courses',
    open: async (page) => {
      await page.getByTestId('dashboard.tab.myCourses').click();
      await expect(
        page.getByTestId('allCourses.grid.list').getByTestId('allCourses.card.button').first(),
      ).toBeVisible();
    },
    lastItem: (page) => page.getByTestId('allCourses.grid.list').getByTestId('allCourses.card.button').last(),
  },
  {
    name: 'Message',
    open: async (page) => {
      const messages = new MessagesPage(page);
      await messages.open();
      await messages.showAll();
    },
    lastItem: (page) => new MessagesPage(page).rows().last(),
  },
  {
    name: 'Account',
    open: async (page) => {
      await page.getByTestId('dashboard.tab.account').click();
    },
    lastItem: (page) => page.getByTestId('account.version.text'),
  },
];

test('every tab screen scrolls its last entry clear of the tab bar', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  for (const tab of TABS) {
    await tab.open(page);
    const item = tab.lastItem(page);
    await expect(item).toBeVisible();
    // A virtualised list draws its end only when it gets there: measure until it stops moving.
    await expect.poll(() => overlapWithTabBar(page, item), { message: tab.name }).toBeLessThanOrEqual(0);
    await snap(page, `tab-end-${tab.name.toLowerCase().replace(' ', '-')}`);
  }
});

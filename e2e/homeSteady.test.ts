/*
 * Signs in so that Home has lists to keep, then reloads on a slowed network and checks that Home
 * barely moves while the replies arrive. A watcher installed before the reload runs inside the
 * page and leaves its running sum on `window`. The test reads that sum only once loading has
 * settled.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, resetStandIn, signIn } from './helpers';
import { clearFaults, slowNetwork } from './pages/faults';
import { expectReadable } from './reflowChecks';
import { NextClassCard } from './pages/schedule';

// The learner's phone is in Singapore, whose day the next class follows.
test.use({ timezoneId: 'Asia/Singapore' });

/**
 * Limits the sum of all counted shifts, not the largest: 0.03 and then 0.04 make 0.07 and fail.
 */
const MAX_SHIFT = 0.05;

// Sums the page's layout shifts from the first frame that draws a course card on Home.
function watchShifts() {
  // Playwright sends this function to the page as source text, so it cannot use constants or
  // imports of this module.
  const seen = window as unknown as { __shift: number; __firstCardAt: number };
  seen.__shift = 0;
  seen.__firstCardAt = -1;
  const card = '[data-testid="home.nextClass.card"], [data-testid^="home.myCourses.list.card"]';
  const look = () => {
    if (seen.__firstCardAt < 0 && document.querySelector(card)) seen.__firstCardAt = performance.now();
    if (seen.__firstCardAt < 0) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      // Both times count from the page's time origin. With the first card at 420 ms, a shift at
      // 300 is skipped and one at 450 is added, unless it closely followed user input.
      if (!entry.hadRecentInput && seen.__firstCardAt >= 0 && entry.startTime >= seen.__firstCardAt)
        seen.__shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

const shiftSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift);

test.afterEach(({ page }) => clearFaults(page));

test('a restart with kept lists on a slow network draws Home without moving it', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  const next = new NextClassCard(page);
  await expect(next.card).toBeVisible();
  await expect(page.getByTestId('home.myCourses.list.card0')).toBeVisible();
  await expect(page.getByTestId('allCourses.card.button').first()).toBeVisible();
  const name = await next.card.getByTestId('home.nextClass.name.text').innerText();

  await slowNetwork(page);
  // Init scripts run only on later navigations, so this must come before the reload.
  await page.addInitScript(watchShifts);
  await page.reload();
  // The kept courses are there long before any reply can be.
  await expect(page.getByTestId('home.myCourses.list.card0')).toBeVisible({ timeout: 2_000 });
  await expect(next.card.getByTestId('home.nextClass.name.text')).toHaveText(name);
  await expectAccessible(page, 'Home drawn from kept lists');
  // Every first load has been answered and drawn.
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('[aria-busy="true"]').length))
    .toBe(0);
  await page.waitForTimeout(500);
  const shift = await shiftSoFar(page);
  test.info().annotations.push({ type: 'layout shift', description: shift.toFixed(4) });
  expect(shift).toBeLessThanOrEqual(MAX_SHIFT);
  // The name must also survive the fresh replies, not just the first drawing.
  await expect(next.card.getByTestId('home.nextClass.name.text')).toHaveText(name);
  await expectReadable(page, 'Home from kept lists', 'doubled text');
});

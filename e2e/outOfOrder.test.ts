import { expect, test, type Locator, type Page } from '@playwright/test';

import { Endpoints } from '../src/core/endpoints';
import { nextMonth } from './pages/enroll';
import { openReschedule, pickMonth } from './pages/faultScreens';
import { answered, arm, clearFaults, saveSession, SESSION_STATE } from './pages/faults';
import { MyCoursesPage } from './pages/mycourses';

// A query whose inputs change: the reply to an older request that comes late must not replace
// the newer one's. The older reply is held by the stand-in until the newer one is on screen.
// The enroll screen's run list shares the reschedule screen's hook; there, and on a message's
// previous and next, the overlay takes every tap while a query runs, so no user can start a
// second one meanwhile (their component tests race the replies instead).
test.describe.configure({ mode: 'serial' });
test.use({ storageState: SESSION_STATE, actionTimeout: 10_000 });
test.beforeAll(({ browser, baseURL }) => saveSession(browser, baseURL, false));

const HELD = 'delay:600000';

/** Holds the next reply of the path; `release` lets it go and waits until it has arrived. */
async function holdNext(page: Page, path: string) {
  await arm(page, [path], HELD, 1);
  const arrived = answered(page, path);
  return async () => {
    await clearFaults(page);
    await arrived;
    // Give the late reply the time to reach the screen, were it to be applied.
    await page.waitForTimeout(300);
  };
}

async function firstText(rows: Locator): Promise<string> {
  return ((await rows.first().textContent()) ?? '').trim();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard.tab.home')).toBeVisible();
});

test('the my-courses filter shows the filter chosen last', async ({ page }) => {
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  const ongoing = await myCourses.card(0).getAttribute('aria-label');
  await myCourses.filter('Upcoming').click();
  const upcoming = await myCourses.card(0).getAttribute('aria-label');
  expect(upcoming).not.toBe(ongoing);
  await myCourses.filter('On going').click();
  await expect(myCourses.card(0)).toHaveAttribute('aria-label', ongoing ?? '');

  const release = await holdNext(page, Endpoints.GetMyEnrollMents);
  await myCourses.filter('Upcoming').click();
  await myCourses.filter('On going').click();
  await release();
  await expect(myCourses.filter('On going')).toHaveAttribute('aria-selected', 'true');
  await expect(myCourses.card(0)).toHaveAttribute('aria-label', ongoing ?? '');
});

test('the reschedule runs are those of the month chosen last', async ({ page }) => {
  await openReschedule(page);
  const rows = page.getByTestId('dateSlots.row');
  const { year } = nextMonth();
  // Two months of the year ahead with different runs; the screen shows no overlay meanwhile.
  await pickMonth(page, 'reschedule.filter', { month: 'March', year });
  await expect(rows.first()).toBeVisible();
  const march = await firstText(rows);
  await pickMonth(page, 'reschedule.filter', { month: 'April', year });
  await expect(rows.first()).not.toHaveText(march);
  const april = await firstText(rows);

  const release = await holdNext(page, Endpoints.GetCourseRuns);
  await pickMonth(page, 'reschedule.filter', { month: 'March', year });
  await pickMonth(page, 'reschedule.filter', { month: 'April', year });
  await expect(rows.first()).toHaveText(april);
  await release();
  await expect(rows.first()).toHaveText(april);
});

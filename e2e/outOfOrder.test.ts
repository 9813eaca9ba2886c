import { expect, test, type Page } from '@playwright/test';

import { Endpoints } from '../src/core/endpoints';
import { pickMonth, runPicks } from './pages/faultScreens';
import { answered, arm, clearFaults, openSettledHome, saveSession, SESSION_STATE } from './pages/faults';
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

test.beforeEach(async ({ page }) => {
  await openSettledHome(page);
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
  // Two months with different runs; the reschedule screen shows no overlay meanwhile.
  const picks = await runPicks.find(({ screen }) => screen === 'Reschedule')!.open(page);
  const rows = page.getByTestId('dateSlots.row');

  await pickMonth(page, 'reschedule.filter', picks.shown);
  await expect(rows.first()).toHaveText(picks.shownFirst);

  const release = await holdNext(page, Endpoints.GetCourseRuns);
  await pickMonth(page, 'reschedule.filter', picks.other);
  await pickMonth(page, 'reschedule.filter', picks.shown);
  await expect(rows.first()).toHaveText(picks.shownFirst);
  await release();
  await expect(rows.first()).toHaveText(picks.shownFirst);
});

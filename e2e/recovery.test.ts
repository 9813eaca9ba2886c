/*
 * Breaks one load in the running app, checks that the failure is shown, lifts the fault, then
 * checks that an ordinary action fills the screen: another screen's fetch, choosing the tab again,
 * or "Try again". Two tests arm a 500 on an endpoint and clear it midway; the last drops a script
 * request in the browser. Faults are cleared after each test, so none leaks into the next.
 */
import { expect, test } from '@playwright/test';

import { Endpoints } from '../src/core/endpoints';
import { HOME, homeTab } from './pages/catalogue';
import { arm, clearFaults, LIST_FAILED, openSettledHome, saveSession, SESSION_STATE } from './pages/faults';
import { MessagesPage } from './pages/messages';
import { expectAccessible, snap } from './helpers';

// A list whose load failed comes back by itself once the back end answers again.
test.describe.configure({ mode: 'serial' });
test.use({ storageState: SESSION_STATE });

test.beforeAll(({ browser, baseURL }) => saveSession(browser, baseURL, true));
test.afterEach(({ page }) => clearFaults(page));

test('a catalogue that failed at start shows on Home once another screen has fetched it', async ({
  page,
}) => {
  // Armed before the app opens, so the very first fetch of the list fails.
  await arm(page, [Endpoints.GetCourseList], 'status:500');
  await openSettledHome(page);
  const home = homeTab(page);
  await expect(home.strip.getByText(LIST_FAILED)).toBeVisible();
  // A failed load must not pass for an empty catalogue.
  await expect(home.strip.getByText(HOME.noCourses)).toHaveCount(0);

  await clearFaults(page);
  await home.openExplore();
  await expect(page.getByTestId('explore.sections.list').getByRole('heading').first()).toBeVisible();
  await page.getByTestId('header.back').last().click();

  await home.waitForCatalogue();
  await expect(home.strip.getByText(LIST_FAILED)).toHaveCount(0);
});

test('a Messages list that failed loads again when its tab is chosen again', async ({ page }) => {
  await openSettledHome(page);
  // Armed only once Home has settled, so the fault meets the Messages tab's own load.
  await arm(page, [Endpoints.GetNotifications], 'status:500');
  const messages = new MessagesPage(page);
  await page.getByTestId('dashboard.tab.message').click();
  await expect(messages.list.getByText(LIST_FAILED)).toBeVisible();

  await clearFaults(page);
  await page.getByTestId('dashboard.tab.home').click();
  await messages.open();
  await expect(messages.list.getByText(LIST_FAILED)).toHaveCount(0);
});

test('a signed-in start whose screens could not be fetched recovers on "Try again"', async ({ page }) => {
  let dropped = 0;
  await page.route(/\/laterScreens-[0-9a-f]+\.js$/, (route) => {
    // The first request is aborted and raises dropped from 0 to 1; the retry finds 1 and goes
    // through.
    if (dropped > 0) return route.continue();
    dropped += 1;
    return route.abort('connectionreset');
  });
  await page.goto('/');
  const failed = page.getByTestId('errorBoundary.screen');
  await expect(failed.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await snap(page, 'error-boundary');
  await expectAccessible(page, 'error boundary');

  await failed.getByRole('button', { name: 'Try again' }).click();
  await homeTab(page).waitForCatalogue();
  expect(dropped).toBe(1);
});

/*
 * Checks the screen that follows a payment. It names the course, the dates and the kind of
 * training straight away, while the invoice button waits for the enrolment's record. The network
 * is slowed so that this waiting state lasts long enough to be checked. The test then uses the
 * calendar and the invoice from that screen, returns to it, and leaves by Done.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, expectCardInList, resetStandIn, signIn, snap } from './helpers';
import { courseDetails, homeTab } from './pages/catalogue';
import { clearFaults, slowNetwork } from './pages/faults';
import { expectReadable } from './reflowChecks';
import { EnrolmentDonePage, EnrollNowPage, EnrollTexts, nextMonth } from './pages/enroll';
import { MyCoursesPage, MyCoursesTexts } from './pages/mycourses';

const COURSE = 'Search Engine Optimisation in Practice';

// Hooks run after a failed test too, so the slowed network does not outlast it.
test.afterEach(({ page }) => clearFaults(page));

/**
 * Expects Home to be the tab on screen, as it does not switch to it.
 */
async function openEnrollNow(page: Page): Promise<EnrollNowPage> {
  const home = homeTab(page);
  await home.waitForCatalogue();
  await home.search.fill('engine optim');
  await home.card(COURSE).click();
  await courseDetails(page).enrollNow.click();
  const enroll = new EnrollNowPage(page);
  await enroll.waitForRuns();
  return enroll;
}

test('after paying, the learner is told what they enrolled in, and Done shows it under Upcoming', async ({
  page,
}) => {
  // Two minutes, because the walk takes place on a slowed network.
  test.setTimeout(120_000);
  await resetStandIn(page);
  await signIn(page, 'Individual');
  // Comes after signing in, so that step keeps its normal speed.
  await slowNetwork(page);
  const enroll = await openEnrollNow(page);
  await enroll.mode(EnrollTexts.online).click();
  await enroll.waitForRuns();
  const { month, year } = nextMonth();
  const dates = await enroll.payForFirstRun(month, year);

  const answer = new EnrolmentDonePage(page);
  await expect(answer.heading()).toBeVisible();
  await expect(answer.screen).toContainText(COURSE);
  await expect(answer.screen).toContainText(dates);
  await expect(answer.screen).toContainText('Online');
  // The calendar and the invoice wait for the enrolment as the back end holds it.
  await expect(answer.button('View Invoice')).toBeDisabled();
  // Has to run while the button is still disabled; the wait for the loaded record follows it.
  await expectAccessible(page, 'enrolment answer while its record loads');
  await expect(answer.button('View Invoice')).toBeEnabled();
  await expect(answer.button('Add to Calendar')).toBeEnabled();
  await snap(page, 'enrolment-answer');
  await expectAccessible(page, 'enrolment answer');

  // The run's class days go to the calendar as from the course's menu.
  const download = page.waitForEvent('download');
  // The wait for the download began before this click, so a quick one is not missed.
  await answer.button('Add to Calendar').click();
  expect((await download).suggestedFilename()).toMatch(/\.ics$/);
  const myCourses = new MyCoursesPage(page);
  await expect(myCourses.successAlert()).toContainText(MyCoursesTexts.successMessage);
  await myCourses.successAlert().getByRole('button').click();

  // The invoice of the new enrolment opens from here and comes back.
  await answer.button('View Invoice').click();
  await expect(page.getByTestId('invoice.screen')).toBeVisible();
  await page.getByTestId('header.back').last().click();
  await expect(answer.heading()).toBeVisible();
  await expectReadable(page, 'Enrolment answer', 'doubled text');

  await answer.button('Done').click();
  // The test does not press the filter itself: Done must both open the list and choose Upcoming.
  await expect(myCourses.filter('Upcoming')).toHaveAttribute('aria-selected', 'true');
  await expectCardInList(myCourses.screen, myCourses.cardNamed(COURSE), dates);
  // The screen must be gone from the page, not just covered by the list.
  await expect(answer.screen).toHaveCount(0);
});

/*
 * Checks that a user can leave a screen whose request is still unanswered, that the late answer
 * then changes nothing, and that enrolled-course lists follow a payment and a reschedule. Each
 * test starts signed in on Home with the catalogue loaded. Replies are held back in two ways:
 * `holdCoursePages` stops course pages in the browser, while `arm` delays an endpoint until
 * `clearFaults`. The tests leave the screen first, then let the answer through and look for stray
 * popups or alerts.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { Endpoints } from '../src/core/endpoints';
import { expectAccessible, expectCardInList, resetStandIn, signIn, snap } from './helpers';
import { courseDetails, DETAILS_TITLE, homeTab } from './pages/catalogue';
import {
  EnrolmentDonePage,
  EnrollNowPage,
  EnrollTexts,
  nextMonth,
  RescheduleConfirmationPage,
  ReschedulePage,
} from './pages/enroll';
import { answered, arm, clearFaults, expectNoAlert } from './pages/faults';
import { MyCoursesPage } from './pages/mycourses';
import { FeedbackPage, openFromAccount, SupportTexts } from './pages/support';

const COURSE = 'Search Engine Optimisation in Practice';
type Course = { CourseName: string; CourseRunId: number | string };
type Slot = { CourseRunId: string };

/**
 * Reads the run id from the catalogue itself, so no id is fixed here. It is made a string because
 * the catalogue may give a number while the slot list holds strings. A name that is not found
 * gives the text "undefined", not an error.
 */
async function courseRunId(page: Page, name: string): Promise<string> {
  const reply = await page.request.get('/api/QelvoraPublicPortal/GetCourseList');
  const courses = (await reply.json()).StatusObject as Course[];
  return String(courses.find((course) => course.CourseName === name)?.CourseRunId);
}

const slotUpdates = async (page: Page) =>
  ((await (await page.request.get('/dev/slots')).json()) as Slot[]).length;

/** Holds the course pages until `release`, as a slow network would. */
async function holdCoursePages(page: Page) {
  const held: Route[] = [];
  // A route that is neither continued nor fulfilled stays pending, and that keeps the loader on
  // screen.
  await page.route('**/courses/**', (route) => {
    held.push(route);
  });
  return async () => {
    // The handler goes first, so a request made from now on is not held as well. A held request
    // may already have been cancelled because its screen was left; `continue` then rejects, and
    // the catch keeps that from failing the release.
    await page.unroute('**/courses/**');
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
  };
}

/**
 * Searches with a fragment from the middle of the title. The heading appears before the course
 * page has loaded, so this also works while the pages are held.
 */
async function openCourse(page: Page): Promise<void> {
  const home = homeTab(page);
  await home.search.fill('engine optim');
  await home.card(COURSE).click();
  await expect(page.getByRole('heading', { name: DETAILS_TITLE })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  // The search in `openCourse` needs the cards to be there.
  await homeTab(page).waitForCatalogue();
});

test('while a course page loads, back leaves at once and gives the slot back; Escape leaves too', async ({
  page,
}) => {
  const runId = await courseRunId(page, COURSE);
  const release = await holdCoursePages(page);
  const home = page.getByTestId('home.screen');

  await openCourse(page);
  const details = courseDetails(page);
  await expect(page.getByTestId('loader.fullscreen')).toBeVisible();
  await snap(page, 'course-details-loading');
  await expectAccessible(page, 'course details while loading', ['[data-testid="courseDetail.page.view"]']);
  // Taken with the course already open, so that what opening it recorded is not counted as the
  // slot being given back.
  const before = await slotUpdates(page);
  await details.back.click();
  await expect(details.screen).toHaveCount(0);
  await expect(home).toBeVisible();
  // Back does not wait for the slot's update, so the list is polled until its first entry is this
  // course's run. The count comes after, when the update has surely arrived: exactly one more, so
  // a single back gives the slot back once.
  await expect
    .poll(async () => ((await (await page.request.get('/dev/slots')).json()) as Slot[])[0]?.CourseRunId)
    .toBe(runId);
  expect(await slotUpdates(page)).toBe(before + 1);

  // The pages are still held, so the second visit is again caught while loading, this time for
  // Escape.
  await openCourse(page);
  await expect(page.getByTestId('loader.fullscreen')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(details.screen).toHaveCount(0);
  // Let go after both visits have ended: the late pages must not raise an alert.
  await release();
  await expectNoAlert(page);
});

test('while the runs of a month load, placeholders leave Enroll Now usable: the header back leaves it, and the late reply is dropped', async ({
  page,
}) => {
  await openCourse(page);
  const details = courseDetails(page);
  await expect(details.enrollNow).toBeEnabled();
  const enroll = new EnrollNowPage(page);

  // Armed once the details are ready, so the delay meets the run list of the next screen.
  await arm(page, [Endpoints.GetCourseRuns], 'delay:600000');
  await details.enrollNow.click();
  await expect(enroll.screen).toBeVisible();
  // No cover over the screen while the runs are out: placeholders stand in their place.
  await expect(page.getByTestId('enrollNow.runs.waiting')).toBeVisible();
  await expect(page.getByTestId('loader.fullscreen')).toHaveCount(0);
  await snap(page, 'enroll-now-loading');
  await page.getByTestId('header.back').last().click();
  await expect(enroll.screen).toHaveCount(0);
  await expect(details.enrollNow).toBeVisible();
  // The wait is set up before the fault is cleared; started afterwards, it could miss the reply.
  // The same order is used for the feedback send below.
  const late = answered(page, Endpoints.GetCourseRuns);
  await clearFaults(page);
  await late;
  await expect(enroll.screen).toHaveCount(0);
  await expectNoAlert(page);
});

test('after a payment and after a reschedule, the enrolled-course lists already shown load again', async ({
  page,
}) => {
  const { month, year } = nextMonth();
  const homeList = page.getByTestId('home.myCourses');
  const myCourses = new MyCoursesPage(page);
  // Both lists are drawn, on "Upcoming", before the enrollment exists.
  await homeList.getByRole('tab', { name: 'Upcoming' }).click();
  // Without this check, a card left from earlier would let the later ones pass without any reload.
  await expect(homeList.getByRole('group', { name: COURSE })).toHaveCount(0);
  await myCourses.open();
  await myCourses.filter('Upcoming').click();
  await expect(myCourses.cardNamed(COURSE)).toHaveCount(0);
  await page.getByTestId('dashboard.tab.home').click();

  await openCourse(page);
  await courseDetails(page).enrollNow.click();
  const enroll = new EnrollNowPage(page);
  await enroll.waitForRuns();
  await enroll.mode(EnrollTexts.online).click();
  // The first wait was for the runs of the mode shown on opening. This one is for the online runs,
  // from which the payment takes its first.
  await enroll.waitForRuns();
  // The dates of the run paid for; the cards in both lists are checked against them.
  const dates = await enroll.payForFirstRun(month, year);

  // Done on the answer opens My Courses; Home's list, drawn before, shows the new card too.
  await new EnrolmentDonePage(page).button('Done').click();
  await expectCardInList(myCourses.screen, myCourses.cardNamed(COURSE), dates);
  await page.getByTestId('dashboard.tab.home').click();
  await expectCardInList(homeList, homeList.getByRole('group', { name: COURSE }), dates);
  await page.getByTestId('dashboard.tab.myCourses').click();

  const menu = await myCourses.openMenu(COURSE);
  await menu.getByRole('menuitem', { name: 'Reschedule' }).click();
  const reschedule = new ReschedulePage(page);
  await reschedule.chooseMonth(month, year);
  const card = page.getByTestId('reschedule.course.card');
  await expect(card).toContainText(dates);
  const target = await reschedule.runs().firstChoosable();
  // With equal dates the checks after the reschedule would pass even if the lists still showed the
  // old run.
  expect(target.dates).not.toBe(dates);
  await target.row.getByRole('button', { name: /^Select/ }).click();
  const confirmation = new RescheduleConfirmationPage(page);
  await confirmation.confirm().click();
  await confirmation.successPopup().getByRole('button', { name: 'OK' }).click();

  // The run list's card, the tab and Home show the new run.
  await expect(card).toContainText(target.dates);
  await snap(page, 'reschedule-card-after');
  // Leads back to My Courses, whose list must have changed without being opened afresh.
  await reschedule.back().click();
  await expectCardInList(myCourses.screen, myCourses.cardNamed(COURSE), target.dates);
  await page.getByTestId('dashboard.tab.home').click();
  await expectCardInList(homeList, homeList.getByRole('group', { name: COURSE }), target.dates);
});

test('a send that is held keeps its form in view and the way out; its late answer is dropped', async ({
  page,
}) => {
  await openFromAccount(page, SupportTexts.feedbackRow);
  const feedback = new FeedbackPage(page);
  await feedback.comment().fill('The calendar export is handy.');
  // The form is filled before the delay is armed, so the send is what gets held.
  await arm(page, [Endpoints.FeedBack], 'delay:600000');
  await feedback.submit();
  // The disabled button stops a second send while the first is out, yet the form stays uncovered
  // and keeps its text.
  await expect(feedback.screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
  await expect(page.getByTestId('loader.fullscreen')).toHaveCount(0);
  await expect(feedback.comment()).toHaveValue('The calendar export is handy.');
  await snap(page, 'feedback-sending');
  await page.getByTestId('header.back').last().click();
  await expect(feedback.screen).toHaveCount(0);
  const late = answered(page, Endpoints.FeedBack);
  await clearFaults(page);
  await late;
  // The user has moved on, so a successful answer must not bring up the thank-you popup over
  // another screen.
  await expect(feedback.thanks()).toHaveCount(0);
  await expectNoAlert(page);
});

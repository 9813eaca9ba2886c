/*
 * Follows a learner's enrolment from the home tab through the run list and the payment page to My
 * Courses, then a second attempt at the same run and a reschedule. The dates read from the chosen
 * row tie the steps together, since the later ones find the run by that text. The second test is
 * about a payment record kept in the browser's local storage: opening Enroll Now sends it again,
 * and the answer decides whether it stays with a higher count or is dropped with a notice. Both
 * tests reach the run list by the same helper.
 */
import { expect, test } from '@playwright/test';

import {
  alertDialog,
  expectAccessible,
  expectCardInList,
  resetStandIn,
  SEEDED,
  signIn,
  snap,
} from './helpers';
import { courseDetails, homeTab } from './pages/catalogue';
import {
  alreadyRegisteredAlert,
  EnrolmentDonePage,
  EnrollmentPage,
  EnrollNowPage,
  EnrollTexts,
  KEPT_PAYMENTS_KEY,
  nextMonth,
  RescheduleConfirmationPage,
  ReschedulePage,
} from './pages/enroll';
import { MyCoursesPage } from './pages/mycourses';
import { ContactPage } from './pages/support';

/**
 * The search text in the helper below is a part of this name, so the two have to change together.
 */
const COURSE = 'Search Engine Optimisation in Practice';

/**
 * Needs the dashboard's tabs within reach, because it goes to Home first; callers may come from
 * another tab. Filling the search replaces what an earlier call left there. It returns once the
 * runs have loaded.
 */
async function openEnrollNow(page: import('@playwright/test').Page): Promise<EnrollNowPage> {
  const home = homeTab(page);
  await page.getByTestId('dashboard.tab.home').click();
  await home.waitForCatalogue();
  await home.search.fill('engine optim');
  await home.card(COURSE).click();
  const details = courseDetails(page);
  await expect(details.enrollNow).toBeEnabled();
  await details.enrollNow.click();
  const enroll = new EnrollNowPage(page);
  await enroll.waitForRuns();
  return enroll;
}

test('an individual enrols in a run, is told when registering again, and reschedules it', async ({
  page,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  // Worked out once, so that enrolling, registering again and rescheduling all look at the same
  // month.
  const { month, year } = nextMonth();

  // Enrol: online training next month, a run with seats, paid on the provider's page.
  let enroll = await openEnrollNow(page);
  await expect(enroll.mode(EnrollTexts.classroom)).toBeChecked();
  await enroll.mode(EnrollTexts.online).click();
  await expect(enroll.mode(EnrollTexts.online)).toBeChecked();
  // The other training mode has its own runs, so the list is awaited again before a month is
  // chosen on it.
  await enroll.waitForRuns();
  await enroll.chooseMonth(month, year);
  // The dates are kept as the row shows them. They are the key by which the run is found again in
  // My Courses and in the run list.
  const { row, dates } = await enroll.runs().firstChoosable();
  await snap(page, 'enroll-runs');
  await expectAccessible(page, 'enroll now');

  await row.getByRole('button').click();
  const enrollment = new EnrollmentPage(page);
  await enrollment.waitForHeading('Course registration');
  // For a range "A - B" the split gives "A", and a text without the dash stays whole. The start
  // date may occur more than once on the page, and a strict lookup would fail on that, hence the
  // first match.
  await expect(enrollment.frame.getByText(dates.split(' - ')[0]).first()).toBeVisible();
  await snap(page, 'enroll-page');
  await expectAccessible(page, 'enrollment page');
  await enrollment.pay();

  await expect(new EnrolmentDonePage(page).heading()).toBeVisible();
  await expect(enrollment.window).toHaveCount(0);
  await new EnrolmentDonePage(page).button('Done').click();
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  await myCourses.filter('Upcoming').click();
  await expectCardInList(myCourses.screen, myCourses.cardNamed(COURSE), dates);

  // The same run again: the page says so, and "Ok" goes back to the course.
  enroll = await openEnrollNow(page);
  await enroll.mode(EnrollTexts.online).click();
  await enroll.chooseMonth(month, year);
  await enroll.runs().byDates(dates).click();
  // The same run now leads to another heading instead of the payment form, so nothing is paid a
  // second time.
  await enrollment.waitForHeading('Already registered');
  await enrollment.acknowledge();
  const already = alreadyRegisteredAlert(page);
  await expect(already).toBeVisible();
  await already.getByRole('button', { name: 'Ok' }).click();
  await expect(courseDetails(page).enrollNow).toBeVisible();
  // Ok has to leave the run list as well as the alert, or the learner would be back where the same
  // run can be chosen.
  await expect(enroll.screen).toBeHidden();

  // Closing the page keeps the run list.
  await courseDetails(page).enrollNow.click();
  await enroll.waitForRuns();
  // Which run is opened does not matter here, because the page is closed without paying.
  await enroll.runs().choosable.first().getByRole('button').click();
  await expect(enrollment.window).toBeVisible();
  await enrollment.close();
  await expect(enroll.screen).toBeVisible();
  await expect(enroll.runs().choosable.first()).toBeVisible();

  // Reschedule the new enrollment to another run of the course.
  await page.getByTestId('header.back').last().click();
  // The first press left the run list and this one leaves the course page, which brings the
  // dashboard back. Screens underneath can stay in the page, so the last back button belongs to
  // the one on top.
  await page.getByTestId('header.back').last().click();
  await myCourses.open();
  await myCourses.filter('Upcoming').click();
  await expectCardInList(myCourses.screen, myCourses.cardNamed(COURSE), dates);
  const menu = await myCourses.openMenu(COURSE);
  await menu.getByRole('menuitem', { name: 'Reschedule' }).click();
  const reschedule = new ReschedulePage(page);
  await reschedule.chooseMonth(month, year);
  const target = await reschedule.runs().firstChoosable();
  // Were the target the same run, the last check of this test would pass without anything having
  // moved.
  expect(target.dates).not.toBe(dates);
  await snap(page, 'reschedule-runs');
  await expectAccessible(page, 'reschedule');

  await target.row.getByRole('button', { name: /^Select/ }).click();
  const confirmation = new RescheduleConfirmationPage(page);
  await expect(confirmation.screen).toContainText(target.dates);
  await snap(page, 'reschedule-confirmation');
  await expectAccessible(page, 'reschedule confirmation');
  await confirmation.confirm().click();
  await expect(confirmation.successPopup()).toBeVisible();
  await snap(page, 'reschedule-success');
  await confirmation.successPopup().getByRole('button', { name: 'OK' }).click();
  // Closing the message leaves the learner on the reschedule screen, so it takes one more back
  // press to reach the list.
  await expect(reschedule.screen).toBeVisible();

  await reschedule.back().click();
  await myCourses.filter('Upcoming').click();
  await expectCardInList(myCourses.screen, myCourses.cardNamed(COURSE), target.dates);
});

test('a kept payment is sent again without a word after a server error, and its refusal is told once', async ({
  page,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  // A payment reported before without an answer, for a registration the back end does not know.
  const kept = {
    TransactionId: 'T-kept',
    RegistrationID: 'R-unknown',
    ReferralCode: '',
    MobileNo: SEEDED.Individual,
    LoginType: 'I',
    unanswered: 1,
  };
  // Reads the record afresh at each call and gives null when the key is absent, which is how a
  // dropped record shows at the end.
  const keptNow = () => page.evaluate((key) => window.localStorage.getItem(key), KEPT_PAYMENTS_KEY);
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [KEPT_PAYMENTS_KEY, JSON.stringify([kept])],
  );
  const back = async (steps: number) => {
    for (let step = 0; step < steps; step++) await page.getByTestId('header.back').last().click();
  };
  const notice = alertDialog(page, 'Qelvora Velmira');

  // Armed for a single request: the first resend meets the server error, the second gets through
  // to the back end's own answer.
  const report = await page.request.post('/dev/faults', {
    data: { path: '/Webhook/InAppPurchase', mode: 'html500', times: 1 },
  });
  // A request through page.request does not throw on an error status, so a fault that was not
  // accepted has to be caught here.
  expect(report.ok()).toBe(true);
  await openEnrollNow(page);
  // The count goes from 1 to 2 and the other fields stay as they were. An absent record reads as
  // an empty list, so parsing does not fail while polling.
  await expect.poll(async () => JSON.parse((await keptNow()) ?? '[]')).toEqual([{ ...kept, unanswered: 2 }]);
  // Checked after the count has changed, when the failed answer has already been dealt with;
  // earlier it would pass before there was anything to tell.
  await expect(notice).toHaveCount(0);
  await back(2);

  // The fault is used up by now, so the kept payment is refused by the back end, and a refusal is
  // something the learner must hear about.
  await openEnrollNow(page);
  await expect(notice).toContainText('We could not find this registration. Please contact us.');
  await expect(notice).toContainText('Reference: transaction T-kept, registration R-unknown');
  await snap(page, 'enroll-payment-refused');
  await expectAccessible(page, 'refused payment notice');
  await notice.getByRole('button', { name: EnrollTexts.contactUs }).click();

  const contact = new ContactPage(page);
  await expect(contact.screen).toBeVisible();
  await expect(contact.field('Description')).toHaveValue(
    'About my in-app purchase (transaction T-kept, registration R-unknown): ',
  );
  await snap(page, 'contact-about-payment');
  await expectAccessible(page, 'contact about a payment');
  // The whole key is gone, not left as an empty list, so there is nothing to send again.
  expect(await keptNow()).toBeNull();

  // Told once: Enroll Now opens again without it.
  await back(3);
  await openEnrollNow(page);
  await expect(notice).toHaveCount(0);
});

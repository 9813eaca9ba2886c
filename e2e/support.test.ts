import { expect, test } from '@playwright/test';

import { expectAccessible, resetStandIn, signIn, snap } from './helpers';
import { MyCoursesPage } from './pages/mycourses';
import { doubleText, expectReadable } from './reflowChecks';
import {
  ContactPage,
  FeedbackPage,
  HelpPage,
  inOrder,
  LearnerDetailPage,
  LearnersPage,
  openFromAccount,
  recordOpenedAddresses,
  standInList,
  SupportTexts,
} from './pages/support';

test.describe.configure({ mode: 'serial' });

type Contact = { Name: string; Email: string; MobileNo: string; Description: string };
type Feedback = { CategoryType: string; Comments: string };

test('an individual sends a contact request and feedback, which the stand-in receives', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');

  await openFromAccount(page, SupportTexts.contactRow);
  const contact = new ContactPage(page);
  await expect(contact.screen).toBeVisible();
  await expectAccessible(page, 'contact');
  await snap(page, 'contact');
  // The name is changed and the description left empty, so this first submit must be refused with
  // the fill-all alert.
  await contact.field('Name').fill('Rachel Lim');
  await contact.submit();
  await contact.dismissAlert('Qelvora Velmira', SupportTexts.fillAll);
  // The account's own name is "Rachel Lim Shu Fen", so finding the shorter one here proves that
  // the refusal kept what was typed.
  await expect(contact.field('Name')).toHaveValue('Rachel Lim');

  // Email and mobile equal the account's own values. After the send, it is therefore the name and
  // the description that show whether the form was really set back.
  const request = {
    Name: 'Rachel Lim',
    Email: 'rachel.lim@example.com',
    Mobile: '91234567',
    Description: 'My certificate for the safety course does not open.',
  };
  await contact.fill(request);
  await snap(page, 'contact-filled');
  await contact.submit();
  await contact.dismissAlert('Success', SupportTexts.contactSent);
  // Ready for another request: the account's own details again, the description empty.
  for (const [name, value] of [
    ['Name', 'Rachel Lim Shu Fen'],
    ['Email', 'rachel.lim@example.com'],
    ['Mobile', '91234567'],
    ['Description', ''],
  ] as const) {
    await expect(contact.field(name)).toHaveValue(value);
  }
  // An empty list leaves `received` undefined and fails the match. Fields beyond the four named
  // are passed over.
  const [received] = await standInList<Contact>(page, '/dev/contacts');
  expect(received).toMatchObject({
    Name: request.Name,
    Email: request.Email,
    MobileNo: request.Mobile,
    Description: request.Description,
  });

  await page.getByTestId('header.back').click();
  await openFromAccount(page, SupportTexts.feedbackRow);
  const feedback = new FeedbackPage(page);
  await expect(feedback.screen).toBeVisible();
  await expectAccessible(page, 'feedback');
  await snap(page, 'feedback');
  // The category list unfolds, and Escape folds it with focus back on the picker.
  await feedback.categoryPicker().click();
  await expect(feedback.categories()).toHaveText(['General', 'Technical', 'User Experience']);
  await expect(feedback.categories().first()).toBeFocused();
  await snap(page, 'feedback-categories');
  await expectAccessible(page, 'feedback categories');
  // Escape may close the list but not the screen behind it, which is why the screen is checked
  // again after the focus.
  await page.keyboard.press('Escape');
  await expect(feedback.categories()).toHaveCount(0);
  await expect(feedback.categoryPicker()).toBeFocused();
  await expect(feedback.screen).toBeVisible();
  await feedback.chooseCategory('User Experience');
  await expect(feedback.categoryPicker()).toHaveAccessibleName('Category: User Experience');
  await feedback.comment().fill('A dark theme for evening classes.');
  await feedback.submit();
  await expect(feedback.thanks()).toBeVisible();
  await snap(page, 'feedback-thanks');
  await feedback.thanks().getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('account.screen')).toBeVisible();
  const [sent] = await standInList<Feedback>(page, '/dev/feedback');
  expect(sent).toMatchObject({
    CategoryType: 'User Experience',
    Comments: 'A dark theme for evening classes.',
  });
});

test('help and support hands each channel to the system opener', async ({ page }) => {
  await resetStandIn(page);
  // Recording starts before any channel is tapped. `opened()` gives the addresses collected so
  // far, oldest first.
  const opened = await recordOpenedAddresses(page);
  await signIn(page, 'Individual');
  await openFromAccount(page, SupportTexts.helpRow);
  const help = new HelpPage(page);
  await expect(help.channel('help.phone.row')).toContainText('+65 6123 4567');
  await expectAccessible(page, 'help');
  await snap(page, 'help');

  // Row and expected address, in tapping order. The map query is percent-encoded: "10 Anson Road,
  // #20-01" becomes `10%20Anson%20Road%2C%20%2320-01`. A bare # would start the URL's fragment and
  // cut the unit number and postcode off the search. The phone row shows its number with spaces,
  // but the `tel:` address has none.
  const taps: [string, string][] = [
    ['help.whatsapp.row', 'https://wa.me/+6587654321'],
    ['help.email.row', 'mailto:support@qelvora.example'],
    // A browser has no social apps: the provider's pages open instead.
    ['help.social.facebook', 'https://www.facebook.com/qelvora.example'],
    ['help.social.instagram', 'https://www.instagram.com/qelvora.example'],
    [
      'help.address.row',
      'https://www.google.com/maps/search/?api=1&query=10%20Anson%20Road%2C%20%2320-01%2C%20Singapore%20079903',
    ],
    ['help.phone.row', 'tel:+6561234567'],
  ];
  for (const [testID, address] of taps) {
    await help.channel(testID).click();
    // The addresses all differ, so the one left by the previous tap cannot satisfy this poll.
    // Before the first arrives, `at(-1)` is undefined and the poll goes on waiting. The message
    // names the row that failed.
    await expect.poll(async () => (await opened()).at(-1), { message: testID }).toBe(address);
  }
});

test('a corporate client lists a run’s learners, searches one and sorts twice', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Corporate');

  await openFromAccount(page, SupportTexts.allEnrollmentsTile);
  const firstCard = page.getByTestId('allCourses.card').first();
  await expect(firstCard).toBeVisible();
  await expect(page.getByTestId('header.title')).toHaveText('All Courses');
  await expect(page.getByTestId('allCourses.card.status').first()).toHaveText(/\S/);
  await expectAccessible(page, 'all enrollments');
  await snap(page, 'all-courses');
  await page.getByTestId('header.back').click();
  await openFromAccount(page, SupportTexts.upcomingTile);
  await expect(page.getByTestId('header.title')).toHaveText('Upcoming Courses');
  // Waiting for a card first gives the next check its meaning: an empty list would have no status
  // labels either.
  await expect(page.getByTestId('allCourses.card').first()).toBeVisible();
  await expect(page.getByTestId('allCourses.card.status')).toHaveCount(0);
  await snap(page, 'upcoming-courses');
  await page.getByTestId('header.back').click();

  await new MyCoursesPage(page).open();
  const learners = await LearnersPage.fromCourseMenu(page, 'Fire Safety for Building Managers');
  const runOrder = await learners.names();
  // The run's own order must not already be ascending, or the sort check further down would pass
  // without any sorting.
  expect(inOrder(runOrder, 1)).toBe(false);
  await expect(page.getByTestId('learnerList.row.badge.success').first()).toBeVisible();
  await expect(page.getByTestId('learnerList.row.badge.failure').first()).toBeVisible();
  await expectAccessible(page, 'learners');
  await snap(page, 'learners');

  await learners.search().fill('Binte');
  await expect.poll(async () => (await learners.names()).length).toBeGreaterThan(1);
  for (const name of await learners.names()) expect(name.toLowerCase()).toContain('binte');
  // Clears the search so that both sorts work on the whole list again.
  await learners.search().fill('');

  await learners.sort();
  await expect.poll(async () => inOrder(await learners.names(), 1)).toBe(true);
  const ascending = await learners.names();
  // The same control turns the order round: the first use sorts ascending (1), the second
  // descending (-1).
  await learners.sort();
  await expect.poll(async () => inOrder(await learners.names(), -1)).toBe(true);
  expect((await learners.names())[0]).not.toBe(ascending[0]);

  // Searching while sorted keeps the order.
  await learners.search().fill('bin');
  // Rows follow the typing with a delay, so the filter is polled before the order is read.
  await expect
    .poll(async () => (await learners.names()).every((name) => name.toLowerCase().includes('bin')))
    .toBe(true);
  expect(inOrder(await learners.names(), -1)).toBe(true);
  await snap(page, 'learners-sorted');

  // The name is read from the searched and sorted list, so the row tapped is one now in view, and
  // its details must carry that same name.
  const chosen = (await learners.names())[0];
  await learners.row(chosen).click();
  await expect(page.getByTestId('learnerDetail.screen')).toContainText(chosen);
  await expectAccessible(page, 'learner details');
  await snap(page, 'learner-detail');
});

test("a corporate client sees a learner's NRIC and date of birth masked until shown, and masked again on return", async ({
  page,
}) => {
  await signIn(page, 'Corporate');
  await new MyCoursesPage(page).open();
  const learners = await LearnersPage.fromCourseMenu(page, 'Fire Safety for Building Managers');
  const detail = new LearnerDetailPage(page);
  // Run on the first opening and again on return. The NRIC keeps its first letter and last four
  // characters, so S8600000A reads `S****000A` and is announced as "NRIC ending 000A". The date
  // keeps nothing but its slashes.
  const masked = async () => {
    await detail.nric.expectMasked('S****000A', 'NRIC ending 000A', 'S8600000A');
    await detail.dateOfBirth.expectMasked('**/**/****', 'Date of birth hidden', '01/01/1975');
  };
  await learners.row('Aaron Lim Wei Jie').click();
  await expect(detail.screen).toContainText('Aaron Lim Wei Jie');
  await masked();
  await expectAccessible(page, 'learner details, masked');
  await snap(page, 'learner-detail-masked');

  await detail.nric.show('S8600000A');
  await detail.dateOfBirth.show('01/01/1975');
  await expectAccessible(page, 'learner details, shown');
  await snap(page, 'learner-detail-shown');
  // The text stays doubled from here on, so the masked view at the end is measured at that size
  // without a second call.
  await doubleText(page);
  await expectReadable(page, 'Learner details, shown', 'doubled text');

  // Screens underneath can keep their own back button in the page. `last()` takes the top one,
  // where a click matching several would fail.
  await page.getByTestId('header.back').last().click();
  // Opening the same learner again shows that a revealed value does not outlast the visit.
  await learners.row('Aaron Lim Wei Jie').click();
  await masked();
  await expectReadable(page, 'Learner details, masked', 'doubled text');
});

import { expect, test, type Page } from '@playwright/test';

import { resetStandIn, SEEDED, signIn } from './helpers';
import { AccountTab } from './pages/account';
import { courseDetails, homeTab } from './pages/catalogue';
import { CertificatesPage, DocumentTexts } from './pages/documents';
import { EnrollmentPage, EnrollNowPage } from './pages/enroll';
import { MessagesPage } from './pages/messages';
import { MyCoursesPage } from './pages/mycourses';
import { openFromAccount, SupportTexts } from './pages/support';

// Marker values that must never turn up in a log, an address or web storage (beyond the token's
// own entry, and the name in the persisted user record). The stand-in gives the account these values, and the
// code and the token of its sign-in.
const MARKERS = {
  name: 'Quetzal Zanzibar Canary',
  nric: 'S9137462X',
  dob: '29/02/1964',
  otp: '731946',
  token: 'CanaryToken_7f3e9a1c5b2d8e4f6a0c',
} as const;
/**
 * Searched apart from the token and the code, because the persisted record may hold one of these,
 * the name.
 */
const PERSONAL = [MARKERS.name, MARKERS.nric, MARKERS.dob];

/** The values as they would appear in text, in an address, or inside a JSON text. */
const forms = (value: string) => [value, encodeURIComponent(value), JSON.stringify(value).slice(1, -1)];
/**
 * Gives back the plain values, not the forms that matched, so a failure names what leaked. The
 * date 29/02/1964 is also found in an address as 29%2F02%2F1964.
 */
const found = (text: string, values: readonly string[]) =>
  values.filter((value) => forms(value).some((form) => text.includes(form)));

/**
 * Screens left underneath stay in the document with their own back buttons, and the top screen's
 * comes last.
 */
const back = (page: Page) => page.getByTestId('header.back').last().click();

/** Every screen of the signed-in app, each left the way it was entered. */
async function walk(page: Page): Promise<void> {
  const home = homeTab(page);
  await home.waitForCatalogue();
  await home.search.fill('engine optim');
  await home.card('Search Engine Optimisation in Practice').click();
  await courseDetails(page).enrollNow.click();
  const enroll = new EnrollNowPage(page);
  await enroll.waitForRuns();
  await enroll.runs().choosable.first().getByRole('button').click();
  const enrollment = new EnrollmentPage(page);
  await enrollment.waitForHeading('Course registration');
  await enrollment.close();
  // The enrolment was closed by its own control. These two steps leave the choice of course runs
  // and then the course details, which brings the walk back to the home tab.
  await back(page);
  await back(page);
  await home.openExplore();
  await back(page);

  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  let menu = await myCourses.openMenu('Digital Marketing Essentials');
  await menu.getByRole('menuitem', { name: DocumentTexts.viewInvoice }).click();
  await expect(page.getByTestId('invoice.screen')).toBeVisible();
  await back(page);
  await myCourses.filter('Upcoming').click();
  // The first upcoming card is opened whatever its course, so the name that openMenu needs is read
  // from the card's label.
  menu = await myCourses.openMenu((await myCourses.card(0).getAttribute('aria-label')) ?? '');
  await menu.getByRole('menuitem', { name: 'Reschedule' }).click();
  await expect(page.getByTestId('reschedule.screen')).toBeVisible();
  await page.getByTestId('reschedule.header.back.button').click();

  const messages = new MessagesPage(page);
  await messages.open();
  await messages.openRow('Payment Received');
  await messages.next();
  await messages.back();

  const account = new AccountTab(page);
  await account.open();
  await account.openRow('My Account');
  await page.getByTestId('myAccount.rows.name').click();
  await expect(page.getByTestId('changeName.screen')).toBeVisible();
  await back(page);
  await back(page);
  const certificates = new CertificatesPage(page);
  await certificates.openFromAccount();
  await certificates.openCertificate('Workplace Safety and Health');
  // Leaving before the document is drawn would cut short the loading whose requests and messages
  // are to be gathered.
  await certificates.previewPdf().expectDrawn();
  await certificates.back();
  await back(page);
  // Each row is paired with the screen it must open. Waiting for that screen shows that it was
  // really visited before going back.
  for (const [row, screen] of [
    [SupportTexts.allEnrollmentsTile, 'allCourses.list'],
    [SupportTexts.upcomingTile, 'allCourses.list'],
    [SupportTexts.helpRow, 'help.screen'],
    [SupportTexts.contactRow, 'contact.screen'],
    [SupportTexts.feedbackRow, 'feedback.screen'],
    ['Delete Account', 'deleteAccount.screen'],
  ]) {
    await openFromAccount(page, row);
    await expect(page.getByTestId(screen)).toBeVisible();
    await back(page);
  }
}

test('marker values stay out of the logs, the addresses and web storage', async ({ page }) => {
  // The walk passes through so many screens in a single test that two minutes are allowed for it.
  test.setTimeout(120_000);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  // Uncaught errors do not arrive as console messages, so they are gathered separately. The stack
  // is kept because it could carry a value too.
  page.on('pageerror', (error) => logged.push(`${error.message}\n${error.stack ?? ''}`));
  const addresses: string[] = [];
  // Navigations, including those of embedded frames, and requests are both recorded, as a value
  // could sit in a route's address without being sent to a server.
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  page.on('request', (request) => addresses.push(request.url()));

  await resetStandIn(page);
  const marked = await page.request.post('/dev/markers', {
    data: {
      mobile: SEEDED.Individual,
      loginType: 'I',
      FullName: MARKERS.name,
      NRIC: MARKERS.nric,
      Dob: MARKERS.dob,
      otp: MARKERS.otp,
      token: MARKERS.token,
    },
  });
  // Were the values not accepted, the searches below would find nothing and prove nothing.
  expect(marked.ok()).toBe(true);
  await signIn(page, 'Individual');
  await walk(page);

  const storage = await page.evaluate(() => ({
    local: Object.entries(window.localStorage),
    session: Object.entries(window.sessionStorage),
  }));
  // Matched by its ending, so whatever precedes the name in the stored key does not matter.
  const tokenEntry = storage.local.find(([key]) => key.endsWith('velmira.userToken'));
  expect(tokenEntry?.[1]).toBe(MARKERS.token);
  const root = storage.local.find(([key]) => key.endsWith('root'));
  // The entries are compared by identity, which takes out just the two found above. Whatever else
  // is in local or session storage must be free of the values.
  const others = [...storage.local, ...storage.session].filter(
    (entry) => entry !== tokenEntry && entry !== root,
  );
  // A single comparison shows the results for every place at once when it fails. The name expected
  // in the persisted record also proves that the planted values were in use and that the search
  // can find them.
  expect({
    logged: found(logged.join('\n'), Object.values(MARKERS)),
    addresses: found(addresses.join('\n'), Object.values(MARKERS)),
    otherStorage: found(others.flat().join('\n'), Object.values(MARKERS)),
    // The persisted record holds the user record, for the next start, but never the token, the
    // NRIC or the date of birth.
    root: found(root?.[1] ?? '', [MARKERS.token, MARKERS.otp]),
    rootUser: found(root?.[1] ?? '', PERSONAL),
  }).toEqual({ logged: [], addresses: [], otherStorage: [], root: [], rootUser: [MARKERS.name] });

  // After a logout nothing of the account is left in the browser.
  await new AccountTab(page).open();
  await new AccountTab(page).logout();
  await expect(page.getByText('Choose Your Account Type')).toBeVisible();
  const after = await page.evaluate(() =>
    JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage)]),
  );
  // The exceptions made for the token's entry and the persisted record no longer apply: after
  // logout even the name and the token must be gone.
  expect(found(after, Object.values(MARKERS))).toEqual([]);
});

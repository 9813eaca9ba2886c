import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, requestsTo, resetStandIn, signIn } from './helpers';
import { AccountTab, MyAccountPage } from './pages/account';
import { CertificatesPage } from './pages/documents';
import { MessagesPage } from './pages/messages';
import { MyCoursesPage } from './pages/mycourses';
import { LearnersPage } from './pages/support';

// The tests reset the same back end, so they run one after another; a failure skips those after
// it.
test.describe.configure({ mode: 'serial' });

/**
 * S8812345D matches, but the masked S****345D does not, since the stars break the run of seven
 * digits.
 */
const NATIONAL_ID = /[STFGM]\d{7}[A-Z]/i;
// Dates of birth as the stand-in gives them.
const DAY_MONTH_YEAR = /\b\d{2}\/\d{2}\/\d{4}\b/;

/** Every value the page keeps: localStorage, sessionStorage and every IndexedDB database. */
async function keptInBrowser(page: Page): Promise<string[]> {
  // This function runs inside the page, so it sees the storage of the app's origin and can hand
  // back only plain data.
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const area of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < area.length; i += 1) {
        const key = area.key(i)!;
        found.push(`${key}=${area.getItem(key)}`);
      }
    }
    // Where the browser cannot list its databases, this part adds nothing.
    const databases = (await indexedDB.databases?.()) ?? [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands and triggers no upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of [...db.objectStoreNames]) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        found.push(`${name}/${storeName}=${JSON.stringify(rows)}`);
      }
      // An open connection would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return found;
  });
}

async function expectNothingPersonalKept(page: Page, dateOfBirth?: string): Promise<void> {
  const kept = await keptInBrowser(page);
  // An empty dump would pass the checks below without proving anything.
  expect(kept.length).toBeGreaterThan(0);
  // Only the keys that hold one, so that a failure does not print the values.
  const holding = kept.filter((entry) => NATIONAL_ID.test(entry) || DAY_MONTH_YEAR.test(entry));
  expect(holding.map((entry) => entry.split('=')[0])).toEqual([]);
  // Compares to a plain boolean, again so that a failure prints no stored value. This catches the
  // known date even inside a longer text.
  if (dateOfBirth) expect(kept.some((entry) => entry.includes(dateOfBirth))).toBe(false);
}

async function openEveryList(page: Page): Promise<void> {
  await page.getByTestId('dashboard.tab.home').click();
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  await myCourses.filter('Upcoming').click();
  await new MessagesPage(page).open();
  const account = new AccountTab(page);
  // Both tiles open from the account tab, so each pass starts by going there again. The first
  // tile's screen carries a different title from its own label.
  for (const tile of ['All Course Enrollments', 'Upcoming Courses']) {
    await account.open();
    await page.getByRole('button', { name: tile, exact: true }).click();
    await expect(page.getByTestId('header.title')).toHaveText(
      tile === 'Upcoming Courses' ? tile : 'All Courses',
    );
    await page.getByTestId('header.back').filter({ visible: true }).click();
  }
  const certificates = new CertificatesPage(page);
  await certificates.openFromAccount();
  // An account may have no certificates; then the detail step is skipped and one step back is
  // enough.
  if ((await certificates.rows().count()) > 0) {
    await certificates.rows().first().click();
    await expect(certificates.detail).toBeVisible();
    await certificates.back();
  }
  await certificates.back();
  await expect(page.getByTestId('dashboard.tab.account')).toBeVisible();
}

async function showMyAccount(page: Page): Promise<MyAccountPage> {
  const account = new AccountTab(page);
  await account.open();
  await account.openRow('My Account');
  return new MyAccountPage(page);
}

test('an individual: after every list and My Account shown, no NRIC or date of birth is kept by the browser', async ({
  page,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  await openEveryList(page);
  const myAccount = await showMyAccount(page);
  await myAccount.show('id');
  await myAccount.show('dateOfBirth');
  await expect(myAccount.personal('id')).toHaveText('S8812345D');
  // Runs while both values are on screen, the moment at which the app holds them in full.
  await expectNothingPersonalKept(page, '14/08/1988');

  // A reload keeps no value to show: masked at once, read again from the back end on "Show".
  await page.reload();
  // The reload dropped what the page had in memory, so full values here would have come from
  // storage.
  await expect(myAccount.personal('id')).toHaveText('S****345D');
  await expect(myAccount.personal('dateOfBirth')).toHaveText('**/**/****');
  await expectAccessible(page, 'my account after a reload, masked');
  // Starts recording before the first "Show", so that the sign-in it causes is counted.
  const signIns = requestsTo(page, '/MobileAuthLogin');
  await myAccount.show('dateOfBirth');
  await expect(myAccount.personal('dateOfBirth')).toHaveText('14/08/1988');
  await myAccount.show('id');
  await expect(myAccount.personal('id')).toHaveText('S8812345D');
  // Two values were shown for one sign-in: the second "Show" needs no further one.
  expect(signIns).toHaveLength(1);
  await expectNothingPersonalKept(page, '14/08/1988');

  // The renewed session goes on working.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await new MessagesPage(page).open();
});

test('a corporate account: its lists and its learners leave no NRIC or date of birth kept', async ({
  page,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Corporate');
  await openEveryList(page);
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  // The card's label is the course name, by which the menu is then found.
  const course = (await myCourses.card(0).getAttribute('aria-label')) ?? '';
  const learners = await LearnersPage.fromCourseMenu(page, course);
  expect((await learners.names()).length).toBeGreaterThan(0);
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await showMyAccount(page);
  // No known date is passed, so the search rests on the two patterns alone.
  await expectNothingPersonalKept(page);
});

test('a stored session of the earlier form, NRIC and date of birth in the clear, stays signed in and is rewritten', async ({
  page,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  // As the earlier app left it: the whole user record in "root", kept lists of the first version.
  await page.evaluate(() => {
    // The user record is a JSON string inside the JSON of "root", so it is parsed twice here and
    // must be turned back into a string twice below.
    const root = JSON.parse(window.localStorage.getItem('root')!);
    const user = JSON.parse(root.userData);
    // The record being imitated lacks these two fields, so they go before the clear values are put
    // in.
    delete user.NRICMasked;
    delete user.DobWithheld;
    root.userData = JSON.stringify({ ...user, NRIC: 'S8812345D', Dob: '14/08/1988' });
    window.localStorage.setItem('root', JSON.stringify(root));
    window.localStorage.setItem(
      'velmira.kept.certificates',
      JSON.stringify({ v: 1, account: 'I:1', fetchedAt: 1, items: [{ NRIC: 'S8812345D' }] }),
    );
  });
  // Recording starts before the reload, so a sign-in made while the app starts would count too.
  const signIns = requestsTo(page, '/MobileAuthLogin');
  await page.reload();
  await expect(page.getByTestId('dashboard.tab.home')).toBeVisible();
  const myAccount = await showMyAccount(page);
  // Read once from the earlier record: this run still holds the values, without asking again.
  await myAccount.show('id');
  await expect(myAccount.personal('id')).toHaveText('S8812345D');
  // No sign-in was sent, so the value shown came from the stored record.
  expect(signIns).toEqual([]);
  // The rewrite may finish after the screen is drawn, so the storage is read repeatedly until no
  // entry holds an ID. The check after it then looks once for dates as well.
  await expect
    .poll(async () => (await keptInBrowser(page)).filter((entry) => NATIONAL_ID.test(entry)).length)
    .toBe(0);
  await expectNothingPersonalKept(page, '14/08/1988');
});

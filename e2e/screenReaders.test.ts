/*
 * Checks two things that screen reader and keyboard users depend on: a single top-level heading
 * per screen and the handling of focus in popups. Both tests are driven by tables, whose entries
 * hold the steps to reach a screen or the control that opens a popup. One page is used throughout
 * a test, so an entry has to find its own way from wherever the previous one ended. Screens and
 * popups met before signing in, and those of a corporate account, are handled outside the tables.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { chooseAccount, openSignedOut, resetStandIn, signIn, snap } from './helpers';
import { AccountTexts, DeletePages } from './pages/account';
import { courseDetails, EXPLORE_TITLE, HOME, homeTab } from './pages/catalogue';
import { CertificatesPage, DocumentTexts, InvoicePage } from './pages/documents';
import { EnrollNowPage } from './pages/enroll';
import { MessagesPage } from './pages/messages';
import { MyCoursesPage } from './pages/mycourses';
import { ContactPage, LearnersPage } from './pages/support';

type Heading = { level: number; name: string };

/** The headings a screen reader lists on the page, outside any popup, top to bottom. */
function headings(page: Page): Promise<Heading[]> {
  // Runs inside the browser, where querySelectorAll returns elements in document order. An
  // aria-level wins over the tag, so an h2 with level 1 counts as 1, and a plain h2 gives "2". A
  // div with the heading role and no level gives "IV", which is not a number, and falls back to 2,
  // the default in ARIA. An aria-label likewise wins over the text.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter(
        (element) =>
          element.checkVisibility({ visibilityProperty: true }) &&
          !element.closest('[aria-hidden="true"], [aria-modal="true"]'),
      )
      .map((element) => ({
        level: Number(element.getAttribute('aria-level') ?? element.tagName.slice(1)) || 2,
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      })),
  );
}

/** One top-level heading, the screen's title, before any other heading; and axe agrees. */
async function expectTitled(page: Page, title: string): Promise<void> {
  // Polled, since a title may appear after the first render. With no heading yet, first is
  // undefined and the comparison is tried again.
  await expect
    .poll(async () => {
      // Both values come from one reading of the page, so they describe the same moment.
      const found = await headings(page);
      return { first: found[0], topLevel: found.filter((heading) => heading.level === 1).length };
    })
    .toEqual({ first: { level: 1, name: title }, topLevel: 1 });
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // A message's sandboxed frame runs no script, so axe's own cannot answer from it.
  const results = await new AxeBuilder({ page })
    .withRules(['page-has-heading-one'])
    .exclude('iframe[sandbox]')
    .analyze();
  // Comparing the rule ids keeps a failure short and names the rule that was broken.
  expect(results.violations.map((violation) => violation.id)).toEqual([]);
}

/**
 * The title serves both as the name of the test step and as the heading expected on the screen.
 */
type Screen = { title: string; open: (page: Page) => Promise<void> };

/**
 * Builds the opener for a screen that has its own address: it loads the path, then waits for the
 * element that ready picks. The locator is made when the opener runs, because there is no page yet
 * while the table is built.
 */
const address =
  (path: string, ready: (page: Page) => Locator): Screen['open'] =>
  async (page) => {
    await page.goto(path);
    await expect(ready(page)).toBeVisible();
  };

/**
 * Reaches a course through the search on Home and resolves once its enrol button is enabled, so
 * callers can click it straight away. The typed "engine optim" is a fragment from the middle of
 * the course title.
 */
async function openCourse(page: Page) {
  await page.goto('/');
  const home = homeTab(page);
  await home.waitForCatalogue();
  await home.search.fill('engine optim');
  await home.card('Search Engine Optimisation in Practice').click();
  const details = courseDetails(page);
  await expect(details.enrollNow).toBeEnabled();
  return details;
}

/**
 * Screens of an individual account, visited in this order within one session. The entries go to an
 * address or use a page object's open first, and finish by waiting for something on the target
 * screen or by relying on the polled heading check.
 */
const INDIVIDUAL: Screen[] = [
  { title: 'Home', open: address('/', (page) => homeTab(page).cards.first()) },
  { title: 'My Courses', open: address('/my-courses', (page) => page.getByTestId('myCourses.section')) },
  { title: 'Messages', open: (page) => new MessagesPage(page).open() },
  {
    title: 'Security Notice',
    // The whole list is shown before the row is opened, so the notice need not be among the
    // messages listed at first.
    open: async (page) => {
      const messages = new MessagesPage(page);
      await messages.open();
      await messages.showAll();
      await messages.openRow('Security Notice');
    },
  },
  { title: 'Account', open: address('/account', (page) => page.getByTestId('account.screen')) },
  { title: 'My Account', open: address('/account/profile', (page) => page.getByTestId('myAccount.screen')) },
  {
    title: 'Change Full Name',
    open: address('/account/name', (page) => page.getByTestId('changeName.screen')),
  },
  {
    title: 'Delete Account',
    open: address('/account/delete', (page) => page.getByTestId('deleteAccount.screen')),
  },
  {
    title: 'Delete Account Confirmation',
    open: async (page) => {
      await page.goto('/account/delete');
      await new DeletePages(page).confirmWarning();
    },
  },
  { title: 'Help And Support', open: address('/help', (page) => page.getByTestId('help.screen')) },
  { title: 'Contact Us', open: address('/contact', (page) => page.getByTestId('contact.screen')) },
  {
    title: 'Help Us Improve',
    open: address('/feedback', (page) => page.getByRole('button', { name: 'Submit' })),
  },
  {
    title: 'FAQ',
    open: async (page) => {
      await page.goto('/account');
      await page.getByTestId('account.screen').getByRole('button', { name: 'FAQ', exact: true }).click();
      // The header is awaited because the FAQ is reached by a click inside the app, with no page
      // load to wait for.
      await expect(page.getByTestId('header.title')).toHaveText('FAQ');
    },
  },
  {
    title: EXPLORE_TITLE,
    open: async (page) => {
      await page.goto('/');
      await homeTab(page).waitForCatalogue();
      // Several links can carry this name, and a click on a locator that matches more than one
      // element fails; last() settles on one.
      await page.getByRole('link', { name: HOME.viewMore }).last().click();
      await expect(page.getByTestId('header.title')).toHaveText(EXPLORE_TITLE);
    },
  },
  {
    title: 'Course Details',
    open: async (page) => {
      await openCourse(page);
    },
  },
  {
    title: 'Enroll Now',
    open: async (page) => {
      await (await openCourse(page)).enrollNow.click();
      await new EnrollNowPage(page).waitForRuns();
    },
  },
  { title: 'All Courses', open: address('/my-courses/all', (page) => page.getByTestId('header.title')) },
  {
    title: DocumentTexts.invoiceTitle,
    open: async (page) => {
      const myCourses = new MyCoursesPage(page);
      await page.goto('/');
      await myCourses.open();
      const menu = await myCourses.openMenu('Digital Marketing Essentials');
      await menu.getByRole('menuitem', { name: DocumentTexts.viewInvoice }).click();
      // Waits for the drawn document and not just the screen, so the headings are read once the
      // invoice is in place.
      await new InvoicePage(page).pdf.expectDrawn();
    },
  },
  {
    title: DocumentTexts.certificatesTitle,
    open: async (page) => {
      await page.goto('/');
      await new CertificatesPage(page).openFromAccount();
    },
  },
  {
    title: DocumentTexts.detailTitle,
    open: async (page) => {
      const certificates = new CertificatesPage(page);
      await page.goto('/');
      await certificates.openFromAccount();
      await certificates.openCertificate('Content Marketing and Storytelling');
    },
  },
  {
    title: DocumentTexts.fullScreenTitle,
    open: async (page) => {
      const certificates = new CertificatesPage(page);
      await page.goto('/');
      await certificates.openFromAccount();
      await certificates.openCertificate('Content Marketing and Storytelling');
      // The full-screen view opens from the preview of a certificate, so the steps of the detail
      // entry come first. Its title must lie outside an aria-modal element, since headings()
      // leaves those out.
      await certificates.preview().click();
      await expect(certificates.fullScreen).toBeVisible();
    },
  },
];

test('each screen has one top-level heading, its title, before any other', async ({ page }) => {
  // About thirty screens, each opened afresh.
  test.setTimeout(180_000);
  // The account choice and the login screen exist only for a signed-out user, so they are checked
  // before the loop signs in.
  await openSignedOut(page);
  await expectTitled(page, AccountTexts.profileSelection);
  await chooseAccount(page, 'Individual');
  await expectTitled(page, 'Log In');

  await resetStandIn(page);
  await signIn(page, 'Individual');
  for (const screen of INDIVIDUAL) {
    // A step per screen puts its title into the report, which tells where a long run stopped.
    await test.step(screen.title, async () => {
      await screen.open(page);
      await expectTitled(page, screen.title);
    });
  }

  // The learner screens are reached from a corporate account's course menu, hence a second
  // sign-in.
  await signIn(page, 'Corporate');
  await new MyCoursesPage(page).open();
  const learners = await LearnersPage.fromCourseMenu(page, 'Fire Safety for Building Managers');
  await expectTitled(page, 'Learner Details');
  // The name is taken from the list itself, so the test does not depend on who is seeded there.
  const chosen = (await learners.names())[0];
  await new LearnersPage(page).row(chosen).click();
  // The list and the detail share the title "Learner Details". Without this wait the heading check
  // could pass on the list that is being left.
  await expect(page.getByTestId('learnerDetail.screen')).toBeVisible();
  await expectTitled(page, 'Learner Details');
});

/**
 * One popup of the focus test. The name labels the step and the snapshot, while the label is the
 * dialog's exact accessible name.
 */
type Popup = {
  name: string;
  label: string;
  /** Gets the screen ready and returns the control that opens the popup. */
  opener: (page: Page) => Promise<Locator>;
  /**
   * Receives both the page and the dialog, because some popups are closed with the Escape key and
   * others with a button of their own.
   */
  close: (page: Page, dialog: Locator) => Promise<void>;
};

/**
 * An opener returns its control without pressing it: the test has to focus that control itself, to
 * know later where the focus must return.
 */
const POPUPS: Popup[] = [
  {
    name: 'course-menu',
    label: 'Actions for Digital Marketing Essentials',
    opener: async (page) => {
      await page.goto('/');
      await new MyCoursesPage(page).open();
      return page.getByRole('button', { name: 'Course actions, Digital Marketing Essentials' });
    },
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'logout-question',
    label: AccountTexts.logoutQuestion,
    opener: async (page) => {
      await page.goto('/account');
      return page.getByTestId('account.logout.button');
    },
    close: (_page, dialog) => dialog.getByRole('button', { name: 'Cancel' }).click(),
  },
  {
    name: 'alert',
    label: 'Qelvora Velmira',
    opener: async (page) => {
      await page.goto('/contact');
      // Nothing has been filled in, so submitting the form brings up the alert.
      return new ContactPage(page).screen.getByRole('button', { name: 'Submit' });
    },
    close: (_page, dialog) => dialog.getByRole('button').first().click(),
  },
  {
    name: 'picture-chooser',
    label: 'Profile picture',
    opener: async (page) => {
      await page.goto('/account/profile');
      return page.getByRole('button', { name: 'Change profile picture' });
    },
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'in-app-browser',
    label: 'In-app browser',
    opener: async (page) => {
      await (await openCourse(page)).enrollNow.click();
      const enroll = new EnrollNowPage(page);
      await enroll.waitForRuns();
      // The first run that can be chosen supplies the button; the runs must have loaded before it
      // is looked up.
      return (await enroll.runs().firstChoosable()).row.getByRole('button');
    },
    close: (_page, dialog) => dialog.getByRole('button', { name: 'Close' }).click(),
  },
];

/**
 * contains() is also true for the element itself, so focus on the dialog's own container counts as
 * inside.
 */
const focusIn = (dialog: Locator) => dialog.evaluate((element) => element.contains(document.activeElement));

/**
 * Expects the dialog to be open already. The first check is polled, as focus may move in a moment
 * after the dialog appears.
 */
async function expectHoldsFocus(page: Page, dialog: Locator): Promise<void> {
  await expect.poll(() => focusIn(dialog), { message: 'focus moves in' }).toBe(true);
  // Past the last control and back before the first.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // Read once after the key press, without a retry, so focus that strays outside is given no
    // time to come back. The message names the key at which it left.
    expect(await focusIn(dialog), `focus after ${key}`).toBe(true);
  }
}

test('a popup takes the focus, keeps Tab inside and gives the focus back to its opener', async ({ page }) => {
  test.setTimeout(120_000);
  await chooseAccount(page, 'Individual');
  await page.getByTestId('login.mobile.input').fill('91234567');
  const login = page.getByTestId('login.login.button');
  // The button is focused and pressed by keyboard, as a keyboard user would do; it is the element
  // the focus must return to.
  await login.focus();
  await page.keyboard.press('Enter');
  // The button's progress is announced without taking the focus.
  await expect(page.getByRole('status')).toHaveText('Logging in…');
  const code = page.getByRole('dialog', { name: 'Verification', exact: true });
  await expect(code).toBeVisible();
  // This popup appears while signing in, so it is tested here and not from the table, whose
  // entries need a signed-in learner.
  await expectHoldsFocus(page, code);
  await snap(page, 'popup-code');
  // Closed without a code, which leaves the user signed out with the login button still on the
  // screen.
  await code.getByRole('button', { name: 'Close' }).click();
  await expect(code).toHaveCount(0);
  await expect(login).toBeFocused();

  await resetStandIn(page);
  await signIn(page, 'Individual');
  for (const popup of POPUPS) {
    await test.step(popup.name, async () => {
      const opener = await popup.opener(page);
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: popup.label, exact: true });
      await expect(dialog).toBeVisible();
      await expectHoldsFocus(page, dialog);
      await snap(page, `popup-${popup.name}`);
      await popup.close(page, dialog);
      // The dialog must have gone before the opener is checked, since the focus is held inside for
      // as long as it is open.
      await expect(dialog).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

/*
 * Checks how forms behave while a send is slow or held, together with prefilled contact details,
 * clearable searches, the deletion button's colours and the code check at sign-in. The signed-in
 * form tests walk through FORMS, where each entry knows how to open its form, send it and deal
 * with the answer, so one set of checks serves them all. Delays come in two kinds: slowNetwork
 * lets answers arrive by themselves, while a HELD endpoint is let go by clearFaults. Every test
 * begins from reset data, and faults are cleared after it even when it fails.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { contrastOn } from '../src/core/colour';
import { Endpoints } from '../src/core/endpoints';
import {
  alertDialog,
  chooseAccount,
  expectAccessible,
  latestOtp,
  resetStandIn,
  SEEDED,
  signIn,
  snap,
  typeOtp,
} from './helpers';
import { AccountTab, DeletePages } from './pages/account';
import { homeTab } from './pages/catalogue';
import { nextMonth, RescheduleConfirmationPage, ReschedulePage } from './pages/enroll';
import { arm, clearFaults, slowNetwork } from './pages/faults';
import { openReschedule } from './pages/faultScreens';
import { openFromAccount, SupportTexts } from './pages/support';
import { expectReadable } from './reflowChecks';

// Forms on a slow network: what was typed stays in view and the send's own button tells its progress;
// fewer taps (the code sends itself, Contact Us comes filled, searches clear); a deletion that looks final.

const HELD = 'delay:600000';
/**
 * What Contact Us should show for the account signed in as 'Individual'. The number comes from
 * SEEDED, so it stays in step with the one used to sign in.
 */
const RACHEL = { name: 'Rachel Lim Shu Fen', email: 'rachel.lim@example.com', mobile: SEEDED.Individual };

/** Nothing covers the screen, and the send's button says what it is doing and takes no taps. */
async function expectSendingInView(page: Page, button: Locator, typed: [Locator, string][]): Promise<void> {
  // Comes first because the callers look the button up by its busy label: once it is visible the
  // send has begun, and the missing loader below means something. Checked before the send, a count
  // of zero would pass for no reason.
  await expect(button).toBeVisible();
  await expect(button).toBeDisabled();
  await expect(page.getByTestId('loader.fullscreen')).toHaveCount(0);
  // The list may be empty, as for the reschedule confirmation, and then only the button and the
  // loader are checked.
  for (const [field, text] of typed) await expect(field).toHaveValue(text);
}

/** A form caught mid-send, looked at in the three appearances (axe, pictures) and at doubled text. */
async function lookMidSend(page: Page, name: string): Promise<void> {
  await expectAccessible(page, `${name}, sending`);
  await snap(page, `sending-${name}`);
  for (const [appearance, media] of [
    ['dark', { colorScheme: 'dark' }],
    ['more-contrast', { contrast: 'more' }],
  ] as const) {
    await page.emulateMedia(media);
    await expectAccessible(page, `${name}, sending, ${appearance}`);
    await snap(page, `sending-${name}-${appearance}`);
    // Emulated settings stay until they are changed, and each entry sets just one of them. Without
    // this reset the more-contrast pass would still be dark, and later steps would inherit both.
    await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
  }
}

/**
 * The contract with the loops below: open starts from a freshly loaded app, send follows with the
 * delay already in place, and answered runs last and must wait for the reply's effect itself.
 */
type Form = {
  name: string;
  /** Opens the form and fills it; gives the fields that must stay in view. */
  open: (page: Page) => Promise<[Locator, string][]>;
  /** The send, and its button as it reads while the answer is out. */
  send: (page: Page) => Promise<Locator>;
  /** What the answer shows, and the way back to a fresh start. */
  answered: (page: Page) => Promise<void>;
  /**
   * The request to hold mid-send. The slow-network test does without it, as slowNetwork takes no
   * endpoint.
   */
  endpoint: string;
};

const FORMS: Form[] = [
  {
    name: 'contact-us',
    endpoint: Endpoints.InsertContactDetails,
    async open(page) {
      await openFromAccount(page, SupportTexts.contactRow);
      const description = page.getByTestId('contact.screen').getByLabel('Description', { exact: true });
      await description.fill('My certificate does not open.');
      return [[description, 'My certificate does not open.']];
    },
    async send(page) {
      const screen = page.getByTestId('contact.screen');
      await screen.getByRole('button', { name: 'Submit' }).click();
      // Looked up by the busy label, so it stops matching as soon as the button goes back to
      // "Submit".
      return screen.getByRole('button', { name: 'Sending…' });
    },
    async answered(page) {
      const alert = alertDialog(page, 'Success');
      await expect(alert).toContainText(SupportTexts.contactSent);
      await alert.getByRole('button').first().click();
    },
  },
  {
    name: 'feedback',
    endpoint: Endpoints.FeedBack,
    async open(page) {
      await openFromAccount(page, SupportTexts.feedbackRow);
      const comment = page.getByTestId('feedback.screen').getByLabel('What can we improve?');
      await comment.fill('The calendar export is handy.');
      return [[comment, 'The calendar export is handy.']];
    },
    async send(page) {
      const screen = page.getByTestId('feedback.screen');
      await screen.getByRole('button', { name: 'Submit' }).click();
      return screen.getByRole('button', { name: 'Sending…' });
    },
    async answered(page) {
      await page.getByRole('dialog', { name: SupportTexts.thanks }).getByRole('button').first().click();
    },
  },
  {
    name: 'change-name',
    endpoint: Endpoints.SendOTP,
    async open(page) {
      await new AccountTab(page).open();
      await new AccountTab(page).openRow('My Account');
      await page.getByTestId('myAccount.rows.name').click();
      const field = page.getByTestId('changeName.screen').getByLabel('My full name');
      await field.fill('Rachel Tan Mei Ling');
      return [[field, 'Rachel Tan Mei Ling']];
    },
    async send(page) {
      const screen = page.getByTestId('changeName.screen');
      await screen.getByRole('button', { name: 'Update' }).click();
      return screen.getByRole('button', { name: 'Sending code…' });
    },
    async answered(page) {
      await expect(page.getByTestId('otpPopup.card')).toBeVisible();
      // Closing the popup without entering the code stops the change halfway, which is all this
      // form needs.
      await page.getByTestId('otpPopup.close.button').click();
    },
  },
  {
    name: 'reschedule-confirm',
    endpoint: Endpoints.Reschedule,
    async open(page) {
      await openReschedule(page);
      const { month, year } = nextMonth();
      await new ReschedulePage(page).chooseMonth(month, year);
      const target = await new ReschedulePage(page).runs().firstChoosable();
      await target.row.getByRole('button', { name: /^Select/ }).click();
      // There is nothing to type on this screen, so the chosen run's dates are checked here and
      // the list of typed fields is empty.
      await expect(new RescheduleConfirmationPage(page).screen).toContainText(target.dates);
      return [];
    },
    async send(page) {
      const confirmation = new RescheduleConfirmationPage(page);
      await confirmation.confirm().click();
      return confirmation.screen.getByRole('button', { name: 'Confirming…' });
    },
    // This send succeeds and moves the enrollment. Being the last entry, it leaves no later form
    // in the loop to meet the changed booking.
    async answered(page) {
      const popup = new RescheduleConfirmationPage(page).successPopup();
      await popup.getByRole('button', { name: 'OK' }).click();
    },
  },
];

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page);
    await signIn(page, 'Individual');
    await homeTab(page).waitForCatalogue();
  });
  // A test that fails midway never reaches its own clearFaults, and the delay would carry over
  // into the next test.
  test.afterEach(async ({ page }) => clearFaults(page));

  test('on a 2.5 s network a form that sends stays in view and its button says so', async ({ page }) => {
    test.setTimeout(120_000);
    for (const form of FORMS) {
      await test.step(form.name, async () => {
        await page.goto('/');
        const typed = await form.open(page);
        // Slowed only once the form is open and filled, so the wait falls on the send and not on
        // the way there.
        await slowNetwork(page);
        const button = await form.send(page);
        await expectSendingInView(page, button, typed);
        // The answer arrives by itself here, so the faults are cleared after it. The held test
        // below has to do it the other way round.
        await form.answered(page);
        await clearFaults(page);
      });
    }
  });

  test('a form held mid-send: axe-clean in the three appearances, readable at doubled text', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    for (const form of FORMS) {
      await test.step(form.name, async () => {
        await page.goto('/');
        const typed = await form.open(page);
        await arm(page, [form.endpoint], HELD);
        const button = await form.send(page);
        await expectSendingInView(page, button, typed);
        await lookMidSend(page, form.name);
        await expectReadable(page, `sending ${form.name}`, 'doubled text');
        // Clearing comes before answered, because the held reply arrives only once the fault is
        // gone; the other order would wait for an alert or popup that cannot come.
        await clearFaults(page);
        await form.answered(page);
      });
    }
  });

  test('a new training mode loads its runs in their place, the mode choice in view', async ({ page }) => {
    const home = homeTab(page);
    await home.search.fill('engine optim');
    await home.card('Search Engine Optimisation in Practice').click();
    await page.getByRole('button', { name: 'Enroll Now' }).click();
    const screen = page.getByTestId('enrollNow.screen');
    // The first runs must be in before the modes are counted, and before the waiting view can
    // stand for the new mode's load.
    await expect(screen.getByTestId('enrollNow.runs.waiting')).toHaveCount(0);
    const modes = screen.getByRole('radio');
    if ((await modes.count()) < 2) test.skip(true, 'this course offers one mode only');
    await slowNetwork(page);
    // The name is kept because locators are resolved on each use: after the tap, "the first
    // unchecked radio" would be a different one. Looking it up by name keeps the later checked
    // test on the radio that was tapped.
    const otherName = (await screen.getByRole('radio', { checked: false }).first().innerText()).trim();
    const other = screen.getByRole('radio', { name: otherName });
    await other.click();
    await expect(screen.getByTestId('enrollNow.runs.waiting')).toBeVisible();
    await expect(page.getByTestId('loader.fullscreen')).toHaveCount(0);
    await expect(other).toBeChecked();
    // Given more time than the default, since the runs come over the slowed network.
    await expect(screen.getByTestId('enrollNow.runs.waiting')).toHaveCount(0, { timeout: 15_000 });
    await clearFaults(page);

    // Back to the first mode with its runs held, to look at it.
    const first = screen.getByRole('radio', { checked: false }).first();
    await arm(page, [Endpoints.GetCourseRuns], HELD);
    await first.click();
    await expect(screen.getByTestId('enrollNow.runs.waiting')).toBeVisible();
    await lookMidSend(page, 'enroll-mode');
    await clearFaults(page);
    await expect(screen.getByTestId('enrollNow.runs.waiting')).toHaveCount(0);
  });

  test('Contact Us comes filled with the account’s name, e-mail and number, all editable', async ({
    page,
  }) => {
    await openFromAccount(page, SupportTexts.contactRow);
    const screen = page.getByTestId('contact.screen');
    // An exact match keeps "Name" from also finding longer labels that contain the word.
    const field = (label: string) => screen.getByLabel(label, { exact: true });
    await expect(field('Name')).toHaveValue(RACHEL.name);
    await expect(field('Email')).toHaveValue(RACHEL.email);
    await expect(field('Mobile')).toHaveValue(RACHEL.mobile);
    await expect(field('Description')).toHaveValue('');
    await field('Email').fill('rachel@work.example.com');
    await expect(field('Email')).toHaveValue('rachel@work.example.com');
    await expectAccessible(page, 'contact us, filled');
    await snap(page, 'contact-prefilled');
  });

  test('the search fields clear, and a search that finds nothing says what was searched', async ({
    page,
  }) => {
    const home = homeTab(page);
    const clear = page.getByRole('button', { name: 'Clear search' });
    // With an empty field there must be no clear button; it comes with the text and goes with it
    // again below.
    await expect(clear).toHaveCount(0);
    await home.search.fill('no such course zz');
    const empty = page.getByTestId('allCourses.empty');
    await expect(empty).toContainText('No Courses Available');
    await expect(empty).toContainText('No course name holds “no such course zz”.');
    // The next-class card above (another piece of work) has a map link whose name fails this check.
    await expectAccessible(page, 'home, nothing found', ['[data-testid="home.nextClass.map.button"]']);
    await snap(page, 'search-nothing-found');
    // The empty result offers its own way out, which has to empty the field as well as bring the
    // cards back.
    await empty.getByRole('button', { name: 'Show all courses' }).click();
    await expect(home.search).toHaveValue('');
    await expect(page.getByTestId('allCourses.card.button').first()).toBeVisible();

    await home.search.fill('engine optim');
    await expect(clear).toBeVisible();
    await clear.click();
    await expect(home.search).toHaveValue('');
    await expect(clear).toHaveCount(0);

    await page.getByTestId('allCourses.viewMore.link').click();
    const explore = page.getByTestId('explore.screen');
    const search = explore.getByLabel('Search courses');
    const rows = explore.getByTestId('explore.course.row');
    await expect(rows.first()).toBeVisible();
    await search.fill('engine optim');
    // Exactly one row shows that the search really narrowed the list, which gives the count after
    // clearing something to be compared with.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Search Engine Optimisation in Practice');
    await expectAccessible(page, 'explore, searched');
    await snap(page, 'explore-search');
    await explore.getByRole('button', { name: 'Clear search' }).click();
    await expect(search).toHaveValue('');
    // A count is read once without waiting, so it is polled until the full list is back. More than
    // one row is enough to show that the filter is gone.
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
  });

  test('the deletion’s last button is red with its text unchanged, readable in dark and more contrast', async ({
    page,
  }) => {
    await new AccountTab(page).open();
    await new AccountTab(page).openRow('Delete Account');
    await new DeletePages(page).confirmWarning();
    const done = page.getByTestId('deleteConfirm.done.button');
    await expect(done).toHaveText('Done');
    // Reads the styles anew on each call, as they change with the appearance. The text colour is
    // taken from the inner element with a dir attribute, or from the button itself if there is
    // none.
    const colours = () =>
      done.evaluate((element) => ({
        fill: getComputedStyle(element).backgroundColor,
        ink: getComputedStyle(element.querySelector('[dir]') ?? element).color,
      }));
    const light = await colours();
    // The light design's own red (its contrast is the design's, noted by axe, not changed).
    expect(light.fill).toBe('rgb(217, 119, 119)');
    await snap(page, 'delete-done-danger');
    for (const [appearance, media] of [
      ['dark', { colorScheme: 'dark' }],
      ['more-contrast', { contrast: 'more' }],
    ] as const) {
      await page.emulateMedia(media);
      // The new colours can come a moment after the setting changes. Polling until the fill has
      // left the light red keeps the contrast below from being measured on the old pair.
      await expect.poll(async () => (await colours()).fill).not.toBe(light.fill);
      const { fill, ink } = await colours();
      // 4.5 to 1 is the WCAG AA minimum for text of normal size. The message carries both colours,
      // so a failure shows the pair that fell short.
      expect(contrastOn(ink, fill), `${appearance}: ${ink} on ${fill}`).toBeGreaterThanOrEqual(4.5);
      await expectAccessible(page, `delete confirmation, ${appearance}`);
      await snap(page, `delete-done-danger-${appearance}`);
    }
  });
});

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn(page);
    await chooseAccount(page, 'Individual');
  });
  test.afterEach(async ({ page }) => clearFaults(page));

  /** Log In on the 2.5 s network; resolves once the code popup is open. */
  async function logInSlowly(page: Page): Promise<void> {
    const mobile = page.getByTestId('login.mobile.input');
    await mobile.fill(SEEDED.Individual);
    await slowNetwork(page);
    await page.getByTestId('login.login.button').click();
    await expectSendingInView(page, page.getByRole('button', { name: 'Logging in…' }), [
      [mobile, SEEDED.Individual],
    ]);
    await expect(page.getByTestId('otpPopup.card')).toBeVisible({ timeout: 10_000 });
  }

  test('the sixth digit sends the code once, and Verify says so; Verify → Home on a 2.5 s network', async ({
    page,
  }) => {
    await logInSlowly(page);
    const code = await latestOtp(page, SEEDED.Individual);
    const started: { path: string; at: number }[] = [];
    const ended: { path: string; at: number }[] = [];
    // Both lists count from this one moment, so the end of one request can be compared with the
    // start of another. Listening begins after the login send, which keeps that request out of the
    // lists.
    const t0 = Date.now();
    page.on('request', (request) =>
      started.push({ path: new URL(request.url()).pathname, at: Date.now() - t0 }),
    );
    page.on('requestfinished', (request) =>
      ended.push({ path: new URL(request.url()).pathname, at: Date.now() - t0 }),
    );
    await typeOtp(page, code);
    // Taken right after typing, because the sixth digit itself sends the code and no tap on Verify
    // follows.
    const sentAt = Date.now();
    const verify = page.getByRole('button', { name: 'Verifying…' });
    await expectSendingInView(page, verify, []);
    await expect(page.getByTestId('otpPopup.digit5.input')).toHaveValue(code[5]);
    // Verify pressed, and the last digit typed again, while the code is checked.
    await verify.click({ force: true });
    await page.getByTestId('otpPopup.digit5.input').fill('');
    await page.getByTestId('otpPopup.digit5.input').fill(code[5]);
    await expectAccessible(page, 'code popup, verifying');
    await snap(page, 'sending-verify');

    await expect(page.getByTestId('dashboard.tab.home')).toBeVisible({ timeout: 15_000 });
    const toHome = Date.now() - sentAt;
    // Matched by the end of the path, so whatever comes before the endpoint's name does not
    // matter. One entry shows that neither the press nor the retyped digit sent the code again.
    const checks = started.filter((request) => request.path.endsWith(Endpoints.CheckOTP));
    expect(checks).toHaveLength(1);
    // The login needs the check's answer, so these two go one after the other; nothing else waits.
    const checked = ended.find((request) => request.path.endsWith(Endpoints.CheckOTP));
    const login = started.find((request) => request.path.endsWith(Endpoints.Login));
    // If no finished check was recorded, Infinity makes the comparison fail instead of letting the
    // order pass unproven. A login that never started fails as well.
    expect(login?.at).toBeGreaterThanOrEqual(checked?.at ?? Infinity);
    // Room for two delayed round trips, the check and then the login, plus 1500 ms for everything
    // else: 2 × 2500 + 1500 = 6500 ms. A third request waiting in line would take 7500 ms for the
    // delays alone.
    expect(toHome).toBeLessThan(2 * 2500 + 1500);
    test.info().annotations.push({ type: 'timing', description: `Verify → Home: ${toHome} ms` });
    // Home's first requests go out together as soon as the session is in.
    const homeStarts = started
      .filter(
        (request) => request.at >= (login?.at ?? 0) && /GetCourseList|GetMyEnrollCourses/.test(request.path),
      )
      .map((request) => request.at);
    // The spread between the first and the last start. Starts at 5100 and 5180 ms give 80 and
    // pass; a request that waited for another's 2.5 s answer would be at least 2500 apart.
    expect(Math.max(...homeStarts) - Math.min(...homeStarts)).toBeLessThan(500);
  });

  test('a code pasted whole sends itself', async ({ page }) => {
    await page.getByTestId('login.mobile.input').fill(SEEDED.Individual);
    await page.getByTestId('login.login.button').click();
    await expect(page.getByTestId('otpPopup.card')).toBeVisible();
    const code = await latestOtp(page, SEEDED.Individual);
    // Slowed only after the code is at hand, so that "Verifying…" stays up long enough to be seen.
    await slowNetwork(page);
    // All six digits go into the first box in one step, as a paste does, and no button is pressed
    // afterwards.
    await page.getByTestId('otpPopup.digit0.input').fill(code);
    await expect(page.getByRole('button', { name: 'Verifying…' })).toBeDisabled();
    await expect(page.getByTestId('dashboard.tab.home')).toBeVisible({ timeout: 15_000 });
  });

  test('Log In and Verify held mid-send: axe-clean in the three appearances, readable at doubled text', async ({
    page,
  }) => {
    const mobile = page.getByTestId('login.mobile.input');
    await mobile.fill(SEEDED.Individual);
    await arm(page, [Endpoints.SendOTP], HELD);
    await page.getByTestId('login.login.button').click();
    await expectSendingInView(page, page.getByRole('button', { name: 'Logging in…' }), [
      [mobile, SEEDED.Individual],
    ]);
    await lookMidSend(page, 'log-in');
    // Lets the held login answer through; without it the code popup, and the second half of the
    // test, would never come.
    await clearFaults(page);
    await expect(page.getByTestId('otpPopup.card')).toBeVisible();

    // Armed before the code is typed, because the last digit sends it at once and a later fault
    // would miss the request.
    await arm(page, [Endpoints.CheckOTP], HELD);
    await typeOtp(page, await latestOtp(page, SEEDED.Individual));
    await expectSendingInView(page, page.getByRole('button', { name: 'Verifying…' }), []);
    await lookMidSend(page, 'verify');
    await expectReadable(page, 'sending verify', 'doubled text');
    await clearFaults(page);
    // The same held check goes through once it is let go, so the wait ends at Home without the
    // code being typed again.
    await expect(page.getByTestId('dashboard.tab.home')).toBeVisible();
  });
});

/*
 * Drives multi-step screens through one fault mode after another and records each try as a table
 * row with what the user should see. A typical row arms the endpoint, starts waiting for its
 * answer, taps, awaits that answer, lets the screen settle and then asserts. The signed-in group
 * reuses a session saved once before the tests, while the signed-out group starts from empty
 * storage. Rows of a test share one page, so each has to leave the screen where the next one can
 * begin.
 */
import { expect, test } from '@playwright/test';

import { Endpoints } from '../src/core/endpoints';
import { chooseAccount, latestOtp, SEEDED, typeOtp } from './helpers';
import { courseDetails, homeTab } from './pages/catalogue';
import { nextMonth, RescheduleConfirmationPage, ReschedulePage } from './pages/enroll';
import { openReschedule } from './pages/faultScreens';
import {
  answered,
  arm,
  clearFaults,
  closeRefusal,
  expectNoAlert,
  expectSending,
  expectSettled,
  openSettledHome,
  FAILED_SENDS,
  FaultTable,
  JSON_MODES,
  loaders,
  saveSession,
  SESSION_STATE,
  SLOW,
  type Mode,
} from './pages/faults';
import { MessagesPage } from './pages/messages';

// The rest of the fault table: screens reached in steps (a message and its neighbours, a run
// to move to, the picture, going back) and the sign-in screens.
test.describe.configure({ mode: 'serial', timeout: 180_000 });
// A tap that cannot happen fails its row instead of waiting for the test's end.
test.use({ actionTimeout: 10_000 });

/**
 * Serial mode keeps the tests in order in one worker, so rows from both groups gather in this one
 * object before it is written.
 */
const table = new FaultTable();
// Has to run before the signed-in tests, whose browser contexts load SESSION_STATE when they are
// created.
test.beforeAll(({ browser, baseURL }) => saveSession(browser, baseURL, false));
test.afterAll(() => table.write('docs/faults.md', 'Steps, sends and sign-in'));
test.beforeEach(({ page }) => table.watch(page));

/** Sees of a query whose reply would replace what is on screen. */
function keptSees(mode: Mode, kept: string): string {
  // Slow and wrongTypes are singled out because what was on screen may be replaced under them. For
  // the rest the kept text is appended: 'nullStatusObject' with 'the notification shown stays'
  // gives "nothing said; the notification shown stays".
  if (mode === SLOW) return 'the loading view until the reply comes, then the new one';
  if (mode === 'wrongTypes') return 'no crash; what the reply held';
  return `nothing said; ${kept}`;
}

test.describe('signed in', () => {
  test.use({ storageState: SESSION_STATE });
  test.beforeEach(async ({ page }) => {
    await openSettledHome(page);
  });

  test('a message, its neighbours, and its first load', async ({ page }) => {
    const messages = new MessagesPage(page);
    await messages.open();
    for (const mode of JSON_MODES) {
      await table.row(
        page,
        {
          screen: 'Message details, first load',
          request: Endpoints.GetNotifications,
          mode,
          sees: keptSees(mode, '"Loading..." and the title "Details" stay'),
        },
        async () => {
          await arm(page, [Endpoints.GetNotifications], mode);
          // The wait starts before the tap and is awaited further down. Started after the tap, it
          // could miss a quick reply and hang until the timeout.
          const reply = answered(page, Endpoints.GetNotifications);
          // A tap also reloads the list behind, under the same fault: take whichever row is first.
          const first = messages.list.getByRole('button', { name: /, (read|unread)$/i }).first();
          // The label's first part is the message type: "Payment Received, unread" gives "Payment
          // Received". It is read now because the tap leaves the list, and the slow case compares
          // the heading with it.
          const type = ((await first.getAttribute('aria-label')) ?? '').split(', ')[0];
          await first.click();
          // The loader has to be seen before the fault is cleared and the reply awaited; by the
          // end of the row it is gone.
          if (mode === SLOW) {
            await expect(loaders(page).first()).toBeVisible();
            await clearFaults(page);
          }
          await reply;
          await expectSettled(page);
          // Only the slow mode ends with the real message. Under wrongTypes the heading is left
          // unchecked, since it depends on what the reply held; settling without an alert is
          // enough there.
          if (mode === SLOW) await expect(messages.heading()).toHaveText(type);
          else if (mode !== 'wrongTypes') {
            await expect(messages.heading()).toHaveText('Loading...');
            await expect(page.getByTestId('messageDetails.header.title')).toHaveText('Details');
          }
          await expectNoAlert(page);
          // Back on the list, where the next mode picks its row.
          await messages.back();
        },
      );
    }
    await page.goto('/');
    await messages.open();
    // From here a message is already loaded, so a failed step has something to keep, unlike the
    // first loads above.
    await messages.openRow('Payment Received');
    // The index sets the direction of the step: 0 goes next, 1 previous, 2 next again.
    for (const [n, mode] of JSON_MODES.entries()) {
      await table.row(
        page,
        {
          screen: 'Message details, previous and next',
          request: Endpoints.GetNotifications,
          mode,
          sees: keptSees(mode, 'the notification shown stays'),
        },
        async () => {
          // The reference for both outcomes: a slow step must end on a different heading, a failed
          // one on the same. The two neighbouring messages therefore need different headings.
          const before = await messages.heading().textContent();
          await arm(page, [Endpoints.GetNotifications], mode);
          const reply = answered(page, Endpoints.GetNotifications);
          // Back and forth between two entries, so no step reaches an end of the list.
          await (n % 2 === 0 ? messages.next() : messages.previous());
          if (mode === SLOW) {
            await expect(loaders(page).first()).toBeVisible();
            await clearFaults(page);
          }
          await reply;
          await expectSettled(page);
          if (mode === SLOW) await expect(messages.heading()).not.toHaveText(before ?? '');
          else if (mode !== 'wrongTypes') await expect(messages.heading()).toHaveText(before ?? '');
          await expectNoAlert(page);
        },
      );
    }
  });

  test('going back from a course page never waits for the seat update', async ({ page }) => {
    const home = homeTab(page);
    for (const mode of [SLOW, 'status:503', 'drop', 'refuse']) {
      await table.row(
        page,
        {
          screen: 'Course details',
          request: Endpoints.UpdateSlot,
          mode,
          sees: 'back to the list at once; nothing said',
        },
        async () => {
          await home.waitForCatalogue();
          await home.cards.first().click();
          await expect(courseDetails(page).enrollNow).toBeVisible();
          await arm(page, [Endpoints.UpdateSlot], mode);
          const reply = answered(page, Endpoints.UpdateSlot);
          await courseDetails(page).back.click();
          // Checked while the reply has not been awaited yet, which is what shows that going back
          // does not depend on the seat update.
          await expect(page.getByTestId('home.screen')).toBeVisible();
          await expect(page.getByTestId('courseDetail.screen')).toHaveCount(0);
          await clearFaults(page);
          // The late answer is awaited before looking for an alert, because a failure could still
          // raise one after the list is back. It also keeps this request from running into the
          // next mode's row.
          await reply;
          await expectNoAlert(page);
        },
      );
    }
  });

  test('confirming a new run', async ({ page }) => {
    await openReschedule(page);
    const { month, year } = nextMonth();
    await new ReschedulePage(page).chooseMonth(month, year);
    // Chosen once, before this test arms any fault. Its dates are the reference for every row, as
    // failed confirmations leave the same run on screen.
    const target = await new ReschedulePage(page).runs().firstChoosable();
    await target.row.getByRole('button', { name: /^Select/ }).click();
    const confirmation = new RescheduleConfirmationPage(page);
    // The slow one last: once its reply comes, the enrollment has moved.
    for (const mode of [...FAILED_SENDS, SLOW]) {
      const sees =
        mode === SLOW
          ? 'the run stays in view, "Confirming…" in its button until the reply comes, then "Course Rescheduled successfully!"'
          : mode === 'refuse'
            ? "the refusal's message in the app's alert; the confirmation stays"
            : '"Confirm" comes back; nothing said; the confirmation stays';
      await table.row(
        page,
        { screen: 'Reschedule confirmation', request: Endpoints.Reschedule, mode, sees },
        async () => {
          await arm(page, [Endpoints.Reschedule], mode);
          const reply = answered(page, Endpoints.Reschedule);
          await confirmation.confirm().click();
          if (mode === SLOW) {
            // The button is looked up by its busy label, so finding it already shows that the send
            // is under way.
            await expectSending(page, confirmation.screen.getByRole('button', { name: 'Confirming…' }));
            await expect(confirmation.screen).toContainText(target.dates);
            await clearFaults(page);
          }
          await reply;
          // A refusal is the one failure that speaks. Its alert has to be closed before the check
          // for no alert, and before Confirm is pressed for the next mode.
          if (mode === 'refuse') await closeRefusal(page);
          await expectSettled(page);
          if (mode === SLOW) await expect(confirmation.successPopup()).toBeVisible();
          else {
            await expectNoAlert(page);
            await expect(confirmation.screen).toContainText(target.dates);
            // Confirm has to be usable again, both for the user's retry and for the next mode in
            // this loop.
            await expect(confirmation.confirm()).toBeEnabled();
          }
        },
      );
    }
  });

  test('a new profile picture that does not arrive', async ({ page }) => {
    await page.getByTestId('dashboard.tab.account').click();
    await page.getByTestId('account.screen').getByRole('button', { name: 'My Account', exact: true }).click();
    const screen = page.getByTestId('myAccount.screen');
    // Matches either the picture or its placeholder, so the test holds whether or not the account
    // already has a picture.
    const picture = screen.getByTestId(/^userImage\.(picture|placeholder)\.image$/).first();
    // Built in memory, so the test needs no image on disk.
    const file = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') };
    for (const mode of FAILED_SENDS) {
      const sees =
        mode === 'refuse'
          ? "the refusal's message in the app's alert; the old picture"
          : 'the loading view goes; nothing said; the old picture';
      await table.row(
        page,
        { screen: 'My account', request: Endpoints.UpdateProfileImage, mode, sees },
        async () => {
          // The markup is compared before and after the send; a new image source or a swap with
          // the placeholder would change it.
          const before = await picture.innerHTML();
          await arm(page, [Endpoints.UpdateProfileImage], mode);
          const reply = answered(page, Endpoints.UpdateProfileImage);
          await screen.getByRole('button', { name: 'Change profile picture' }).click();
          // Listening starts before the tap that opens the chooser, because the event fires once
          // and would be lost to a later listener.
          const chosen = page.waitForEvent('filechooser');
          await page
            .getByTestId('myAccount.chooser.view')
            .getByRole('button', { name: 'Choose from Library' })
            .click();
          await (await chosen).setFiles(file);
          await reply;
          if (mode === 'refuse') await closeRefusal(page);
          await expectSettled(page);
          await expectNoAlert(page);
          expect(await picture.innerHTML()).toBe(before);
        },
      );
    }
  });
});

test.describe('signed out', () => {
  // Empty cookies and origins give each test a context without a session, so it meets the sign-in
  // screens.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the login screen keeps the number; the code popup stays after a failed check', async ({ page }) => {
    await chooseAccount(page, 'Individual');
    const mobile = page.getByTestId('login.mobile.input');
    const popup = page.getByTestId('otpPopup.card');
    for (const mode of JSON_MODES) {
      // In these modes the login goes on as if the code had been sent, so the popup is expected.
      // With 'noStatusObject' it opens and is closed again; with 'refuse' an alert comes instead
      // and no popup.
      const looksSent = mode === 'nullStatusObject' || mode === 'noStatusObject' || mode === 'wrongTypes';
      const sees =
        mode === SLOW
          ? 'the number stays in view, "Logging in…" in its button until the reply comes, then the code popup'
          : mode === 'refuse'
            ? "the refusal's message in the app's alert; no popup; the number stays"
            : looksSent
              ? 'the code popup (the code was sent)'
              : '"Log In" comes back; nothing said; no popup; the number stays';
      await table.row(page, { screen: 'Login', request: Endpoints.SendOTP, mode, sees }, async () => {
        // Filled afresh for each mode, so a row does not lean on the one before.
        await mobile.fill(SEEDED.Individual);
        await arm(page, [Endpoints.SendOTP], mode);
        const reply = answered(page, Endpoints.SendOTP);
        await page.getByTestId('login.login.button').click();
        if (mode === SLOW) {
          await expectSending(page, page.getByRole('button', { name: 'Logging in…' }));
          await expect(mobile).toHaveValue(SEEDED.Individual);
          await clearFaults(page);
        }
        await reply;
        if (mode === 'refuse') await closeRefusal(page);
        await expectSettled(page);
        if (mode === SLOW || looksSent) {
          await expect(popup).toBeVisible();
          // Closed so that the login button can be reached in the next row. Whichever way a row
          // went, it ends with no popup and the number still in its field.
          await page.getByTestId('otpPopup.close.button').click();
        } else await expectNoAlert(page);
        await expect(popup).toHaveCount(0);
        await expect(mobile).toHaveValue(SEEDED.Individual);
      });
    }
    await page.getByTestId('login.login.button').click();
    await expect(popup).toBeVisible();
    // Read after this last send, since sends in the loop above may have produced codes of their
    // own.
    const code = await latestOtp(page, SEEDED.Individual);
    // Five digits now; the sixth, typed under the fault, sends the code.
    await typeOtp(page, code.slice(0, 5));
    const lastBox = page.getByTestId('otpPopup.digit5.input');
    for (const mode of FAILED_SENDS) {
      const sees =
        mode === 'refuse'
          ? "the refusal's message in the app's alert; the popup stays open"
          : '"Verify" comes back; nothing said; the popup stays open';
      await table.row(page, { screen: 'Code popup', request: Endpoints.CheckOTP, mode, sees }, async () => {
        await arm(page, [Endpoints.CheckOTP], mode);
        const reply = answered(page, Endpoints.CheckOTP);
        // Emptying the box first makes the digit a real change each time. With the code 123456,
        // "12345" is typed once above and "6" goes in anew for each mode; filling the same digit
        // over itself might send nothing.
        await lastBox.fill('');
        await lastBox.fill(code.slice(5));
        await reply;
        if (mode === 'refuse') await closeRefusal(page);
        await expectSettled(page);
        await expectNoAlert(page);
        await expect(popup).toBeVisible();
        // The home tab must be absent: a failed check may not let the user in.
        await expect(page.getByTestId('dashboard.tab.home')).toHaveCount(0);
      });
    }
    await page.getByTestId('otpPopup.close.button').click();
    // The two modes with a null or absent status object count as failures here. The login send
    // above takes them for success and opens the popup, but this button must not open a browser on
    // them.
    for (const mode of [...FAILED_SENDS, 'nullStatusObject', 'noStatusObject']) {
      await table.row(
        page,
        {
          screen: 'Login, Singpass',
          request: Endpoints.GetSingPassURL,
          mode,
          sees: 'the loading view goes; nothing said; no browser',
        },
        async () => {
          await arm(page, [Endpoints.GetSingPassURL], mode);
          const reply = answered(page, Endpoints.GetSingPassURL);
          await page.getByTestId('login.singpass.button').click();
          await reply;
          await expectSettled(page);
          await expectNoAlert(page);
          await expect(page.getByTestId('inAppBrowser.frame')).toHaveCount(0);
          await expect(mobile).toBeVisible();
        },
      );
    }
  });
});

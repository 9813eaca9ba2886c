/*
 * Sends the app's forms while the back end's replies are made to fail, refuse, stall or come in an
 * odd shape, and checks what the user is left with. Each entry of `sendScreens` pairs a request
 * and its fault modes with `sees`, the expected outcome in words, and `run`, which plays it. A
 * form's `run` opens its screen, fills it and passes its steps to sendUnder(), which arms the
 * fault, sends, and picks the success check or the kept-input check by mode. Logout and the
 * biometric switch do these steps themselves, as their outcome is the same in each mode.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { Endpoints } from '../../src/core/endpoints';
import { alertDialog } from '../helpers';
import { AccountTab, DeletePages } from './account';
import {
  answered,
  arm,
  clearFaults,
  expectNoAlert,
  expectSending,
  expectSettled,
  FAILED_SENDS,
  JSON_MODES,
  SESSION_STATE,
  SLOW,
  type Mode,
} from './faults';
import { openFromAccount, SupportTexts } from './support';

// The forms of the fault table: each is filled, sent under a fault, and checked for what it kept.

type Refusal = (page: Page) => Promise<void>;

/** Puts the signed-in session of the saved storage state back, as after a restart. */
async function restoreSession(page: Page): Promise<void> {
  const state = JSON.parse(readFileSync(SESSION_STATE, 'utf8')) as {
    origins: { localStorage: { name: string; value: string }[] }[];
  };
  // Flattens the entries of all saved origins into one list, which is then written to the origin
  // the page is on now.
  const entries = state.origins.flatMap((origin) => origin.localStorage);
  // The callback runs in the browser and cannot see this function's variables, so the entries go
  // in as an argument.
  await page.evaluate(
    (saved) => saved.forEach(({ name, value }) => localStorage.setItem(name, value)),
    entries,
  );
  // Loads the app afresh so that it starts with the storage just written; the tab bar's home
  // button then shows that it came up signed in.
  await page.goto('/');
  await expect(page.getByTestId('dashboard.tab.home')).toBeVisible();
}

/**
 * Fields and values pair up by position, so both lists need the same order and length.
 */
async function expectKept(fields: Locator[], values: string[]): Promise<void> {
  for (const [n, field] of fields.entries()) await expect(field).toHaveValue(values[n]);
}

/**
 * Modes whose reply has an odd shape although the send was taken; the form is expected to treat
 * them as a success.
 */
const looksDone = (mode: Mode) =>
  mode === 'nullStatusObject' || mode === 'noStatusObject' || mode === 'wrongTypes';

/** What a form shows for a send that fails, is refused, or succeeds in a reply of odd shape. */
function formSees(success: string, kept = 'the typed text') {
  // Gives back a function of the mode, which fits `sees`. With 'the typed name' as `kept`, the
  // mode 'refuse' reads "the refusal's message in the app's alert; the typed name stays".
  return (mode: Mode) => {
    if (mode === SLOW)
      return `${kept} in view, "Sending…" in its button until the reply comes, then ${success}`;
    if (mode === 'refuse') return `the refusal's message in the app's alert; ${kept} stays`;
    if (looksDone(mode)) return `${success} (the back end did take it)`;
    return `nothing said; ${kept} stays`;
  };
}

/**
 * Sends the form under a fault and checks the outcome; `done` checks the success. While a slow
 * reply is out, `sending` is the send's button as it then reads, and `shown` what stays in view.
 */
async function sendUnder(
  page: Page,
  mode: Mode,
  closeRefusal: Refusal,
  request: string,
  send: () => Promise<void>,
  kept: () => Promise<void>,
  done: () => Promise<void>,
  sending?: { button: Locator; shown: () => Promise<void> },
): Promise<void> {
  // The fault must be in place, and the wait for the reply begun, before the send; otherwise the
  // request could pass unfaulted or its reply go unnoticed.
  await arm(page, [request], mode);
  const reply = answered(page, request);
  await send();
  // The button's sending state exists only while the reply is out, so it is checked before the
  // faults are cleared and the reply is awaited.
  if (mode === SLOW) {
    if (sending) {
      await expectSending(page, sending.button);
      await sending.shown();
    }
    await clearFaults(page);
  }
  await reply;
  // The refusal's alert has to be closed first, as 'refuse' ends in the branch below that expects
  // no alert.
  if (mode === 'refuse') await closeRefusal(page);
  await expectSettled(page);
  // 'wrongTypes', for example, runs `done`, while 'refuse' runs `kept` once its alert is closed.
  if (mode === SLOW || looksDone(mode)) await done();
  else {
    await expectNoAlert(page);
    await kept();
  }
}

/**
 * The keys double as the labels of the fields, and their order ties each field to its value.
 */
const CONTACT = {
  Name: 'Tan Ah Kow',
  Email: 'learner@example.com',
  Mobile: '91234567',
  Description: 'Please call me back.',
};

export const sendScreens = [
  {
    screen: 'Contact us',
    request: Endpoints.InsertContactDetails,
    modes: JSON_MODES,
    sees: formSees('the "Success" alert and the form as it opened, with the account’s details'),
    async run(page: Page, mode: Mode, closeRefusal: Refusal) {
      await openFromAccount(page, SupportTexts.contactRow);
      const screen = page.getByTestId('contact.screen');
      const fields = Object.keys(CONTACT).map((name) => screen.getByLabel(name, { exact: true }));
      // Read before anything is typed: after a success the form must be back at these values, not
      // at the ones sent.
      const opened = await Promise.all(fields.map((field) => field.inputValue()));
      for (const [n, field] of fields.entries()) await field.fill(Object.values(CONTACT)[n]);
      await sendUnder(
        page,
        mode,
        closeRefusal,
        Endpoints.InsertContactDetails,
        () => screen.getByRole('button', { name: 'Submit' }).click(),
        () => expectKept(fields, Object.values(CONTACT)),
        async () => {
          const alert = alertDialog(page, 'Success');
          await expect(alert).toContainText('Your request has been submitted.');
          await alert.getByRole('button').first().click();
          // Compares with the values from before the typing, unlike the kept check, which expects
          // the typed ones.
          await expectKept(fields, opened);
        },
        {
          button: screen.getByRole('button', { name: 'Sending…' }),
          shown: () => expectKept(fields, Object.values(CONTACT)),
        },
      );
      await page.getByTestId('header.back').last().click();
    },
  },
  {
    screen: 'Feedback',
    request: Endpoints.FeedBack,
    modes: JSON_MODES,
    sees: formSees('the thank-you popup, then the account tab', 'the category and the comment'),
    async run(page: Page, mode: Mode, closeRefusal: Refusal) {
      await openFromAccount(page, SupportTexts.feedbackRow);
      const screen = page.getByTestId('feedback.screen');
      const comment = screen.getByLabel('What can we improve?');
      await comment.fill('The calendar export is handy.');
      // The category is left as the screen offers it; its text is noted here so that a failed send
      // can be shown not to have changed it.
      const category = await page.getByTestId('feedback.category.picker').innerText();
      await sendUnder(
        page,
        mode,
        closeRefusal,
        Endpoints.FeedBack,
        () => screen.getByRole('button', { name: 'Submit' }).click(),
        async () => {
          await expectKept([comment], ['The calendar export is handy.']);
          await expect(page.getByTestId('feedback.category.picker')).toHaveText(category);
          // Going back belongs to this branch alone, because a success leads to the account tab by
          // itself.
          await page.getByTestId('header.back').last().click();
        },
        async () => {
          const thanks = page.getByRole('dialog', { name: SupportTexts.thanks });
          await thanks.getByRole('button').first().click();
          await expect(page.getByTestId('account.screen')).toBeVisible();
        },
        {
          button: screen.getByRole('button', { name: 'Sending…' }),
          shown: () => expectKept([comment], ['The calendar export is handy.']),
        },
      );
    },
  },
  {
    screen: 'Change full name',
    request: Endpoints.SendOTP,
    modes: JSON_MODES,
    // Only the slow case has its own wording, since this button reads "Sending code…"; the other
    // modes use the common sentences.
    sees: (mode: Mode) =>
      mode === SLOW
        ? 'nothing covers the screen; the field keeps its text; "Sending code…" in its button; the OTP popup once the reply comes'
        : formSees('the OTP popup', 'the typed name')(mode),
    async run(page: Page, mode: Mode, closeRefusal: Refusal) {
      await new AccountTab(page).open();
      await new AccountTab(page).openRow('My Account');
      await page.getByTestId('myAccount.rows.name').click();
      const field = page.getByTestId('changeName.screen').getByLabel('My full name');
      await field.fill('Rachel Tan Mei Ling');
      const popup = page.getByTestId('otpPopup.card');
      await sendUnder(
        page,
        mode,
        closeRefusal,
        Endpoints.SendOTP,
        () => page.getByTestId('changeName.screen').getByRole('button', { name: 'Update' }).click(),
        async () => {
          await expect(popup).toHaveCount(0);
          await expectKept([field], ['Rachel Tan Mei Ling']);
        },
        async () => {
          await expect(popup).toBeVisible();
          // Closes the popup without entering a code, so the flow stops before verification and
          // the next mode can start from the same screen.
          await page.getByTestId('otpPopup.close.button').click();
          await expectKept([field], ['Rachel Tan Mei Ling']);
        },
        {
          button: page.getByTestId('changeName.screen').getByRole('button', { name: 'Sending code…' }),
          shown: () => expectKept([field], ['Rachel Tan Mei Ling']),
        },
      );
      // Two steps back: from the name form to My Account, then to the account tab.
      await page.getByTestId('header.back').last().click();
      await page.getByTestId('header.back').last().click();
    },
  },
  {
    screen: 'Delete account',
    request: Endpoints.DeleteAccount,
    // A success really deletes the account, so only failed and refused sends are tried here.
    modes: FAILED_SENDS,
    sees: formSees('', 'the screen, "Other" and the typed reason; still signed in'),
    async run(page: Page, mode: Mode, closeRefusal: Refusal) {
      await new AccountTab(page).open();
      await new AccountTab(page).openRow('Delete Account');
      const pages = new DeletePages(page);
      await pages.confirmWarning();
      await pages.chooseOther('Moving abroad');
      // The success check is empty because the modes above are meant to hold no successful send.
      await sendUnder(
        page,
        mode,
        closeRefusal,
        Endpoints.DeleteAccount,
        () => pages.done(),
        async () => {
          await expect(pages.reasons.getByRole('radio', { name: 'Other' })).toBeChecked();
          await expectKept([pages.reasons.getByLabel('Your reason')], ['Moving abroad']);
        },
        async () => undefined,
      );
      // Leaves the reasons screen and then the warning before it.
      await page.getByTestId('header.back').last().click();
      await page.getByTestId('header.back').last().click();
    },
  },
  {
    screen: 'Account tab: logout',
    request: Endpoints.Logout,
    // A logout that looks successful ends the session on the back end: only failed and refused ones here.
    modes: FAILED_SENDS,
    // The account screen signs out on the device whatever the back end answers.
    sees: () => 'nothing said; signed out on this device all the same',
    async run(page: Page, mode: Mode) {
      const account = new AccountTab(page);
      await account.open();
      await arm(page, [Endpoints.Logout], mode);
      // Begun before logout(), which returns right after its confirming click; the reply could
      // otherwise come before anyone listens.
      const reply = answered(page, Endpoints.Logout);
      await account.logout();
      await reply;
      await expect(page.getByText('Choose Your Account Type')).toBeVisible();
      await expectNoAlert(page);
      // The device is signed out by now, so the saved session is put back for the screens that
      // follow. It relies on the back end still accepting that session.
      await restoreSession(page);
    },
  },
  {
    screen: 'Account tab: biometric switch',
    request: Endpoints.Settings,
    modes: [SLOW, ...FAILED_SENDS],
    sees: () => 'nothing said; the switch keeps its new value',
    async run(page: Page, mode: Mode) {
      const account = new AccountTab(page);
      await account.open();
      // The expected end state is the opposite of this one, so the run works from either position.
      // It does not flip back: a switch found off is left on, and the next run turns it off.
      const before = await account.faceIdSwitch.isChecked();
      await arm(page, [Endpoints.Settings], mode);
      const reply = answered(page, Endpoints.Settings);
      await account.faceIdSwitch.click();
      // Only describes where to look; the dialog is searched for at the count() below, after the
      // reply.
      const offer = page.getByRole('alertdialog');
      if (mode === SLOW) await clearFaults(page);
      await reply;
      // Turning it on may ask for the sensor, which the web reports missing.
      if (await offer.count()) await offer.getByRole('button').last().click();
      await expect(account.faceIdSwitch).toBeChecked({ checked: !before });
    },
  },
];

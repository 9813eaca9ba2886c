import { expect, test, type Page } from '@playwright/test';

import { Endpoints } from '../src/core/endpoints';
import { arm, clearFaults } from './pages/faults';
import {
  alertDialog,
  chooseAccount,
  expectAccessible,
  freshMobile,
  latestOtp,
  openSignedOut,
  resetStandIn,
  snap,
  typeOtp,
} from './helpers';

// Serial mode runs these tests in order in one worker, so the reset before one test cannot wipe
// the code another is waiting for. After a failure the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The web has no biometric facility: once signed in, no offer appears over the tab bar. */
async function expectTabBarWithoutOffer(page: Page) {
  // The tab bar is the proof of being signed in; without it, the absence of an offer would say
  // nothing.
  await expect(page.getByTestId('dashboard.tab.home')).toBeVisible();
  // The offer would come right after the tab bar's first focus; give it the time to.
  await page.waitForTimeout(500);
  await expect(alertDialog(page, 'Face ID is not enabled')).toHaveCount(0);
}

test('an individual signs in with an OTP and stays signed in; no biometric offer on the web', async ({
  page,
}) => {
  await openSignedOut(page);
  await expect(page).toHaveTitle('Choose Your Account Type - Qelvora Velmira');
  await expectAccessible(page, 'profile selection');

  await page.getByRole('button', { name: 'Individual' }).click();
  await expect(page.getByTestId('login.singpass.button')).toBeVisible();
  await expect(page).toHaveTitle('Log In - Qelvora Velmira');
  await expectAccessible(page, 'login');
  await snap(page, 'login-individual');

  // Blanks at the ends are dropped: the code goes to the number as a user means it.
  await page.getByTestId('login.mobile.input').fill(' 91234567 ');
  await page.getByTestId('login.login.button').click();
  await expect(page.getByTestId('otpPopup.card')).toBeVisible();
  await expect(page.getByTestId('otpPopup.mobile.text')).toHaveText('  91234567');
  await expect(page.getByTestId('otpPopup.digit0.input')).toBeFocused();
  await expectAccessible(page, 'OTP popup');
  await snap(page, 'otp-popup');
  // The code is fetched after the popup has appeared, that is, after the login request that issues
  // it.
  await typeOtp(page, await latestOtp(page, '91234567'));

  await expectTabBarWithoutOffer(page);
  await expect(page).toHaveTitle('Home - Qelvora Velmira');
  await snap(page, 'tab-bar');

  await page.reload();
  // The tab must be back before the absence of the account choice is checked, as a page still
  // loading shows neither. Together they prove that the session outlives a reload.
  await expect(page.getByTestId('dashboard.tab.account')).toBeVisible();
  await expect(page.getByText('Choose Your Account Type')).toHaveCount(0);
});

test('a pasted code fills all six boxes', async ({ page }) => {
  await chooseAccount(page, 'Corporate');
  await page.getByTestId('login.mobile.input').fill('81234567');
  await page.getByTestId('login.login.button').click();
  await expect(page.getByTestId('otpPopup.digit0.input')).toBeFocused();
  const code = await latestOtp(page, '81234567');
  // The check is held, to see the boxes before the code, which sends itself, signs in.
  await arm(page, [Endpoints.CheckOTP], 'delay:600000');
  // fill() puts the whole code into the first box in one go, as pasting does, and the app has to
  // spread it over the others.
  await page.getByTestId('otpPopup.digit0.input').fill(code);
  // Box and digit are paired by position: for "123456", box 0 must hold "1" and box 5 must hold
  // "6".
  for (const [index, digit] of [...code].entries()) {
    await expect(page.getByTestId(`otpPopup.digit${index}.input`)).toHaveValue(digit);
  }
  // Lifts the hold on the check, so the sign-in can go through.
  await clearFaults(page);
  await expectTabBarWithoutOffer(page);
});

test('a new number registers and is signed in', async ({ page }) => {
  // Kept in a variable because the same number is needed twice, in the form and to look up its
  // code.
  const mobile = freshMobile();
  await chooseAccount(page, 'Individual');
  await page.getByTestId('login.register.link').click();
  await expect(page.getByTestId('register.view')).toBeVisible();
  await page.getByTestId('register.mobile.input').fill(mobile);
  await page.getByTestId('register.email.input').fill('new.learner@example.com');
  await expectAccessible(page, 'register');
  await snap(page, 'register');
  await page.getByTestId('register.register.button').click();

  await expect(page.getByTestId('otpPopup.card')).toBeVisible();
  await typeOtp(page, await latestOtp(page, mobile));
  await expectTabBarWithoutOffer(page);
});

test('a corporate account has no Singpass sign-in', async ({ page }) => {
  await chooseAccount(page, 'Corporate');
  // Filling the field waits for the login form, so the zero counts below are taken on a rendered
  // screen.
  await page.getByTestId('login.mobile.input').fill('81234567');
  await expect(page.getByText('Log In with Singpass')).toHaveCount(0);
  await expect(page.getByText('OR', { exact: true })).toHaveCount(0);
  await snap(page, 'login-corporate');
  // Registration is a screen of its own and is checked for the Singpass option separately.
  await page.getByTestId('login.register.link').click();
  await expect(page.getByTestId('register.view')).toBeVisible();
  await expect(page.getByText('Log In with Singpass')).toHaveCount(0);
});

test('a wrong OTP shows the back end’s message in the app’s type and keeps the popup', async ({ page }) => {
  await chooseAccount(page, 'Corporate');
  await page.getByTestId('login.mobile.input').fill('81234567');
  await page.getByTestId('login.login.button').click();
  await expect(page.getByTestId('otpPopup.card')).toBeVisible();
  const right = await latestOtp(page, '81234567');
  // Picks a code that is certain to differ: "000000", unless that is the right one, in which case
  // "111111".
  const wrong = right === '000000' ? '111111' : '000000';
  await typeOtp(page, wrong);

  const refusal = alertDialog(page, 'Qelvora Velmira');
  await expect(refusal).toBeVisible();
  await expect(refusal).toContainText('Invalid OTP. Please try again.');
  for (const text of ['Qelvora Velmira', 'Invalid OTP. Please try again.', 'Ok']) {
    // The title, the message and the button are checked one by one, since the computed font can
    // differ between elements of the same dialog.
    await expect(refusal.getByText(text, { exact: true })).toHaveCSS('font-family', /NunitoSans-/);
  }
  await snap(page, 'otp-wrong');
  await refusal.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('otpPopup.card')).toBeVisible();
  // The popup keeps what was typed. The last box stands for the rest: after "000000" it still
  // holds "0".
  await expect(page.getByTestId('otpPopup.digit5.input')).toHaveValue(wrong[5]);
});

test('Singpass through the stand-in signs the individual in', async ({ page }) => {
  await chooseAccount(page, 'Individual');
  await page.getByTestId('login.singpass.button').click();
  // The sign-in page runs in a frame, and its elements can be reached only through a frame
  // locator.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Log in with Singpass' })).toBeVisible();
  await snap(page, 'singpass-browser');
  // The framed page is the provider's, on its own origin: the window around it is the app's.
  await expectAccessible(page, 'Singpass browser', ['iframe']);
  await frame.locator('[id="singpass.login"]').click();
  await expectTabBarWithoutOffer(page);
});

test('a code planted in the opening address is never sent with a Singpass sign-in', async ({ page }) => {
  await openSignedOut(page);
  // Loads the app with a code in its address, which must not be mistaken for the one that Singpass
  // returns.
  await page.goto('/?code=planted-code');
  await page.getByRole('button', { name: 'Individual' }).click();
  const codes: unknown[] = [];
  // Registered before the sign-in is started, because requests sent earlier than the listener
  // would not be recorded.
  page.on('request', (request) => {
    // A request without a readable body adds undefined to the list, so it still counts towards the
    // number of calls.
    if (request.url().includes('/Singpass/GetAuthroizedData')) codes.push(request.postDataJSON()?.AuthCode);
  });
  await page.getByTestId('login.singpass.button').click();
  await page.frameLocator('iframe').locator('[id="singpass.login"]').click();
  await expectTabBarWithoutOffer(page);
  // Exactly one request must have gone out; with none, the check for the planted code would pass
  // on an empty list.
  expect(codes).toHaveLength(1);
  expect(codes).not.toContain('planted-code');
});

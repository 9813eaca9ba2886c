import { expect, test } from '@playwright/test';

import { alertDialog, chooseAccount, freshMobile, latestOtp, snap, typeOtp } from './helpers';

test.describe.configure({ mode: 'serial' });

test('an individual signs in with an OTP, declines biometric unlock and stays signed in', async ({
  page,
}) => {
  await chooseAccount(page, 'Individual');
  await expect(page.getByTestId('login.singpass.button')).toBeVisible();
  await snap(page, 'login-individual');

  await page.getByTestId('login.mobile.input').fill('91234567');
  await page.getByTestId('login.login.button').click();
  await expect(page.getByTestId('otpPopup.card')).toBeVisible();
  await expect(page.getByTestId('otpPopup.mobile.text')).toContainText('91234567');
  await typeOtp(page, await latestOtp(page, '91234567'));
  await snap(page, 'otp-popup');
  await page.getByTestId('otpPopup.verify.button').click();

  const offer = alertDialog(page, 'Face ID is not enabled');
  await expect(offer).toBeVisible();
  await expect(offer).toContainText('Do you want to enable Face Id for future logins?');
  await snap(page, 'biometric-offer');
  await offer.getByRole('button', { name: 'Cancel' }).click();
  await expect(offer).toHaveCount(0);
  await expect(page.getByTestId('dashboard.tab.home')).toBeVisible();
  await snap(page, 'tab-bar');

  await page.reload();
  await expect(page.getByTestId('dashboard.tab.account')).toBeVisible();
  await expect(page.getByText('Choose Your Account Type')).toHaveCount(0);
  // Declined once: the offer does not come back after a restart.
  await page.waitForTimeout(500);
  await expect(alertDialog(page, 'Face ID is not enabled')).toHaveCount(0);
});

test('a new number registers and is signed in', async ({ page }) => {
  const mobile = freshMobile();
  await chooseAccount(page, 'Individual');
  await page.getByTestId('login.register.link').click();
  await expect(page.getByTestId('register.view')).toBeVisible();
  await page.getByTestId('register.mobile.input').fill(mobile);
  await page.getByTestId('register.email.input').fill('new.learner@example.com');
  await snap(page, 'register');
  await page.getByTestId('register.register.button').click();

  await expect(page.getByTestId('otpPopup.card')).toBeVisible();
  await typeOtp(page, await latestOtp(page, mobile));
  await page.getByTestId('otpPopup.verify.button').click();
  await expect(alertDialog(page, 'Face ID is not enabled')).toBeVisible();
});

test('a corporate account has no Singpass sign-in', async ({ page }) => {
  await chooseAccount(page, 'Corporate');
  await page.getByTestId('login.mobile.input').fill('81234567');
  await expect(page.getByText('Log In with Singpass')).toHaveCount(0);
  await expect(page.getByText('OR', { exact: true })).toHaveCount(0);
  await snap(page, 'login-corporate');
  await page.getByTestId('login.register.link').click();
  await expect(page.getByTestId('register.view')).toBeVisible();
  await expect(page.getByText('Log In with Singpass')).toHaveCount(0);
});

test('a wrong OTP shows the back end’s message and keeps the popup', async ({ page }) => {
  await chooseAccount(page, 'Corporate');
  await page.getByTestId('login.mobile.input').fill('81234567');
  await page.getByTestId('login.login.button').click();
  await expect(page.getByTestId('otpPopup.card')).toBeVisible();
  const right = await latestOtp(page, '81234567');
  const wrong = right === '000000' ? '111111' : '000000';
  await typeOtp(page, wrong);
  await page.getByTestId('otpPopup.verify.button').click();

  const refusal = alertDialog(page, 'Qelvora Velmira');
  await expect(refusal).toBeVisible();
  await expect(refusal).toContainText('Invalid OTP. Please try again.');
  await snap(page, 'otp-wrong');
  await refusal.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('otpPopup.card')).toBeVisible();
  await expect(page.getByTestId('otpPopup.digit5.input')).toHaveValue(wrong[5]);
});

test('Singpass through the stand-in signs the individual in', async ({ page }) => {
  await chooseAccount(page, 'Individual');
  await page.getByTestId('login.singpass.button').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Log in with Singpass' })).toBeVisible();
  await snap(page, 'singpass-browser');
  await frame.locator('[id="singpass.login"]').click();
  await expect(alertDialog(page, 'Face ID is not enabled')).toBeVisible();
  await expect(page.getByTestId('dashboard.tab.home')).toBeVisible();
});

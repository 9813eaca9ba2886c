/*
 * Covers the start of the app for a user with no stored account type: the splash, the choice
 * between two types, and the way back from the login screen. The stored choice is read straight
 * from localStorage, as "I" for Individual and "C" for Corporate.
 */
import { expect, test } from '@playwright/test';

import { openSignedOut, snap } from './helpers';

test('splash, then the account type choice, which is stored', async ({ page }) => {
  // localStorage belongs to an origin, so the app has to be open before it can be cleared. The
  // reload then starts the app with nothing stored.
  await page.goto('/');
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();

  // Timing begins once the reload has finished loading, so the bounds below apply to the splash
  // from that point and include the snapshot.
  const started = Date.now();
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  const indicator = page.getByTestId('splash.indicator');
  await expect(indicator).toBeVisible();
  await expect(indicator.locator('[role="progressbar"], div').first()).toBeAttached();
  await snap(page, 'splash');

  await expect(page.getByText('Choose Your Account Type')).toBeVisible();
  const waited = Date.now() - started;
  // The lower bound catches a splash that merely flashes by, the upper one a start that hangs.
  expect(waited).toBeGreaterThan(600);
  expect(waited).toBeLessThan(5000);
  await expect(page.getByTestId('splash.logo')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Individual' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Corporate' })).toBeVisible();
  await snap(page, 'profile-selection');

  await page.getByRole('button', { name: 'Individual' }).click();
  expect(await page.evaluate(() => window.localStorage.getItem('accountType'))).toBe('I');
});

test('the splash is gone for good once the profile selection shows', async ({ page }) => {
  await openSignedOut(page);
  // The profile selection is the only screen of the stack: it has no way back.
  await expect(page.getByTestId('header.back')).toHaveCount(0);
  await page.getByRole('button', { name: 'Corporate' }).click();
  // Read after the click, so the value must be stored by the choice itself and not by a later
  // login.
  expect(await page.evaluate(() => window.localStorage.getItem('accountType'))).toBe('C');
  // Back from the login screen lands on the profile selection, never on the splash.
  await page.getByTestId('header.back').click();
  await expect(page.getByText('Choose Your Account Type')).toBeVisible();
  await expect(page.getByTestId('splash.logo')).toHaveCount(0);
});

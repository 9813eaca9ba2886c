import { expect, test, type Page } from '@playwright/test';

import { AccountTab } from './pages/account';
import { expectAccessible, latestOtp, requestsTo, resetStandIn, SEEDED, snap, typeOtp } from './helpers';

// The course, certificate and message of the seeded learner that the links below name.
const COURSE = { id: 1001 };
const CERTIFICATE = { id: '88001' };
const MESSAGE = { id: 301 };
const INVOICE = { id: 70001, country: 'Singapore' };

/** Opens an address of the app with nothing kept from an earlier session. */
async function openSignedOutAt(page: Page, path: string): Promise<void> {
  await page.goto('/dev/outbox');
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(path);
  await expect(page.getByText('Choose Your Account Type')).toBeVisible();
}

/** Signs in from the profile selection; the screen that opens then is the caller's to check. */
async function signInHere(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Individual' }).click();
  await page.getByTestId('login.mobile.input').fill(SEEDED.Individual);
  await page.getByTestId('login.login.button').click();
  await expect(page.getByTestId('otpPopup.card')).toBeVisible();
  await typeOtp(page, await latestOtp(page, SEEDED.Individual));
  await expect(page.getByTestId('otpPopup.card')).toBeHidden();
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test.describe('a link opened signed out is opened after sign-in, with Home under it', () => {
  const cases = [
    { what: 'a course page', path: `/courses/${COURSE.id}`, screen: 'courseDetail.screen' },
    { what: 'a certificate', path: `/certificates/${CERTIFICATE.id}`, screen: 'certificateDetail.screen' },
    { what: 'a message', path: `/messages/${MESSAGE.id}`, screen: 'messageDetails.screen' },
  ];
  for (const { what, path, screen } of cases) {
    test(what, async ({ page }) => {
      await openSignedOutAt(page, path);
      // The address is kept while the person signs in.
      expect(pathOf(page)).toBe(path);
      await signInHere(page);
      await expect(page.getByTestId(screen)).toBeVisible();
      expect(pathOf(page)).toBe(path);
      await snap(page, `links-${screen.split('.')[0]}`);
      await page.getByTestId('header.back').last().click();
      await expect(page.getByTestId('allCourses.section')).toBeVisible();
      expect(pathOf(page)).toBe('/');
    });
  }
});

test('a link is kept through a Singpass sign-in, whose return opens no screen of its own', async ({
  page,
}) => {
  const path = `/courses/${COURSE.id}`;
  await openSignedOutAt(page, path);
  await page.getByRole('button', { name: 'Individual' }).click();
  await page.getByTestId('login.singpass.button').click();
  await page.frameLocator('iframe').locator('[id="singpass.login"]').click();
  await expect(page.getByTestId('courseDetail.screen')).toBeVisible();
  expect(pathOf(page)).toBe(path);
  expect(page.url()).not.toMatch(/[?&](code|state)=/);
  await page.goBack();
  await expect(page.getByTestId('allCourses.section')).toBeVisible();
  expect(page.url()).not.toMatch(/[?&](code|state)=/);
});

test('an unknown id says it was not found and leads home', async ({ page }) => {
  await openSignedOutAt(page, '/certificates/424242');
  await signInHere(page);
  const missing = page.getByTestId('certificateDetail.notFound');
  await expect(missing.getByText('This certificate could not be found.')).toBeVisible();
  await expectAccessible(page, 'not found');
  await snap(page, 'links-not-found');
  await missing.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByTestId('allCourses.section')).toBeVisible();
  // And signed in, an unknown course number.
  await page.goto('/courses/999999');
  await expect(
    page.getByTestId('courseDetail.notFound').getByText('This course could not be found.'),
  ).toBeVisible();
});

test("a campaign's tags in a link are dropped, and an invoice without its country is not asked for", async ({
  page,
}) => {
  await openSignedOutAt(page, '/');
  await signInHere(page);
  await expect(page.getByTestId('allCourses.section')).toBeVisible();
  const cases = [
    { path: `/courses/${COURSE.id}`, tags: 'utm_source=newsletter', screen: 'courseDetail.screen' },
    { path: `/courses/${COURSE.id}/enroll`, tags: 'x=1', screen: 'enrollNow.screen' },
    { path: `/certificates/${CERTIFICATE.id}`, tags: 'q=1', screen: 'certificateDetail.screen' },
    { path: `/messages/${MESSAGE.id}`, tags: 'utm_source=sms', screen: 'messageDetails.screen' },
    {
      path: `/invoices/${INVOICE.id}?country=${INVOICE.country}`,
      tags: 'utm_campaign=renewal',
      screen: 'invoice.screen',
    },
  ];
  for (const { path, tags, screen } of cases) {
    await page.goto(`${path}${path.includes('?') ? '&' : '?'}${tags}`);
    await expect(page.getByTestId(screen)).toBeVisible();
    // The address keeps what the screen reads, and nothing else.
    await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(path);
  }

  const asked = requestsTo(page, 'InvoiceID=');
  await page.goto(`/invoices/${INVOICE.id}?utm_source=sms`);
  const missing = page.getByTestId('invoice.notFound');
  await expect(missing.getByText('This invoice could not be found.')).toBeVisible();
  await expectAccessible(page, 'invoice not found');
  await snap(page, 'links-invoice-not-found');
  expect(asked).toEqual([]);
  await missing.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page.getByTestId('allCourses.section')).toBeVisible();
});

test('Back and Forward walk the app, a reload stays, the title follows', async ({ page }) => {
  await openSignedOutAt(page, '/');
  await signInHere(page);
  await expect(page.getByTestId('allCourses.section')).toBeVisible();
  await page.getByTestId('dashboard.tab.account').click();
  await expect(page).toHaveURL(/\/account$/);
  await page.getByRole('button', { name: 'Certificates', exact: true }).click();
  await expect(page.getByTestId('certificates.screen')).toBeVisible();
  await expect(page).toHaveURL(/\/certificates$/);
  await page
    .getByTestId('certificates.screen')
    .getByRole('button', { name: /, View, / })
    .first()
    .click();
  await expect(page.getByTestId('certificateDetail.screen')).toBeVisible();
  await expect(page).toHaveURL(/\/certificates\/\d+$/);
  const detail = pathOf(page);
  await expect(page).toHaveTitle(/^Certificate Details - /);

  await page.goBack();
  await expect(page.getByTestId('certificates.screen')).toBeVisible();
  await expect(page).toHaveTitle(/^My Certificates - /);
  await page.goBack();
  await expect(page).toHaveURL(/\/account$/);
  await page.goForward();
  await expect(page.getByTestId('certificates.screen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('certificateDetail.screen')).toBeVisible();
  expect(pathOf(page)).toBe(detail);

  await page.reload();
  await expect(page.getByTestId('certificateDetail.screen')).toBeVisible();
  expect(pathOf(page)).toBe(detail);
  await expect(page).toHaveTitle(/^Certificate Details - /);
  // No record went into the address.
  expect(page.url()).not.toContain('%7B');
});

test('signing out leaves the address of the last screen behind', async ({ page }) => {
  await openSignedOutAt(page, '/account');
  await signInHere(page);
  await expect(page).toHaveURL(/\/account$/);
  await new AccountTab(page).logout();
  // The sign-out waits for its request first.
  await expect.poll(() => pathOf(page)).toBe('/');
});

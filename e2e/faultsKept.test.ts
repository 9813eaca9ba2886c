/*
 * Loads the notification and certificate lists with good replies, then makes both endpoints answer
 * in each broken mode and checks that the lists survive a fresh page load. The rows recorded along
 * the way collect in one table, written out after the test. Order matters: both lists must be in
 * local storage before the first fault is set, or there would be nothing to fall back on.
 */
import { expect, test, type Page } from '@playwright/test';

import { Endpoints } from '../src/core/endpoints';
import { expectAccessible, resetStandIn, signIn, snap } from './helpers';
import { CertificatesPage } from './pages/documents';
import { clearFaults, FaultTable } from './pages/faults';
import { MessagesPage } from './pages/messages';

// Lists already kept on the device, then replies that are no envelope at all: a page in its
// place, or a body far past what a list can be.
const table = new FaultTable();
/**
 * A digit must follow "updated", so a notice that lost its time fails.
 */
const NOT_REFRESHED = /^Couldn't refresh · updated \d/;
const MODES = ['html200', 'huge'] as const;
const PATHS = [Endpoints.GetNotifications, Endpoints.GetCertificationList];

test.afterAll(() => table.write('docs/faults.md', 'Kept lists under replies that are not the envelope'));

const keptRows = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('velmira.kept.')));

test('a reply that is not the envelope leaves the kept lists shown, with the time they are from', async ({
  page,
}) => {
  test.setTimeout(120_000);
  table.watch(page);
  await resetStandIn(page);
  await clearFaults(page);
  await signIn(page, 'Individual');
  const messages = new MessagesPage(page);
  await messages.open();
  await expect(messages.rows().first()).toBeVisible();
  const certificates = new CertificatesPage(page);
  await certificates.openFromAccount();
  const certificate = certificates.rows().first();
  await expect(certificate).toBeVisible();
  // Polled, because the rows can be on screen before both keys are written.
  await expect
    .poll(() => keptRows(page))
    .toEqual(expect.arrayContaining(['velmira.kept.messages', 'velmira.kept.certificates']));

  const sees = 'nothing said; the kept list under "Couldn\'t refresh · updated …"';
  for (const mode of MODES) {
    // One pass visits both screens, so a single call records two rows.
    const rows = [
      { screen: 'Message tab', request: Endpoints.GetNotifications, mode, sees },
      { screen: 'Certificates', request: Endpoints.GetCertificationList, mode, sees },
    ];
    await table.row(page, rows, async () => {
      for (const path of PATHS) {
        expect((await page.request.post('/dev/faults', { data: { path, mode } })).ok()).toBe(true);
      }
      // A full load drops what the app held in memory, which leaves storage as the lists' source.
      await page.goto('/');
      await page.getByTestId('dashboard.tab.message').click();
      await expect(messages.rows().first()).toBeVisible();
      await expect(messages.list.getByText(NOT_REFRESHED)).toBeVisible();
      await certificates.openFromAccount();
      await expect(certificate).toBeVisible();
      await expect(certificates.list.getByText(NOT_REFRESHED)).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expectAccessible(page, `certificates kept under ${mode}`);
      await snap(page, `kept-certificates-${mode}`);
    });
  }
});

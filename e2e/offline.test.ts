import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, resetStandIn, signIn, snap } from './helpers';
import { AccountTab } from './pages/account';
import { CertificatesPage, DocumentTexts } from './pages/documents';
import { MessagesPage } from './pages/messages';
import { MyCoursesPage } from './pages/mycourses';

const OFFLINE = /^Offline · updated \d/;
const NOT_REFRESHED = /^Couldn't refresh · updated \d/;

/** Every request to the two back ends fails, as when they cannot be reached. */
async function cutTheBackEnds(page: Page): Promise<void> {
  await page.route(/\/(crm\/)?api\//, (route) => route.abort('internetdisconnected'));
}

const keptRows = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('velmira.kept.')));

test('the lists read once are shown without a network, with the time they are from', async ({
  page,
  context,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  // Each list is read once while the network is there.
  await expect(page.getByTestId('allCourses.card.button').first()).toBeVisible();
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  await myCourses.filter('Upcoming').click();
  await expect(myCourses.card(0)).toBeVisible();
  await myCourses.filter('On going').click();
  await expect(myCourses.card(0)).toBeVisible();
  const messages = new MessagesPage(page);
  await messages.open();
  const certificates = new CertificatesPage(page);
  await certificates.openFromAccount();
  await expect.poll(() => keptRows(page)).toHaveLength(6);
  await page.goto('/');
  await expect(page.getByTestId('allCourses.card.button').first()).toBeVisible();

  await cutTheBackEnds(page);
  await page.reload();
  const home = page.getByTestId('allCourses.section');
  await expect(home.getByTestId('allCourses.card.button').first()).toBeVisible();
  // The device still has a network: only the back ends did not answer.
  await expect(home.getByTestId('allCourses.offline')).toHaveText(NOT_REFRESHED);
  await context.setOffline(true);
  await expect(home.getByTestId('allCourses.offline')).toHaveText(OFFLINE);
  await expect(page.getByTestId('home.myCourses.offline')).toHaveText(OFFLINE);
  await expect(page.getByTestId('home.myCourses').getByRole('group').first()).toBeVisible();
  await snap(page, 'offline-home');
  await expectAccessible(page, 'home without a network');

  await myCourses.open();
  await expect(myCourses.screen.getByText(OFFLINE).first()).toBeVisible();
  await myCourses.filter('Upcoming').click();
  await expect(myCourses.card(0)).toBeVisible();

  await page.getByTestId('dashboard.tab.message').click();
  await expect(messages.rows().first()).toBeVisible();
  await expect(messages.list.getByText(OFFLINE)).toBeVisible();
  await snap(page, 'offline-messages');

  await page.getByTestId('dashboard.tab.account').click();
  await page.getByRole('button', { name: 'Certificates', exact: true }).click();
  await expect(certificates.list.getByRole('button', { name: /, View, / }).first()).toBeVisible();
  await expect(certificates.list.getByText(OFFLINE)).toBeVisible();
  await snap(page, 'offline-certificates');
});

test('an invoice needs a connection and is never kept; sign-out leaves nothing kept', async ({
  page,
  context,
}) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  const myCourses = new MyCoursesPage(page);
  await myCourses.open();
  let menu = await myCourses.openMenu('Digital Marketing Essentials');
  await menu.getByRole('menuitem', { name: DocumentTexts.viewInvoice }).click();
  await expect(page.getByTestId('pdf.document.pages').locator('canvas').first()).toBeVisible();
  await page.getByTestId('header.back').last().click();

  await cutTheBackEnds(page);
  await context.setOffline(true);
  menu = await myCourses.openMenu('Digital Marketing Essentials');
  await menu.getByRole('menuitem', { name: DocumentTexts.viewInvoice }).click();
  await expect(
    page.getByText('The invoice needs a connection: invoices are not kept on this device.'),
  ).toBeVisible();
  await snap(page, 'offline-invoice');
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toMatch(/JVBERi|%PDF|InvoiceDetails|invoice_/i);

  await context.setOffline(false);
  await page.unrouteAll();
  await page.getByTestId('header.back').last().click();
  expect(await keptRows(page)).not.toHaveLength(0);
  await new AccountTab(page).open();
  await new AccountTab(page).logout();
  await expect(page.getByText('Choose Your Account Type')).toBeVisible();
  await expect.poll(() => keptRows(page)).toEqual([]);
});

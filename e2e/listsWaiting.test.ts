import { expect, test, type Locator, type Page } from '@playwright/test';

import { Endpoints } from '../src/core/endpoints';
import { expectAccessible, resetStandIn, signIn, snap } from './helpers';
import { homeTab } from './pages/catalogue';
import { DocumentTexts } from './pages/documents';
import { arm, clearFaults, forgetKeptLists, LIST_FAILED, SLOW, SLOW_NETWORK } from './pages/faults';
import { nextMonth } from './pages/enroll';
import { openReschedule, pickMonth } from './pages/faultScreens';
import { openFromAccount, SupportTexts } from './pages/support';
import { expectReadable } from './reflowChecks';

// A slow network: every list waits behind placeholder rows in its own shape, and says "none" only
// after a reply that holds none. The seeded individual has something in every list walked here.
const NONE_TEXTS = ['No Courses Available', 'Notifications not available', LIST_FAILED];

test.describe.configure({ mode: 'serial' });
test.afterEach(({ page }) => clearFaults(page));

/** Records any "none" text that is ever drawn, and the footer of Certificates drawn without rows. */
async function watchForNone(page: Page): Promise<void> {
  await page.addInitScript(
    ({ texts, footer }) => {
      const seen: string[] = [];
      (window as { noneSeen?: string[] }).noneSeen = seen;
      const look = () => {
        const shown = document.body?.innerText ?? '';
        for (const text of texts) if (shown.includes(text) && !seen.includes(text)) seen.push(text);
        const rows = document.querySelector('[data-testid^="certificates.row."]');
        if (shown.includes(footer) && !rows && !seen.includes(footer)) seen.push(footer);
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
    },
    { texts: NONE_TEXTS, footer: DocumentTexts.certificatesFooter },
  );
}

// Nothing read means the watch was never set up: the check then fails.
const noneSeen = (page: Page) => page.evaluate(() => (window as { noneSeen?: string[] }).noneSeen ?? null);

/** A delay on every request of the API, from a start with nothing kept on the device. */
async function slowStart(page: Page, mode: string): Promise<void> {
  // Away from the app first, so that nothing it still writes brings a kept list back.
  await page.goto('/dev/outbox');
  await forgetKeptLists(page);
  await arm(page, ['*'], mode);
  await page.goto('/');
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await clearFaults(page);
  await signIn(page, 'Individual');
});

test('on a 2.5 s network each list shows placeholders, then its rows, and never says "none"', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await watchForNone(page);
  await slowStart(page, SLOW_NETWORK);
  const home = page.getByTestId('home.screen');
  await expect(home.getByTestId('home.myCourses.list.waiting')).toBeVisible();
  await expect(home.getByTestId('allCourses.strip.waiting')).toBeVisible();
  await homeTab(page).waitForCatalogue();
  await expect(home.getByTestId('home.myCourses.list.card0')).toBeVisible();

  // The tab may have loaded behind Home; another filter is a new wait.
  await page.getByTestId('dashboard.tab.myCourses').click();
  const myCourses = page.getByTestId('myCourses.screen');
  await expect(myCourses.getByTestId('allCourses.card.button').first()).toBeVisible();
  await myCourses.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(myCourses.getByTestId('myCourses.section.list.waiting')).toBeVisible();
  await expect(myCourses.getByTestId('myCourses.section.list.card0')).toBeVisible();

  await page.getByTestId('dashboard.tab.message').click();
  const messages = page.getByTestId('messageList.screen');
  await expect(messages.getByTestId('messages.notifications.waiting')).toBeVisible();
  await expect(messages.getByTestId(/^messages\.row\.\d+$/).first()).toBeVisible();

  await openFromAccount(page, 'Certificates');
  const certificates = page.getByTestId('certificates.screen');
  await expect(certificates.getByTestId('certificates.waiting')).toBeVisible();
  await expect(certificates.getByTestId(/^certificates\.row\./).first()).toBeVisible();
  await expect(certificates.getByText(DocumentTexts.certificatesFooter)).toBeVisible();
  await page.getByTestId('header.back').last().click();

  await openFromAccount(page, SupportTexts.allEnrollmentsTile);
  await expect(page.getByTestId('allCourses.waiting')).toBeVisible();
  await expect(page.getByTestId('allCourses.card').first()).toBeVisible();
  await page.getByTestId('header.back').last().click();

  // A month asked for again: placeholders in place of the runs, then the month's answer.
  await page.getByTestId('dashboard.tab.home').click();
  await openReschedule(page);
  await expect(page.getByTestId('reschedule.runs.waiting')).toBeVisible();
  await expect(
    page.getByTestId('dateSlots.row').first().or(page.getByTestId('reschedule.runs.empty')),
  ).toBeVisible();

  expect(await noneSeen(page)).toEqual([]);
});

test('the placeholder states are accessible and readable with doubled text', async ({ page }) => {
  test.setTimeout(120_000);
  const look = async (name: string, waiting: Locator) => {
    await expect(waiting).toBeVisible();
    await expectAccessible(page, `${name} while its list loads`);
    await snap(page, `${name}-waiting`);
  };
  await slowStart(page, SLOW);
  await look('home', page.getByTestId('home.myCourses.list.waiting'));
  await expectReadable(page, 'Home while its lists load', 'doubled text');

  await page.getByTestId('dashboard.tab.myCourses').click();
  await look('my-courses', page.getByTestId('allCourses.grid.waiting'));
  await page.getByTestId('dashboard.tab.message').click();
  await look('messages', page.getByTestId('messages.notifications.waiting'));
  await openFromAccount(page, 'Certificates');
  await look('certificates', page.getByTestId('certificates.waiting'));
  await page.getByTestId('header.back').last().click();
  await openFromAccount(page, SupportTexts.allEnrollmentsTile);
  await look('all-enrollments', page.getByTestId('allCourses.waiting'));
  await page.getByTestId('header.back').last().click();

  // The runs' placeholders: the screen opens on the replies it needs, then a month is held.
  await clearFaults(page);
  await page.getByTestId('dashboard.tab.home').click();
  await openReschedule(page);
  await arm(page, [Endpoints.GetCourseRuns], SLOW);
  await pickMonth(page, 'reschedule.filter', nextMonth());
  await look('reschedule-runs', page.getByTestId('reschedule.runs.waiting'));
});

test('a failed first load says so with "Try Again", which loads the list', async ({ page }) => {
  await arm(page, [Endpoints.GetNotifications], 'status:503');
  await page.getByTestId('dashboard.tab.message').click();
  const messages = page.getByTestId('messageList.screen');
  await expect(messages.getByText(LIST_FAILED)).toBeVisible();
  await expect(messages.getByText('Notifications not available')).toHaveCount(0);
  await expectAccessible(page, 'messages after a failed first load');
  await expectReadable(page, 'Messages after a failed first load', 'doubled text');
  await snap(page, 'messages-failed');
  await clearFaults(page);
  await messages.getByRole('button', { name: 'Try Again' }).click();
  await expect(messages.getByTestId(/^messages\.row\.\d+$/).first()).toBeVisible();
});

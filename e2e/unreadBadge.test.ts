import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, requestsTo, resetStandIn, signIn, snap } from './helpers';
import { clearFaults, slowNetwork } from './pages/faults';
import { expectReadable } from './reflowChecks';
import { MessagesPage } from './pages/messages';

// Well inside the slow network's delay: what shows by then did not wait for a reply.
const BEFORE_A_REPLY = 1_500;

const messageTab = (page: Page) => page.getByTestId('dashboard.tab.message');

// The list draws only the rows near the part shown: the whole list, as the app kept it, says which are unread.
async function unreadTypes(page: Page): Promise<string[]> {
  const row = await page.evaluate(() => window.localStorage.getItem('velmira.kept.messages'));
  const items = (JSON.parse(row ?? '{}') as { items?: { Status?: string; NotificationType: string }[] })
    .items;
  return (items ?? []).filter((item) => item.Status !== 'Read').map((item) => item.NotificationType);
}

test.afterEach(({ page }) => clearFaults(page));

test('the Message tab counts the unread messages and follows each one read', async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'Individual');
  await slowNetwork(page);
  const messages = new MessagesPage(page);
  await messages.open();
  await expect.poll(async () => (await unreadTypes(page)).length).toBeGreaterThan(1);
  const unread = await unreadTypes(page);
  await expect(messageTab(page)).toHaveAccessibleName(`Message, ${unread.length} unread`);
  await expect(messageTab(page).getByTestId('dashboard.tab.message.badge')).toHaveText(String(unread.length));
  // Each unread row's bold heading has its dot; read rows have none.
  const firstRows = await messages
    .rows()
    .evaluateAll((rows) =>
      rows.slice(0, 5).map((row) => /, unread$/i.test(row.getAttribute('aria-label') ?? '')),
    );
  await expect(messages.list.getByTestId('messages.row.unreadDot')).toHaveCount(
    firstRows.filter(Boolean).length,
  );
  await expectAccessible(page, 'messages with the unread badge');
  await snap(page, 'messages-unread-badge');

  const notifications = requestsTo(page, '/GetNotifications');
  await messages.openRow(unread[0]);
  await messages.back();
  // The message opened was marked read as it was fetched: the badge does not wait for the list.
  await expect(messageTab(page)).toHaveAccessibleName(`Message, ${unread.length - 1} unread`, {
    timeout: BEFORE_A_REPLY,
  });
  await expect(messages.row(unread[0])).toHaveAccessibleName(/, Read$/);
  // The details' fetch and the list's reload on return, as before: the badge asked for nothing.
  expect(notifications).toHaveLength(2);
  await expectAccessible(page, 'messages after one was read');
  await expectReadable(page, 'Messages with the unread badge', 'doubled text');
});

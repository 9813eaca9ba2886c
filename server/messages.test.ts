/*
 * Checks how GetNotifications treats reading: without an id it lists the account's notifications,
 * with NotificationID it returns that one and marks it read. Each test starts from its own server
 * and signs in first, as the calls carry the token.
 */
import { call, freshServer, signIn } from './testHelpers';

const NOTIFICATIONS = '/api/MobileAuth/GetNotifications';

test('opening a notification marks that one read, and only that one', async () => {
  const app = await freshServer();
  const token = await signIn(app, '91234567', 'I');
  const before = (await call(app, 'POST', NOTIFICATIONS, {}, token)).body.StatusObject;
  const unread = before.filter((item: { Status: string }) => item.Status !== 'Read');
  // Two unread entries are needed, one to open and one to compare; with fewer, untouched would be
  // undefined.
  expect(unread.length).toBeGreaterThan(1);
  const [opened, untouched] = unread;

  const one = await call(app, 'POST', `${NOTIFICATIONS}?NotificationID=${opened.NotificationID}`, {}, token);
  expect(one.body.StatusObject).toEqual([{ ...opened, Status: 'Read' }]);

  // Fetched again, since the reply above shows only the opened entry.
  const after = (await call(app, 'POST', NOTIFICATIONS, {}, token)).body.StatusObject;
  const statusOf = (id: number) =>
    after.find((item: { NotificationID: number }) => item.NotificationID === id).Status;
  expect(statusOf(opened.NotificationID)).toBe('Read');
  expect(statusOf(untouched.NotificationID)).not.toBe('Read');
});

test("another account's notification is not found", async () => {
  const app = await freshServer();
  const mine = await signIn(app, '91234567', 'I');
  const theirs = await signIn(app, '81234567', 'C');
  const [first] = (await call(app, 'POST', NOTIFICATIONS, {}, mine)).body.StatusObject;
  // The id is real but belongs to the first account, so the refusal comes from the ownership and
  // not from an unknown number.
  const reply = await call(
    app,
    'POST',
    `${NOTIFICATIONS}?NotificationID=${first.NotificationID}`,
    {},
    theirs,
  );
  expect(reply.body).toMatchObject({ IsSuccess: false, StatusObject: null });
});

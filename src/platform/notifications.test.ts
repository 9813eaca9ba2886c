/*
 * Checks the notifications wrapper against a mocked expo-notifications: what permission it reports
 * and when it prompts the user, what a scheduled reminder hands to the library, and that Android
 * gets its channel first. Each test starts with load, which returns a fresh wrapper and points
 * expo at the mock that this wrapper uses, so expo must not be read or set up before it.
 */
import { onlyOn } from '../test/phones';

jest.unmock('./notifications');
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

let expo: Record<string, jest.Mock>;
// Each test gets a fresh module, so the one-time set-up runs again.
function load(): typeof import('./notifications') {
  let module: typeof import('./notifications') | undefined;
  jest.isolateModules(() => {
    // isolateModules has its own module registry, so the mock is fetched inside it. One fetched
    // outside would be another object and would see none of the wrapper's calls.
    expo = jest.requireMock('expo-notifications');
    module = jest.requireActual('./notifications');
  });
  // The callback has run by the time isolateModules returns, so module is set; the type checker
  // cannot see that.
  return module!;
}

beforeEach(() => jest.clearAllMocks());

// The columns after the name are the permission the system reports, whether the wrapper may ask,
// the expected answer, and whether a prompt is expected.
it.each([
  [
    'already granted: nobody is asked',
    { granted: true, status: 'granted', canAskAgain: true },
    true,
    'granted',
    false,
  ],
  [
    'not asked yet, asking',
    { granted: false, status: 'undetermined', canAskAgain: true },
    true,
    'denied',
    true,
  ],
  [
    'not asked yet, only looking',
    { granted: false, status: 'undetermined', canAskAgain: true },
    false,
    'undetermined',
    false,
  ],
  ['refused for good', { granted: false, status: 'denied', canAskAgain: false }, true, 'denied', false],
])('permission: %s', async (_case, current, ask, answer, asked) => {
  const { notificationPermission } = load();
  expo.getPermissionsAsync.mockResolvedValue(current);
  // The prompt is always refused here. In the 'not asked yet, asking' row the looked-up status is
  // 'undetermined', so its 'denied' can only come from the prompt.
  expo.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
  await expect(notificationPermission(ask)).resolves.toBe(answer);
  // The last row may ask, but canAskAgain is false, so no request is expected.
  expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
});

it('schedules a one-off at the instant, on the reminders channel, under the given identifier', async () => {
  const { scheduleNotification } = load();
  await scheduleNotification({
    id: 'class:1:2026-01-05:hour',
    fireAt: 1767571200000,
    title: 'T',
    body: 'B',
    data: { signature: 's' },
  });
  // fireAt counts milliseconds, as Date takes them, and must reach the trigger unshifted.
  expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'class:1:2026-01-05:hour',
    content: { title: 'T', body: 'B', data: { signature: 's' } },
    trigger: { type: 'date', date: new Date(1767571200000), channelId: 'class-reminders' },
  });
});

onlyOn('android').test('on Android a channel of its own is made before anything is scheduled', async () => {
  const { scheduleNotification } = load();
  await scheduleNotification({ id: 'a', fireAt: 1, title: 'T', body: 'B', data: {} });
  expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith(
    'class-reminders',
    expect.objectContaining({ name: 'Class reminders' }),
  );
  // Jest numbers calls across all mocks in one sequence, so the two can be compared. Checking the
  // calls alone would also pass if the channel were made afterwards.
  expect(expo.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
    expo.scheduleNotificationAsync.mock.invocationCallOrder[0],
  );
});

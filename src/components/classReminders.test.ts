/*
 * Checks that a sync brings the pending class notifications in line with the enrolments, the
 * learner's choice and the system's permission. A fake device holds the pending notifications, and
 * most tests sync once to fill it, change one condition, and compare the ids left after the next
 * call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { envelope } from '../test/deferred';
import { mockedApi } from '../test/apiMock';
import { deviceNotifications } from '../test/fakeNotifications';
import { fakeEnrollment } from '../test/fixtures';
import { cancelAllReminders, REMINDERS_KEY, setRemindersOn, syncReminders } from './classReminders';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../api', () => require('../test/apiMock').mockApi());

const api = mockedApi();
const device = deviceNotifications();

/**
 * Two class days with two reminders each give the four ids in `IDS`; each id carries the customer
 * id 51, the day and the kind.
 */
const run = fakeEnrollment({
  CustomerId: 51,
  CourseStartDate: '05 Jan 2026',
  CourseEndDate: '06 Jan 2026',
  TimeSlot: '09:00 - 18:00',
});
/**
 * A fixed clock four days before the first class, so that the outcome does not depend on the day
 * the tests run.
 */
const NOW = () => Date.parse('2026-01-01T00:00:00Z');
const IDS = [
  'class:51:2026-01-05:evening',
  'class:51:2026-01-05:hour',
  'class:51:2026-01-06:evening',
  'class:51:2026-01-06:hour',
];
/**
 * Sorted, so that the order of scheduling does not matter; `IDS` is written in the same order.
 */
const pendingIds = () => [...device.pending.keys()].sort();

// Clearing mocks does not empty the pending map or reset the permission, which several tests
// change, so both are put back by hand.
beforeEach(() => {
  jest.clearAllMocks();
  device.pending.clear();
  device.permission.current = 'granted';
  device.permission.afterAsking = 'granted';
});

describe('syncReminders', () => {
  it('schedules what is missing, then does nothing, then cancels what a reschedule made stale', async () => {
    await syncReminders([run], NOW);
    expect(pendingIds()).toEqual(IDS);
    expect(device.scheduleNotification).toHaveBeenCalledTimes(4);
    // Opening one leads to the card of its enrolment.
    expect(device.scheduleNotification.mock.calls[0][0].data).toMatchObject({
      enrolmentId: String(run.CustomerId),
    });

    // The call counts add up within the test: still 4 means that the second sync scheduled
    // nothing.
    await syncReminders([run], NOW);
    expect(device.scheduleNotification).toHaveBeenCalledTimes(4);
    expect(device.cancelNotification).not.toHaveBeenCalled();

    // Starting on 6 January drops the 5 January class. Its two reminders must go, while the two
    // for 6 January keep their ids and are not scheduled again.
    const moved = { ...run, CourseStartDate: '06 Jan 2026' };
    await syncReminders([moved], NOW);
    expect(pendingIds()).toEqual(IDS.slice(2));
    expect(device.scheduleNotification).toHaveBeenCalledTimes(4);
  });

  it('loads every enrolment when given none, and leaves other notifications alone', async () => {
    // Its id lacks the "class:" start of the class reminders, and it must survive the sync.
    device.pending.set('other', { id: 'other', fireAt: 0, title: '', body: '', data: {} });
    api.GetMyEnrollmentsList.mockResolvedValue(envelope([{ course: run }]));
    await syncReminders(undefined, NOW);
    expect(api.GetMyEnrollmentsList).toHaveBeenCalledWith(0);
    expect(pendingIds()).toEqual([...IDS, 'other']);
  });

  // Neither reply may be taken for an empty list of enrolments, since that would cancel all four
  // reminders.
  it.each([
    ['an HTML page', '<html><body>Maintenance</body></html>'],
    ['one with IsSuccess as a text', { IsSuccess: 'true', StatusObject: [] }],
  ])('keeps the reminders it has when the enrolments reply is %s, not the envelope', async (_case, reply) => {
    await syncReminders([run], NOW);
    api.GetMyEnrollmentsList.mockResolvedValue(reply as never);
    await syncReminders(undefined, NOW);
    expect(pendingIds()).toEqual(IDS);
  });

  // A null choice leaves storage untouched, so in the second row the permission is the only thing
  // that changes.
  it.each([
    ['turned off by the learner', 'off', 'granted'],
    ['not allowed by the system', null, 'denied'],
  ])('cancels every class reminder when %s', async (_case, choice, permission) => {
    // Fills the device first; otherwise the empty result would prove nothing about cancelling.
    await syncReminders([run], NOW);
    if (choice) await AsyncStorage.setItem(REMINDERS_KEY, choice);
    device.permission.current = permission as 'granted' | 'denied';
    await syncReminders([run], NOW);
    expect(pendingIds()).toEqual([]);
  });
});

test('cancelAllReminders leaves no class reminder pending', async () => {
  await syncReminders([run], NOW);
  await cancelAllReminders();
  expect(pendingIds()).toEqual([]);
});

// The switch reports the state it ended in, not the one asked for: a refusal resolves to false and
// stores nothing, whereas turning it off stores "off".
describe('the switch', () => {
  it.each([
    ['granted', true, 'on'],
    ['denied', false, null],
  ] as const)('turning it on asks the system once; %s leaves it %p', async (answer, on, kept) => {
    device.permission.current = 'undetermined';
    device.permission.afterAsking = answer;
    // Replaces the reply set by an earlier test, which clearing the mocks would have left in
    // place.
    api.GetMyEnrollmentsList.mockResolvedValue(envelope([]));
    await expect(setRemindersOn(true)).resolves.toBe(on);
    expect(device.notificationPermission).toHaveBeenCalledWith(true);
    expect(await AsyncStorage.getItem(REMINDERS_KEY)).toBe(kept);
  });

  it('turning it off is kept on the device and cancels the reminders', async () => {
    // Four reminders are pending before the switch goes off, so the empty list at the end shows
    // they were cancelled.
    await syncReminders([run], NOW);
    await expect(setRemindersOn(false)).resolves.toBe(false);
    expect(await AsyncStorage.getItem(REMINDERS_KEY)).toBe('off');
    expect(pendingIds()).toEqual([]);
  });
});

/*
 * Runs the phones' calendar functions against a mocked expo-calendar, so no device calendar is
 * touched. A test programs the library's answers, calls a function, and compares its result and
 * often the arguments the library received. Where the platforms differ, `forPhone` picks the
 * expected value and `onlyOn` limits a case to one of them. The mock functions are shared by the
 * whole file, so a test has to set the answers it depends on.
 */
import * as ExpoCalendarModule from 'expo-calendar';

import {
  createAppCalendar,
  deleteEvent,
  eventExists,
  listCalendars,
  requestCalendarPermission,
  saveEvents,
} from './calendar';
import { forPhone, onlyOn } from '../test/phones';
import type { CalendarEventInput } from './calendarTypes';

// Jest lifts this call above the imports, so `./calendar` loads the mock too. The two constants
// need real values because the module passes them on: `'event'` and `'owner'` are asserted below.
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  CalendarAccessLevel: { OWNER: 'owner' },
  requestCalendarPermissions: jest.fn(),
  getCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  createCalendar: jest.fn(),
  ExpoCalendar: { get: jest.fn() },
  ExpoCalendarEvent: { get: jest.fn() },
}));

/**
 * The cast goes through `unknown` because the library's own types know nothing of `jest.Mock`. It
 * is the same object the module under test uses, so an answer set here is the one it gets.
 */
const expo = ExpoCalendarModule as unknown as {
  requestCalendarPermissions: jest.Mock;
  getCalendarPermissions: jest.Mock;
  getCalendars: jest.Mock;
  getDefaultCalendarSync: jest.Mock;
  createCalendar: jest.Mock;
  ExpoCalendar: { get: jest.Mock };
  ExpoCalendarEvent: { get: jest.Mock };
};

/**
 * The day goes into both the key and the times: `2026-01-05` gives key `1-2026-01-05`, from 01:00
 * to 10:00 UTC, with an alarm 15 minutes before the start.
 */
function event(day: string): CalendarEventInput {
  return {
    key: `1-${day}`,
    title: 'Data Analytics with Excel',
    startDate: `${day}T01:00:00.000Z`,
    endDate: `${day}T10:00:00.000Z`,
    location: '10 Anson Road',
    notes: 'Classroom Training',
    timeZone: 'UTC',
    alarms: [{ relativeOffset: -15 }],
  };
}

// Forgets recorded calls, which the `not.toHaveBeenCalled` checks rely on, but keeps answers set
// with `mockResolvedValue` or `mockReturnValue`.
beforeEach(() => jest.clearAllMocks());

// iOS 17 may grant only "Add Events Only" after a refused full access; Android has no such step.
it.each([
  ['granted', 'denied', 'authorized', 'authorized'],
  ['denied', 'denied', 'denied', 'denied'],
  ['undetermined', 'undetermined', 'undetermined', 'undetermined'],
  ['denied', 'granted', 'writeOnly', 'denied'],
])(
  'full access %p with write-only access %p is answered as %p on iOS and %p on Android',
  async (status, writeOnly, ios, android) => {
    expo.requestCalendarPermissions.mockResolvedValue({ status, granted: status === 'granted' });
    // Programmed on both platforms, though Android must not use it: in the last row the same
    // answers give `writeOnly` on iOS and `denied` on Android.
    expo.getCalendarPermissions.mockResolvedValue({ status: writeOnly });
    await expect(requestCalendarPermission()).resolves.toBe(forPhone({ ios, android }));
    // An `undetermined` answer leads to the second question on iOS just as `denied` does; only
    // `granted` skips it.
    const asksWriteOnly = forPhone({ ios: status !== 'granted', android: false });
    // `mock.calls` holds one argument list per call, so `[[true]]` means exactly one call, with
    // `true` asking about write-only access.
    expect(expo.getCalendarPermissions.mock.calls).toEqual(asksWriteOnly ? [[true]] : []);
  },
);

onlyOn('ios').test(
  "on iOS the app's own calendar goes in the default calendar's source, and none is made without one",
  async () => {
    expo.getDefaultCalendarSync.mockReturnValue({ id: 'home', source: { id: 'icloud' } });
    expo.createCalendar.mockResolvedValue({ id: 'own' });
    await expect(createAppCalendar('Classes')).resolves.toBe('own');
    expect(expo.createCalendar).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Classes', sourceId: 'icloud' }),
    );
    // A source without an id makes the function return before it tries to create anything.
    expo.getDefaultCalendarSync.mockReturnValue({ id: 'home', source: {} });
    // The successful creation above is still on record and would fail the `not.toHaveBeenCalled`
    // check.
    expo.createCalendar.mockClear();
    await expect(createAppCalendar('Classes')).resolves.toBeUndefined();
    expect(expo.createCalendar).not.toHaveBeenCalled();
    expo.getDefaultCalendarSync.mockReturnValue({ id: 'home', source: { id: 'icloud' } });
    // The creation is awaited inside the function's `try`, so its rejection becomes `undefined`
    // instead of reaching the caller.
    expo.createCalendar.mockRejectedValue(new Error('no source'));
    await expect(createAppCalendar('Classes')).resolves.toBeUndefined();
  },
);

onlyOn('android').test(
  "on Android the app's own calendar is a local account of its own, and none when that fails",
  async () => {
    expo.createCalendar.mockResolvedValue({ id: 'own' });
    await expect(createAppCalendar('Classes')).resolves.toBe('own');
    expect(expo.createCalendar).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Classes',
        accessLevel: 'owner',
        source: expect.objectContaining({ isLocalAccount: true }),
      }),
    );
    // The local account needs no existing source, so the Android path must not depend on a default
    // calendar.
    expect(expo.getDefaultCalendarSync).not.toHaveBeenCalled();
    expo.createCalendar.mockRejectedValue(new Error('no account'));
    await expect(createAppCalendar('Classes')).resolves.toBeUndefined();
  },
);

it('an event the user deleted reads as gone and deleting it again is no error', async () => {
  // A failed lookup is the only sign of a missing event: `eventExists` turns it into `false`, and
  // `deleteEvent` stops there.
  expo.ExpoCalendarEvent.get.mockRejectedValue(new Error('not found'));
  await expect(eventExists('e1')).resolves.toBe(false);
  await expect(deleteEvent('e1')).resolves.toBeUndefined();
  const remove = jest.fn().mockResolvedValue(undefined);
  expo.ExpoCalendarEvent.get.mockResolvedValue({ delete: remove });
  await deleteEvent('e2');
  expect(remove).toHaveBeenCalled();
});

it("lists event calendars with their source's type; on iOS the default calendar counts as primary", async () => {
  // Android must ignore this answer, since `defaultCalendarId` returns `undefined` there and then
  // matches no calendar's id.
  expo.getDefaultCalendarSync.mockReturnValue({ id: 'icloud-home' });
  expo.getCalendars.mockResolvedValue([
    { id: 'icloud-home', source: { type: 'caldav' }, type: 'caldav' },
    { id: 'android-main', source: { type: 'com.google' }, isPrimary: true },
    { id: 'holidays', source: { type: 'subscribed' } },
  ]);
  await expect(listCalendars()).resolves.toEqual([
    { id: 'icloud-home', type: 'caldav', isPrimary: forPhone({ ios: true, android: false }) },
    { id: 'android-main', type: 'com.google', isPrimary: true },
    { id: 'holidays', type: 'subscribed', isPrimary: false },
  ]);
  expect(expo.getCalendars).toHaveBeenCalledWith('event');
});

describe('saveEvents', () => {
  it('creates every event in the chosen calendar without the app-side key, and tells their ids', async () => {
    // The answers are handed out in call order, and `saveEvents` starts its saves in the order of
    // the events, so `e1` belongs to the first day.
    const createEvent = jest.fn().mockResolvedValueOnce({ id: 'e1' }).mockResolvedValueOnce({ id: 'e2' });
    expo.ExpoCalendar.get.mockResolvedValue({ createEvent });
    const onSaved = jest.fn();
    await expect(
      saveEvents('cal-1', [event('2026-01-05'), event('2026-01-06')], { onSaved }),
    ).resolves.toEqual(['e1', 'e2']);
    expect(onSaved.mock.calls).toEqual([
      ['1-2026-01-05', 'e1'],
      ['1-2026-01-06', 'e2'],
    ]);
    expect(expo.ExpoCalendar.get).toHaveBeenCalledWith('cal-1');
    // Takes the key out of the expected event; were it sent along, `toEqual` would fail on the
    // extra property.
    const { key: _key, ...first } = event('2026-01-05');
    expect(createEvent.mock.calls[0][0]).toEqual(first);
    expect(createEvent.mock.calls[1][0].startDate).toBe('2026-01-06T01:00:00.000Z');
  });

  it('fails as soon as one save fails, without waiting for the others', async () => {
    // This first save never settles, so an implementation that waited for every save before
    // rejecting would run into the test's timeout.
    const never = new Promise(() => undefined);
    const createEvent = jest
      .fn()
      .mockReturnValueOnce(never)
      .mockRejectedValueOnce(new Error('read-only calendar'));
    expo.ExpoCalendar.get.mockResolvedValue({ createEvent });
    await expect(saveEvents('cal-1', [event('2026-01-05'), event('2026-01-06')])).rejects.toThrow(
      'read-only calendar',
    );
  });
});

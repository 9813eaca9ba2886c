import * as ExpoCalendarModule from 'expo-calendar';

import { listCalendars, requestCalendarPermission, saveEvents } from './calendar';
import type { CalendarEventInput } from './calendarTypes';

jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  ExpoCalendar: { get: jest.fn() },
}));

const expo = ExpoCalendarModule as unknown as {
  requestCalendarPermissions: jest.Mock;
  getCalendars: jest.Mock;
  getDefaultCalendarSync: jest.Mock;
  ExpoCalendar: { get: jest.Mock };
};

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

beforeEach(() => jest.clearAllMocks());

it.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
])('a permission status %p is answered as %p', async (status, answer) => {
  expo.requestCalendarPermissions.mockResolvedValue({ status, granted: status === 'granted' });
  await expect(requestCalendarPermission()).resolves.toBe(answer);
});

it("lists event calendars with their source's type; on iOS the default calendar counts as primary", async () => {
  expo.getDefaultCalendarSync.mockReturnValue({ id: 'icloud-home' });
  expo.getCalendars.mockResolvedValue([
    { id: 'icloud-home', source: { type: 'caldav' }, type: 'caldav' },
    { id: 'android-main', source: { type: 'com.google' }, isPrimary: true },
    { id: 'holidays', source: { type: 'subscribed' } },
  ]);
  await expect(listCalendars()).resolves.toEqual([
    { id: 'icloud-home', type: 'caldav', isPrimary: true },
    { id: 'android-main', type: 'com.google', isPrimary: true },
    { id: 'holidays', type: 'subscribed', isPrimary: false },
  ]);
  expect(expo.getCalendars).toHaveBeenCalledWith('event');
});

describe('saveEvents', () => {
  it('creates every event in the chosen calendar without the app-side key', async () => {
    const createEvent = jest.fn().mockResolvedValue({ id: 'e' });
    expo.ExpoCalendar.get.mockResolvedValue({ createEvent });
    await saveEvents('cal-1', [event('2026-01-05'), event('2026-01-06')]);
    expect(expo.ExpoCalendar.get).toHaveBeenCalledWith('cal-1');
    const { key: _key, ...first } = event('2026-01-05');
    expect(createEvent.mock.calls[0][0]).toEqual(first);
    expect(createEvent.mock.calls[1][0].startDate).toBe('2026-01-06T01:00:00.000Z');
  });

  it('fails as soon as one save fails, without waiting for the others', async () => {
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

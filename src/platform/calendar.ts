import {
  EntityTypes,
  ExpoCalendar,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEventInput, CalendarPermission, DeviceCalendar } from './calendarTypes';

export type { CalendarEventInput, CalendarPermission, DeviceCalendar } from './calendarTypes';

export async function requestCalendarPermission(): Promise<CalendarPermission> {
  const { status } = await requestCalendarPermissions();
  if (status === 'granted') return 'authorized';
  return status === 'denied' ? 'denied' : 'undetermined';
}

// iOS marks no calendar primary: the default calendar for new events stands in for it.
function defaultCalendarId(): string | undefined {
  if (Platform.OS !== 'ios') return undefined;
  try {
    return getDefaultCalendarSync().id;
  } catch {
    return undefined;
  }
}

export async function listCalendars(): Promise<DeviceCalendar[]> {
  const calendars = await getCalendars(EntityTypes.EVENT);
  const defaultId = defaultCalendarId();
  return calendars.map((calendar) => ({
    id: calendar.id,
    type: String(calendar.source?.type ?? calendar.type ?? ''),
    isPrimary: calendar.isPrimary === true || calendar.id === defaultId,
  }));
}

/** Saves all events at once; rejects as soon as one save fails, without undoing the others. */
export async function saveEvents(calendarId: string, events: CalendarEventInput[]): Promise<void> {
  const calendar = await ExpoCalendar.get(calendarId);
  await Promise.all(
    events.map((event) =>
      calendar.createEvent({
        title: event.title,
        startDate: event.startDate,
        endDate: event.endDate,
        location: event.location,
        notes: event.notes,
        timeZone: event.timeZone,
        alarms: event.alarms,
      }),
    ),
  );
}

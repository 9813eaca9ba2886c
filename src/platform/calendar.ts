import {
  CalendarAccessLevel,
  createCalendar,
  EntityTypes,
  ExpoCalendar,
  ExpoCalendarEvent,
  getCalendarPermissions,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarEventInput, CalendarPermission, DeviceCalendar, SaveOptions } from './calendarTypes';

export type { CalendarEventInput, CalendarPermission, DeviceCalendar, SaveOptions } from './calendarTypes';

/** The phones keep events; the web hands over a file. */
export const calendarKeepsEvents = true;

const APP_CALENDAR_COLOR = '#14397D';

export async function requestCalendarPermission(): Promise<CalendarPermission> {
  const { status } = await requestCalendarPermissions();
  if (status === 'granted') return 'authorized';
  // iOS 17 may grant only "Add Events Only", which the full-access request reports as refused.
  if (Platform.OS === 'ios') {
    const writeOnly = await getCalendarPermissions(true).catch(() => undefined);
    if (writeOnly?.status === 'granted') return 'writeOnly';
  }
  return status === 'denied' ? 'denied' : 'undetermined';
}

// iOS marks no calendar primary: the default calendar for new events stands in for it.
export function defaultCalendarId(): string | undefined {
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

/** False when the user deleted the calendar (or it cannot be read). */
export async function calendarExists(calendarId: string): Promise<boolean> {
  try {
    await ExpoCalendar.get(calendarId);
    return true;
  } catch {
    return false;
  }
}

/** A calendar of the app's own: a local account on Android, the default calendar's source on iOS. */
export async function createAppCalendar(title: string): Promise<string | undefined> {
  try {
    if (Platform.OS === 'ios') {
      const sourceId = getDefaultCalendarSync().source?.id;
      if (!sourceId) return undefined;
      const created = await createCalendar({
        title,
        color: APP_CALENDAR_COLOR,
        entityType: EntityTypes.EVENT,
        sourceId,
      });
      return created.id;
    }
    const created = await createCalendar({
      title,
      name: title,
      color: APP_CALENDAR_COLOR,
      accessLevel: CalendarAccessLevel.OWNER,
      ownerAccount: title,
      source: { isLocalAccount: true, name: title, type: 'LOCAL' },
    });
    return created.id;
  } catch {
    return undefined;
  }
}

/** False when the user deleted the event. */
export async function eventExists(eventId: string): Promise<boolean> {
  try {
    await ExpoCalendarEvent.get(eventId);
    return true;
  } catch {
    return false;
  }
}

/** Removes an event; one that is already gone is not an error. */
export async function deleteEvent(eventId: string): Promise<void> {
  let event: ExpoCalendarEvent;
  try {
    event = await ExpoCalendarEvent.get(eventId);
  } catch {
    return;
  }
  await event.delete();
}

/** Saves all events at once; rejects as soon as one save fails, without undoing the others. */
export async function saveEvents(
  calendarId: string,
  events: CalendarEventInput[],
  options: SaveOptions = {},
): Promise<string[]> {
  const calendar = await ExpoCalendar.get(calendarId);
  return Promise.all(
    events.map(async (event) => {
      const created = await calendar.createEvent({
        title: event.title,
        startDate: event.startDate,
        endDate: event.endDate,
        location: event.location,
        notes: event.notes,
        timeZone: event.timeZone,
        alarms: event.alarms,
      });
      options.onSaved?.(event.key, created.id);
      return created.id;
    }),
  );
}

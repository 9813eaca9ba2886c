// The browser has no device calendar: the events become one .ics file that the user's calendar imports.
import type { CalendarEventInput, CalendarPermission, DeviceCalendar, SaveOptions } from './calendarTypes';
import { buildIcs, eventUid, icsFileName } from './icsFile';

export type { CalendarEventInput, CalendarPermission, DeviceCalendar, SaveOptions } from './calendarTypes';

/** A file is handed over each time: nothing stays to be checked or removed. */
export const calendarKeepsEvents = false;

const FILE_CALENDAR: DeviceCalendar = { id: 'download', type: '', isPrimary: true };

export async function requestCalendarPermission(): Promise<CalendarPermission> {
  return 'authorized';
}

export function defaultCalendarId(): string | undefined {
  return undefined;
}

export async function listCalendars(): Promise<DeviceCalendar[]> {
  return [FILE_CALENDAR];
}

export async function calendarExists(calendarId: string): Promise<boolean> {
  return calendarId === FILE_CALENDAR.id;
}

export async function createAppCalendar(_title: string): Promise<string | undefined> {
  return FILE_CALENDAR.id;
}

export async function eventExists(_eventId: string): Promise<boolean> {
  return false;
}

export async function deleteEvent(_eventId: string): Promise<void> {}

export async function saveEvents(
  _calendarId: string,
  events: CalendarEventInput[],
  options: SaveOptions = {},
): Promise<string[]> {
  const blob = new Blob([buildIcs(events, new Date(), options.cancelled)], {
    type: 'text/calendar;charset=utf-8',
  });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = icsFileName(events[0]?.title ?? '');
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Let the download start before the address is given up.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
  const uids = events.map((event) => eventUid(event.key));
  events.forEach((event, index) => options.onSaved?.(event.key, uids[index]));
  return uids;
}

// The browser has no device calendar: the events become one .ics file that the user's calendar imports.
import type { CalendarEventInput, CalendarPermission, DeviceCalendar } from './calendarTypes';
import { buildIcs, icsFileName } from './icsFile';

export type { CalendarEventInput, CalendarPermission, DeviceCalendar } from './calendarTypes';

const FILE_CALENDAR: DeviceCalendar = { id: 'download', type: '', isPrimary: true };

export async function requestCalendarPermission(): Promise<CalendarPermission> {
  return 'authorized';
}

export async function listCalendars(): Promise<DeviceCalendar[]> {
  return [FILE_CALENDAR];
}

export async function saveEvents(_calendarId: string, events: CalendarEventInput[]): Promise<void> {
  const blob = new Blob([buildIcs(events)], { type: 'text/calendar;charset=utf-8' });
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
}

// What the app has put in the calendar: for each enrolment, the events written and a digest of
// the run they came from, so a second export of the same run adds nothing and a moved run's
// old days can be taken out. Kept on the device.
import type { EnrolledCourse } from '../api/records';
import type { CalendarEventInput } from '../platform/calendarTypes';
import { storage, type KeyValueStorage } from '../platform/storage';
import { enrolmentKey } from '../core/classSchedule';

export const CALENDAR_MAP_KEY = 'velmira.calendarMap';

export type CalendarEntry = {
  /** Empty when the last export did not finish: the next one starts over. */
  digest: string;
  eventIds: string[];
  /** The exported events, for the cancelled copies of a calendar file. */
  events: CalendarEventInput[];
};

export type CalendarMap = { calendarId?: string; runs: Record<string, CalendarEntry> };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** Changes when the run's dates, daily hours or venue change, and only then. */
export function runDigest(course: EnrolledCourse): string {
  return [
    course.CourseRunId,
    course.CourseStartDate,
    course.CourseEndDate,
    course.TimeSlot,
    course.CourseVenue,
  ]
    .map(text)
    .join('|');
}

export { enrolmentKey };

function isEntry(value: unknown): value is CalendarEntry {
  const entry = value as CalendarEntry;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof entry.digest === 'string' &&
    Array.isArray(entry.eventIds) &&
    Array.isArray(entry.events)
  );
}

/** The kept map; an unreadable one counts as empty. */
export async function readCalendarMap(keyValue: KeyValueStorage = storage): Promise<CalendarMap> {
  try {
    const raw = await keyValue.getItem(CALENDAR_MAP_KEY);
    const parsed = raw ? (JSON.parse(raw) as Partial<CalendarMap>) : {};
    const runs: Record<string, CalendarEntry> = {};
    for (const [key, entry] of Object.entries(parsed.runs ?? {})) if (isEntry(entry)) runs[key] = entry;
    return { calendarId: typeof parsed.calendarId === 'string' ? parsed.calendarId : undefined, runs };
  } catch {
    return { runs: {} };
  }
}

export async function writeCalendarMap(map: CalendarMap, keyValue: KeyValueStorage = storage): Promise<void> {
  await keyValue.setItem(CALENDAR_MAP_KEY, JSON.stringify(map));
}

import type { EnrolledCourse } from '../api/records';
import { classDays, formatTimeSlotToISO, getTimeZoneOffset } from '../core/calendarDates';
import { log } from '../core/log';
import { showAlert } from '../platform/alert';
import {
  calendarExists,
  calendarKeepsEvents,
  createAppCalendar,
  defaultCalendarId,
  deleteEvent,
  eventExists,
  listCalendars,
  requestCalendarPermission,
  saveEvents,
  type CalendarEventInput,
  type CalendarPermission,
  type DeviceCalendar,
} from '../platform/calendar';
import {
  type CalendarEntry,
  type CalendarMap,
  enrolmentKey,
  readCalendarMap,
  runDigest,
  writeCalendarMap,
} from './calendarMap';

export const CalendarTexts = {
  completed: 'This course is already completed. Event cannot add it to the calendar.',
  deniedTitle: 'Permission Denied',
  deniedMessage: 'Calendar access is required to add events.',
  noCalendarTitle: 'No Google Calendars Found',
  noCalendarMessage: "Please make sure you have a google account added to your device's calendar app",
  successTitle: 'Success',
  successMessage: 'All events have been added to your calendar.',
  // Where the events become a downloaded file (the web), nothing is in a calendar yet.
  fileSavedMessage: 'The calendar file has been downloaded. Open it to add the events to your calendar.',
  errorTitle: 'Error',
  errorMessage: 'Failed to add events to the calendar.',
  alreadyAdded: 'These classes are already in your calendar.',
} as const;

export const APP_CALENDAR_TITLE = 'Qelvora Velmira classes';

const PREFERRED_TYPES = ['com.google.android.calendar', 'com.google', 'com.apple.calendars'];
const ALARM_MINUTES = -15;

/** The first primary calendar of a preferred type, else the first primary of any type. */
export function chooseCalendar(calendars: DeviceCalendar[]): DeviceCalendar | undefined {
  const primary = calendars.filter((calendar) => calendar.isPrimary);
  return primary.find((calendar) => PREFERRED_TYPES.includes(calendar.type)) ?? primary[0];
}

/** One event per class day; nothing when a day's start or end cannot be formed. */
export function courseEvents(course: EnrolledCourse, offset: string): CalendarEventInput[] | undefined {
  const events: CalendarEventInput[] = [];
  const run = String(course.CourseRunId ?? course.CourseId ?? '');
  for (const day of classDays(course.CourseStartDate, course.CourseEndDate)) {
    const hours = formatTimeSlotToISO(day, course.TimeSlot, offset);
    if (!hours) return undefined;
    events.push({
      key: `${run}-${day}`,
      title: String(course.CourseName ?? ''),
      startDate: hours.startISO,
      endDate: hours.endISO,
      location: String(course.CourseVenue ?? ''),
      notes: String(course.MoT ?? ''),
      timeZone: 'UTC',
      alarms: [{ relativeOffset: ALARM_MINUTES }],
    });
  }
  return events;
}

function alertError(): void {
  showAlert(CalendarTexts.errorTitle, CalendarTexts.errorMessage);
}

async function permission(): Promise<CalendarPermission> {
  try {
    return await requestCalendarPermission();
  } catch {
    return 'denied';
  }
}

type Target = { calendarId: string; map: CalendarMap } | 'noCalendar' | 'failed';

/**
 * The calendar to write in: the app's own (made again when the user deleted it, which leaves
 * nothing of it to remove), else the Part's choice among the device's calendars. With write-only
 * access there is only the system's default calendar.
 */
async function target(access: CalendarPermission, map: CalendarMap): Promise<Target> {
  if (access === 'writeOnly') {
    const calendarId = defaultCalendarId();
    return calendarId ? { calendarId, map } : 'noCalendar';
  }
  if (map.calendarId && (await calendarExists(map.calendarId).catch(() => false))) {
    return { calendarId: map.calendarId, map };
  }
  const own = await createAppCalendar(APP_CALENDAR_TITLE).catch(() => undefined);
  if (own) return { calendarId: own, map: { calendarId: own, runs: {} } };
  try {
    const chosen = chooseCalendar(await listCalendars());
    return chosen ? { calendarId: chosen.id, map: { ...map, calendarId: undefined } } : 'noCalendar';
  } catch {
    log.debug('calendar: listing the calendars failed');
    return 'failed';
  }
}

async function allPresent(eventIds: string[]): Promise<boolean> {
  const present = await Promise.all(eventIds.map((id) => eventExists(id).catch(() => false)));
  return present.every(Boolean);
}

async function removeAll(eventIds: string[]): Promise<void> {
  // An event the user removed, or one write-only access cannot touch, counts as gone.
  await Promise.all(eventIds.map((id) => deleteEvent(id).catch(() => undefined)));
}

/**
 * Copies the run's class days into the calendar, telling the user how it went. The same run
 * exported again adds nothing; a run moved since its last export has its old days taken out.
 */
export async function addEventToCalendar(course: EnrolledCourse, now: Date = new Date()): Promise<void> {
  const access = await permission();
  if (access !== 'authorized' && access !== 'writeOnly') {
    showAlert(CalendarTexts.deniedTitle, CalendarTexts.deniedMessage);
    return;
  }
  const kept = await readCalendarMap();
  const place = calendarKeepsEvents ? await target(access, kept) : { calendarId: 'download', map: kept };
  if (place === 'failed') return alertError();
  if (place === 'noCalendar') {
    showAlert(CalendarTexts.noCalendarTitle, CalendarTexts.noCalendarMessage);
    return;
  }
  const events = courseEvents(course, getTimeZoneOffset(now));
  // No class day (dates missing or unreadable) means nothing was added: not a success.
  if (!events || events.length === 0) return alertError();

  const { calendarId, map } = place;
  const key = enrolmentKey(course);
  const digest = runDigest(course);
  const before = map.runs[key];
  if (calendarKeepsEvents && before && before.digest === digest) {
    // Write-only access cannot read events back: the map alone decides.
    if (access === 'writeOnly' || (await allPresent(before.eventIds))) {
      showAlert(CalendarTexts.alreadyAdded);
      return;
    }
  }
  if (calendarKeepsEvents && before) await removeAll(before.eventIds);
  const newKeys = new Set(events.map((event) => event.key));
  const cancelled =
    before && before.digest !== digest ? before.events.filter((event) => !newKeys.has(event.key)) : [];

  const saved: string[] = [];
  const keep = (entry: CalendarEntry) =>
    writeCalendarMap({ ...map, runs: { ...map.runs, [key]: entry } }).catch(() =>
      log.debug('calendar: the export record was not kept'),
    );
  try {
    await saveEvents(calendarId, events, { cancelled, onSaved: (_key, id) => saved.push(id) });
  } catch {
    log.debug('calendar: saving the events failed');
    alertError();
    // What did land is recorded without a digest, so the next export replaces it.
    await keep({ digest: '', eventIds: saved, events });
    return;
  }
  await keep({ digest, eventIds: saved, events });
  showAlert(
    CalendarTexts.successTitle,
    calendarKeepsEvents ? CalendarTexts.successMessage : CalendarTexts.fileSavedMessage,
  );
}

/** The "Add to Calendar" item: a completed course is refused, any other is exported. */
export async function handleAddEvent(course: EnrolledCourse, now: Date = new Date()): Promise<void> {
  if (course.CourseStatus === 'Completed') {
    showAlert(CalendarTexts.completed);
    return;
  }
  await addEventToCalendar(course, now);
}

/** Whether this run's days are in the calendar as they are now (a moved run's are not). */
export async function isInCalendar(course: EnrolledCourse): Promise<boolean> {
  const entry = (await readCalendarMap()).runs[enrolmentKey(course)];
  return entry !== undefined && entry.digest === runDigest(course);
}

/** Whether an earlier run of this enrolment was exported: after a move, the new one is worth offering. */
export async function wasExported(course: EnrolledCourse): Promise<boolean> {
  return (await readCalendarMap()).runs[enrolmentKey(course)] !== undefined;
}

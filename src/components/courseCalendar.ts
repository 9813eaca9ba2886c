import type { EnrolledCourse } from '../api/records';
import { classDays, formatTimeSlotToISO, getTimeZoneOffset } from '../core/calendarDates';
import { log } from '../core/log';
import { showAlert } from '../platform/alert';
import {
  type CalendarEventInput,
  type DeviceCalendar,
  listCalendars,
  requestCalendarPermission,
  saveEvents,
} from '../platform/calendar';

export const CalendarTexts = {
  completed: 'This course is already completed. Event cannot add it to the calendar.',
  deniedTitle: 'Permission Denied',
  deniedMessage: 'Calendar access is required to add events.',
  noCalendarTitle: 'No Google Calendars Found',
  noCalendarMessage: "Please make sure you have a google account added to your device's calendar app",
  successTitle: 'Success',
  successMessage: 'All events have been added to your calendar.',
  errorTitle: 'Error',
  errorMessage: 'Failed to add events to the calendar.',
} as const;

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

async function permissionGranted(): Promise<boolean> {
  try {
    return (await requestCalendarPermission()) === 'authorized';
  } catch {
    return false;
  }
}

/** Copies the run's class days into the calendar, telling the user how it went. */
export async function addEventToCalendar(course: EnrolledCourse, now: Date = new Date()): Promise<void> {
  if (!(await permissionGranted())) {
    showAlert(CalendarTexts.deniedTitle, CalendarTexts.deniedMessage);
    return;
  }
  let calendar: DeviceCalendar | undefined;
  try {
    calendar = chooseCalendar(await listCalendars());
  } catch {
    log.debug('calendar: listing the calendars failed');
    alertError();
    return;
  }
  if (!calendar) {
    showAlert(CalendarTexts.noCalendarTitle, CalendarTexts.noCalendarMessage);
    return;
  }
  const events = courseEvents(course, getTimeZoneOffset(now));
  // No class day (dates missing or unreadable) means nothing was added: not a success.
  if (!events || events.length === 0) {
    alertError();
    return;
  }
  try {
    await saveEvents(calendar.id, events);
  } catch {
    log.debug('calendar: saving the events failed');
    alertError();
    return;
  }
  showAlert(CalendarTexts.successTitle, CalendarTexts.successMessage);
}

/** The "Add to Calendar" item: a completed course is refused, any other is exported. */
export async function handleAddEvent(course: EnrolledCourse, now: Date = new Date()): Promise<void> {
  if (course.CourseStatus === 'Completed') {
    showAlert(CalendarTexts.completed);
    return;
  }
  await addEventToCalendar(course, now);
}

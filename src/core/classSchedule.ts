// The class days of enrolled runs as instants in Singapore time, whatever the phone's own zone:
// a learner abroad still has the class in Singapore at its real time.
import type { EnrolledCourse } from '../api/records';
import { classDays, formatTimeSlotToISO } from './calendarDates';

export const SINGAPORE_OFFSET = '+08:00';
const SINGAPORE_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** One class day of one enrolment. */
export type ClassSession = {
  enrolment: string;
  /** "YYYY-MM-DD", Singapore's date. */
  day: string;
  start: number;
  end: number;
  course: EnrolledCourse;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** What names an enrolment across reschedules: the customer record, else the run. */
export function enrolmentKey(course: EnrolledCourse): string {
  const customer = text(course.CustomerId);
  return customer !== '' && customer !== '0' ? customer : `run-${text(course.CourseRunId)}`;
}

/** Where the class is: the venue, "Online" for online training, else the course's venue text. */
export function classPlace(course: EnrolledCourse): string {
  const venue = text(course.Venue);
  if (venue) return venue;
  if (/online/i.test(text(course.MoT))) return 'Online';
  return text(course.CourseVenue);
}

/** Every class day of a run with its hours; none when the dates or the time slot cannot be read. */
export function classSessions(course: EnrolledCourse): ClassSession[] {
  if (text(course.CourseStatus) === 'Completed') return [];
  const enrolment = enrolmentKey(course);
  const sessions: ClassSession[] = [];
  for (const day of classDays(course.CourseStartDate, course.CourseEndDate)) {
    const hours = formatTimeSlotToISO(day, course.TimeSlot, SINGAPORE_OFFSET);
    if (!hours) return [];
    sessions.push({
      enrolment,
      day,
      start: Date.parse(hours.startISO),
      end: Date.parse(hours.endISO),
      course,
    });
  }
  return sessions;
}

/** The class days of all runs, soonest first. */
export function allSessions(courses: readonly EnrolledCourse[]): ClassSession[] {
  return courses
    .flatMap(classSessions)
    .sort((a, b) => a.start - b.start || a.enrolment.localeCompare(b.enrolment));
}

/** The class day that has not ended yet and starts first; nothing when no class is ahead. */
export function nextClass(courses: readonly EnrolledCourse[], now: number): ClassSession | undefined {
  return allSessions(courses).find((session) => session.end > now);
}

/** Singapore's date of an instant, "YYYY-MM-DD". */
export function singaporeDay(at: number): string {
  return new Date(at + SINGAPORE_MS).toISOString().slice(0, 10);
}

/** "Today", "Tomorrow" or the date ("Sat, 10 Jan 2026"), by Singapore's calendar. */
export function dayLabel(day: string, now: number): string {
  const today = singaporeDay(now);
  if (day === today) return 'Today';
  if (day === singaporeDay(now + DAY_MS)) return 'Tomorrow';
  const date = new Date(`${day}T00:00:00Z`);
  const dd = String(date.getUTCDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getUTCDay()]}, ${dd} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

// What the next-class card needs to find and draw its class: no learner's details, no record ids.
const CARD_FIELDS = [
  'CourseName',
  'CourseStartDate',
  'CourseEndDate',
  'TimeSlot',
  'Venue',
  'CourseVenue',
  'MoT',
  'CourseStatus',
  'CourseRunId',
] as const;

export type KeptClass = Pick<EnrolledCourse, (typeof CARD_FIELDS)[number]>;

/** The next class's run as the card draws it, to keep for the next start; nothing when none is ahead. */
export function classToKeep(courses: readonly EnrolledCourse[], now: number): KeptClass[] {
  const next = nextClass(courses, now);
  if (!next) return [];
  const kept: Record<string, unknown> = {};
  for (const field of CARD_FIELDS) if (next.course[field] !== undefined) kept[field] = next.course[field];
  return [kept as KeptClass];
}

/** Whether a kept item can be drawn by the card. */
export function isKeptClass(item: unknown): boolean {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as KeptClass).CourseName === 'string' &&
    Object.keys(item).every((key) => (CARD_FIELDS as readonly string[]).includes(key))
  );
}

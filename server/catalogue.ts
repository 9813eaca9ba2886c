/*
 * Builds the records the app shows from the seed courses, the runs held in state and a day passed
 * in by the caller. A catalogue card takes the course plus its next open run; an enrolled course
 * joins an enrollment record with its course and run. Status and progress are worked out from the
 * run's dates on request and not stored, so they move on as the day does.
 */
import type { CourseSummary, EnrolledCourse } from '../src/api/records';
import { type Day, formatDay } from './dates';
import { CLASSROOM_VENUE, COURSES, type CourseSeed, courseById, summaryOf } from './seed/courses';
import { type RunSeed, isChoosable, modeName, startEndText, venueOf } from './seed/runs';
import type { Origins } from './origins';
import type { EnrollmentRecord, State } from './state';

/**
 * A Set keeps first-seen order, so a topic's index depends on the order of COURSES; a new type
 * placed early shifts the later ones.
 */
const TOPICS = [...new Set(COURSES.map((course) => course.CourseType))];

export function topicIndex(course: CourseSeed): number {
  return TOPICS.indexOf(course.CourseType);
}

export function coursePageUrl(origin: string, course: CourseSeed): string {
  return `${origin}/courses/${course.slug}`;
}

export function courseImageUrl(origin: string, course: CourseSeed): string {
  return `${origin}/images/courses/${course.CourseId}.png`;
}

/**
 * filter gives a new array, so the sort leaves the state's map alone. nextRun relies on the
 * earliest start coming first.
 */
export function runsOfCourse(state: State, courseId: number): RunSeed[] {
  return [...state.runs.values()]
    .filter((run) => run.CourseId === courseId)
    .sort((a, b) => a.start - b.start);
}

/** The run a catalogue card stands for: the first one still open. */
export function nextRun(state: State, course: CourseSeed, day: Day): RunSeed | undefined {
  return runsOfCourse(state, course.CourseId).find((run) => !run.seeded && isChoosable(run, day));
}

export function courseSummary(state: State, course: CourseSeed, origins: Origins, day: Day): CourseSummary {
  const summary = summaryOf(course, {
    CourseRunId: nextRun(state, course, day)?.CourseRunId ?? 0,
    // Some lengths come as text, as the provider's own records do.
    Durations: course.CourseId % 2 === 0 ? String(course.hours) : course.hours,
    CoursesNoOfDays: course.CourseId % 2 === 0 ? String(course.days) : course.days,
    CourseHTMLURL: course.hasPage ? coursePageUrl(origins.pages, course) : '',
  });
  // With any other picture value, Image stays as summaryOf left it.
  if (course.picture === 'own') summary.Image = courseImageUrl(origins.app, course);
  if (course.picture === 'empty') summary.Image = '';
  return summary;
}

export type CourseStatus = 'Ongoing' | 'Upcoming' | 'Completed';

/**
 * Both end days belong to the run: one from day 100 to 104 is Upcoming on 99, Ongoing on 100 and
 * on 104, Completed on 105.
 */
export function statusOf(run: RunSeed, day: Day): CourseStatus {
  if (run.end < day) return 'Completed';
  if (run.start > day) return 'Upcoming';
  return 'Ongoing';
}

function progressOf(run: RunSeed, day: Day): number {
  const status = statusOf(run, day);
  if (status === 'Completed') return 100;
  if (status === 'Upcoming') return 0;
  // The +1 counts the last day and keeps a one-day run from dividing by zero. For days 100 to 104,
  // day 102 gives 2 / 5, so 40.
  return Math.round(((day - run.start) / (run.end - run.start + 1)) * 100);
}

export function enrolledCourse(
  state: State,
  record: EnrollmentRecord,
  origins: Origins,
  day: Day,
): EnrolledCourse | undefined {
  const course = courseById(record.CourseId);
  const run = state.runs.get(record.CourseRunId);
  // A record whose course or run cannot be found yields undefined, which callers must handle.
  if (!course || !run) return undefined;
  const status = statusOf(run, day);
  // The fees are spread last, so a fee field would replace a field of the same name above it.
  const enrolled: EnrolledCourse = {
    CourseId: course.CourseId,
    CourseRunId: run.CourseRunId,
    CustomCourseId: course.CustomCourseId,
    CourseName: course.CourseName,
    MoT: modeName(run.mode),
    CourseProgress: progressOf(run, day),
    CourseStartEndDate: record.sendsStartEnd ? startEndText(run) : '',
    CourseStartDate: formatDay(run.start),
    CourseEndDate: formatDay(run.end),
    TimeSlot: run.timeSlot,
    Venue: run.mode === 0 ? CLASSROOM_VENUE : '',
    CourseVenue: venueOf(run.mode),
    CourseStatus: status,
    IsReschedule: status === 'Upcoming',
    InvoiceID: record.InvoiceID,
    InvoiceCountryName: 'Singapore',
    CustomerId: record.CustomerId,
    EnrolmentReferenceNumber: record.referenceNumber,
    RegistrationID: record.registrationId,
    CourseHTMLURL: course.hasPage ? coursePageUrl(origins.pages, course) : '',
    Image: course.picture === 'own' ? courseImageUrl(origins.app, course) : '',
    ...record.fees,
  };
  // Copies the learners, so setting a field in the reply does not alter the stored record.
  if (record.employees) enrolled.employees = record.employees.map((learner) => ({ ...learner }));
  return enrolled;
}

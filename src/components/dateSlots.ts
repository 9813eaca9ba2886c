import type { CourseRun, EnrolledCourse } from '../api/records';
import { formatToISO } from '../core/calendarDates';
import { lightPalette, type Palette } from '../core/theme';
import { courseDatesText } from './myCourseRules';

/** A row of the run list: the run, under it the course's fields, over it the run's own. */
export type SlotRow = Record<string, unknown> & {
  CourseId: string;
  CourseRunId: string;
  MOT: string;
  SessionName: string;
  AvailablePax: string;
  CourseStartEndDate: string;
  Venue: string;
};

const CHOOSABLE = ['Available', 'Limited Seats', 'SellingFast'];

/** Whether a run with this seat value can be chosen. */
export function canChoose(seats: unknown): boolean {
  return typeof seats === 'string' && CHOOSABLE.includes(seats);
}

export function seatColour(seats: unknown, c: Palette = lightPalette): string {
  if (seats === 'Available') return c.forestGreeen;
  if (seats === 'Limited Seats' || seats === 'SellingFast') return c.limited;
  return c.seatFull;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export function slotRow(run: CourseRun, courseDetails: object): SlotRow {
  return {
    ...run,
    ...courseDetails,
    CourseId: text(run.CourseId),
    CourseRunId: text(run.CourseRunId),
    MOT: text(run.MoT),
    SessionName: text(run.Session),
    AvailablePax: text(run.ThresholdPoints),
    CourseStartEndDate: text(run.CourseStartEndDate),
    Venue: text(run.Venue),
  };
}

/** The daily time of a session text: the piece between the first and the second " | ". */
export function timePieceOf(sessionName: string): string {
  return sessionName.split(' | ')[1] ?? '';
}

/** The record of a chosen run, in the shape of an enrolled course so that its card can show it. */
export function chosenRun(row: SlotRow, courseName: string): EnrolledCourse {
  const time = text(row.StartEndTime) || timePieceOf(row.SessionName);
  const empty = (names: string[]) => Object.fromEntries(names.map((name) => [name, '']));
  const zero = (names: string[]) => Object.fromEntries(names.map((name) => [name, 0]));
  return {
    ...empty([
      'CourseEndDate',
      'CourseVenue',
      'EnrolmentReferenceNumber',
      'FullName',
      'NRIC',
      'UEN',
      'Dob',
      'ResidentialStatus',
      'RegistrationID',
      'EnrolmentStatus',
      'InvoiceCountryName',
      'Image',
      'CourseHTMLURL',
      'CourseStatus',
      'CourseStartDate',
      'Venue',
    ]),
    ...zero([
      'InvoiceID',
      'CustomerCourseRunId',
      'FullFee',
      'SubSidy',
      'GST',
      'SFCAmount',
      'DueFee',
      'CustomerId',
    ]),
    CourseId: Number(row.CourseId),
    CourseName: text(row.CourseName) || courseName,
    CourseStartEndDate: row.CourseStartEndDate,
    TimeSlot: time,
    StartEndTime: time,
    MoT: row.MOT,
    CourseProgress: 0,
    CourseRunId: Number(row.CourseRunId),
    EmployerName: text(row.TranierName),
    CustomCourseId: text(row.CustomCourseId),
    Sessions: row.SessionName,
    AvailablePax: row.AvailablePax,
    IsReschedule: false,
  } as EnrolledCourse;
}

/**
 * A month's runs with the learner's own run among them: the back end leaves the enrolled run
 * out of the list, so it is put first, from the enrollment, when it starts in that month. A
 * month with no other run keeps its empty list, and so its "No Slots Available".
 */
export function withCurrentRun(
  runs: CourseRun[],
  course: EnrolledCourse,
  month: string,
  year: string,
): CourseRun[] {
  const id = text(course.CourseRunId);
  if (!id || runs.length === 0 || runs.some((run) => text(run.CourseRunId) === id)) return runs;
  if (formatToISO(text(course.CourseStartDate)).slice(0, 7) !== `${year}-${month}`) return runs;
  const current: CourseRun = {
    CourseId: course.CourseId,
    CourseRunId: course.CourseRunId,
    MoT: text(course.MoT),
    Session: text(course.TimeSlot),
    // Seats are not what the learner's own run is about.
    ThresholdPoints: '',
    CourseStartEndDate: courseDatesText(course),
    Venue: text(course.Venue) || text(course.CourseVenue),
  };
  return [current, ...runs];
}

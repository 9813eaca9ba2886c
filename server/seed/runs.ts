/*
 * Builds the course-run schedule from COURSES and turns a run into the reply record the app
 * receives. seedRuns lays out runs per course, month and mode by arithmetic alone, so the same
 * base day and courses give the same schedule. The stored threshold ignores the calendar;
 * thresholdOn applies the day asked about, and isChoosable and runReply go through it. Days are
 * whole numbers, and a run's end day is counted in.
 */
import type { CourseRun } from '../../src/api/records';
import { type Day, dayOf, daysInMonth, formatDay, monthAfter, parts } from '../dates';
import { CLASSROOM, CLASSROOM_VENUE, COURSES, type CourseSeed, ONLINE, ONLINE_VENUE } from './courses';

export type Mode = 0 | 1;

export type RunSeed = {
  CourseId: number;
  CourseRunId: number;
  mode: Mode;
  start: Day;
  end: Day;
  timeSlot: string;
  /** Some runs send no StartEndTime, so the app takes the slot from Session. */
  sendsStartEndTime: boolean;
  /**
   * Holds until the run starts; it is not updated afterwards, so read it through thresholdOn.
   */
  threshold: string;
  trainer: string;
  /** Made for a seeded enrollment rather than the published schedule. */
  seeded?: boolean;
};

export const CHOOSABLE = ['Available', 'Limited Seats', 'SellingFast'];
const THRESHOLDS = [...CHOOSABLE, 'Full'];
// A run that has already begun can no longer be chosen.
export const CLOSED = 'Closed';
const TRAINERS = [
  'Nur Aisyah Rahman',
  'Benjamin Teo',
  'Priya Nair',
  'Gabriel Low',
  'Hui Min Chua',
  'Arjun Menon',
];
const SLOTS = ['09:00 - 18:00', '09:30 - 17:30', '19:00 - 22:00'];
export const MONTHS_AHEAD = 12;

/**
 * Ids stay distinct while k is below 10 and monthOffset below 50. Course 7, offset 2, mode 1, k 2
 * gives 7000 + 40 + 10 + 2 = 7052; an offset of 50 would add 1000 and run into course 8.
 */
export function runIdOf(courseId: number, monthOffset: number, mode: Mode, k: number): number {
  return courseId * 1000 + monthOffset * 20 + mode * 10 + k;
}

function regularRuns(course: CourseSeed, base: Day): RunSeed[] {
  const runs: RunSeed[] = [];
  const modes: Mode[] = [...(course.classroom ? [0 as Mode] : []), ...(course.online ? [1 as Mode] : [])];
  for (let offset = 0; offset <= MONTHS_AHEAD; offset += 1) {
    const { year, monthIndex } = monthAfter(base, offset);
    const last = daysInMonth(year, monthIndex);
    for (const mode of modes) {
      // Three runs a month, early, middle and late, so the current month always has one ahead.
      [4, 14, 24].forEach((firstDay, k) => {
        // The second bound keeps the run from spilling into the next month. Course 5 online wants
        // 24 + 2 + 1 = 27, but a 3-day course in a 28-day month starts on 28 - 3 + 1 = 26.
        const date = Math.min(firstDay + (course.CourseId % 3) + mode, last - course.days + 1);
        const start = dayOf(year, monthIndex, date);
        // k takes three neighbouring values, so the three runs get three different entries of the
        // four THRESHOLDS and at most one of them is 'Full'.
        runs.push({
          CourseId: course.CourseId,
          CourseRunId: runIdOf(course.CourseId, offset, mode, k),
          mode,
          start,
          end: start + course.days - 1,
          timeSlot: SLOTS[(course.CourseId + k + mode) % SLOTS.length],
          sendsStartEndTime: k !== 1,
          threshold: THRESHOLDS[(course.CourseId + offset + k + mode) % THRESHOLDS.length],
          trainer: TRAINERS[(course.CourseId + k) % TRAINERS.length],
        });
      });
      // One more run starting tomorrow, so that late in the month there is still one to choose.
      const tomorrow = base + 1;
      // On the last day of the month tomorrow falls in the next one, so nothing is added. The k of
      // 3 is free because the regular runs use 0 to 2.
      if (offset === 0 && parts(tomorrow).monthIndex === monthIndex) {
        runs.push({
          CourseId: course.CourseId,
          CourseRunId: runIdOf(course.CourseId, offset, mode, 3),
          mode,
          start: tomorrow,
          end: tomorrow + course.days - 1,
          timeSlot: SLOTS[0],
          sendsStartEndTime: true,
          threshold: 'Limited Seats',
          trainer: TRAINERS[(course.CourseId + 3) % TRAINERS.length],
        });
      }
    }
  }
  return runs;
}

export function seedRuns(base: Day): RunSeed[] {
  return COURSES.flatMap((course) => regularRuns(course, base));
}

export function thresholdOn(run: RunSeed, day: Day): string {
  // The start day itself counts as begun: a run starting on day 100 is closed on day 100 but not
  // on day 99.
  return run.start <= day ? CLOSED : run.threshold;
}

export function isChoosable(run: RunSeed, day: Day): boolean {
  return CHOOSABLE.includes(thresholdOn(run, day));
}

export function modeName(mode: Mode): string {
  return mode === 0 ? CLASSROOM : ONLINE;
}

export function venueOf(mode: Mode): string {
  return mode === 0 ? CLASSROOM_VENUE : ONLINE_VENUE;
}

export function startEndText(run: RunSeed): string {
  return `${formatDay(run.start)} - ${formatDay(run.end)}`;
}

export function inMonth(run: RunSeed, year: number, monthIndex: number): boolean {
  const start = parts(run.start);
  return start.year === year && start.monthIndex === monthIndex;
}

/** Which days a classroom run meets on: all Monday to Friday, all Saturday or Sunday, or both. */
export function daysLabel(start: Day, end: Day): string {
  let weekday = false;
  let weekend = false;
  for (let day = start; day <= end; day += 1) {
    // Day 0 of the epoch was a Thursday.
    const weekdayIndex = (day + 4) % 7;
    // 0 is Sunday and 6 is Saturday: day 2 gives 6, day 3 gives 0.
    if (weekdayIndex === 0 || weekdayIndex === 6) weekend = true;
    else weekday = true;
  }
  if (weekday && weekend) return 'Weekday and weekend';
  return weekend ? 'Weekend' : 'Weekday';
}

export function runReply(run: RunSeed, course: CourseSeed, day: Day): CourseRun {
  const days = run.end - run.start + 1;
  const record: CourseRun = {
    CourseId: run.CourseId,
    CourseRunId: run.CourseRunId,
    CourseName: course.CourseName,
    CustomCourseId: course.CustomCourseId,
    MoT: modeName(run.mode),
    Session: `${run.mode === 0 ? daysLabel(run.start, run.end) : 'Live online'} | ${run.timeSlot} | ${days} ${days === 1 ? 'Day' : 'Days'}`,
    ThresholdPoints: thresholdOn(run, day),
    CourseStartEndDate: startEndText(run),
    Venue: venueOf(run.mode),
    TranierName: run.trainer,
  };
  if (run.sendsStartEndTime) record.StartEndTime = run.timeSlot;
  return record;
}

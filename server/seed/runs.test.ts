/*
 * Checks the label that opens a classroom run's Session text. Runs are built by hand around known
 * January 2027 dates, and the full seeded schedule is then searched for the same labels.
 */
import { dayOf } from '../dates';
import { COURSES } from './courses';
import { runReply, seedRuns, type RunSeed } from './runs';

const course = COURSES[0];

function classroomRun(year: number, monthIndex: number, date: number, days: number): RunSeed {
  // Months count from 0, so 0 is January. The end day is inclusive: two days from the 9th end on
  // the 10th.
  const start = dayOf(year, monthIndex, date);
  return {
    CourseId: course.CourseId,
    CourseRunId: 1,
    mode: 0,
    start,
    end: start + days - 1,
    timeSlot: '09:00 - 18:00',
    sendsStartEndTime: true,
    threshold: 'Available',
    trainer: 'Benjamin Teo',
  };
}

/**
 * Session has three parts, and "Weekend | 09:00 - 18:00 | 2 Days" gives "Weekend".
 */
const label = (run: RunSeed) => runReply(run, course, run.start - 10).Session.split(' | ')[0];

describe('a classroom run is labelled by the days it meets on', () => {
  it.each`
    case                      | date  | days | expected
    ${'Monday and Tuesday'}   | ${4}  | ${2} | ${'Weekday'}
    ${'Monday to Friday'}     | ${4}  | ${5} | ${'Weekday'}
    ${'Saturday and Sunday'}  | ${9}  | ${2} | ${'Weekend'}
    ${'a Sunday alone'}       | ${10} | ${1} | ${'Weekend'}
    ${'Friday into Saturday'} | ${8}  | ${2} | ${'Weekday and weekend'}
    ${'Sunday into Monday'}   | ${10} | ${2} | ${'Weekday and weekend'}
  `('$case (January 2027)', ({ date, days, expected }) => {
    expect(label(classroomRun(2027, 0, date, days))).toBe(expected);
  });

  it('keeps the time slot and the day count in their places', () => {
    expect(runReply(classroomRun(2027, 0, 9, 2), course, 0).Session).toBe('Weekend | 09:00 - 18:00 | 2 Days');
  });

  it('the schedule has runs of each kind, so the labels can be seen', () => {
    // Comparing sets ignores how often a label occurs, but fails if one is missing or a fourth
    // turns up.
    const labels = new Set(
      seedRuns(dayOf(2027, 0, 1))
        .filter((run) => run.mode === 0)
        .map(label),
    );
    expect(labels).toEqual(new Set(['Weekday', 'Weekend', 'Weekday and weekend']));
  });
});

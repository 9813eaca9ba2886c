/*
 * Checks that the seeded enrolments hold the needed kinds of run on any of four days, picked
 * around month and year ends. Each check moves the clock, starts a fresh server, signs in and
 * reads the enrolments through the API; the clock is reset after every test.
 */
import { advanceClock, call, freshServer, resetClock, signIn } from '../testHelpers';

type Course = {
  CourseName: string;
  CourseStatus: string;
  CourseProgress: number;
  IsReschedule: boolean;
  CourseStartDate: string;
  CourseEndDate: string;
  TimeSlot: string;
};

/**
 * Fits '09:00 - 18:00' but not 'To be confirmed'.
 */
const SLOT = /^\d{2}:\d{2} - \d{2}:\d{2}$/;
/**
 * Keeps the year, '31 Jan 2026' giving 'Jan 2026', so the same month of another year counts as
 * different.
 */
const month = (date: string) => date.split(' ').slice(1).join(' ');

async function enrollmentsOn(day: string, mobile: string, loginType: string): Promise<Course[]> {
  // Moves the clock by the gap between now and the wanted day. It has to come before freshServer,
  // because the seed counts its dates from the day it is made.
  advanceClock(Date.parse(day) - Date.now());
  const app = await freshServer();
  const token = await signIn(app, mobile, loginType);
  const reply = await call(app, 'POST', '/api/MyEnroll/GetMyEnrollCourses', { CourseStatusId: 0 }, token);
  return reply.body.StatusObject.map((entry: { course: Course }) => entry.course);
}

afterEach(() => resetClock());

// The seed is relative to today: whatever the day, each account has a run of every kind.
describe.each([
  '2026-01-01T02:00:00Z',
  '2026-01-31T12:00:00Z',
  '2026-06-15T12:00:00Z',
  '2026-12-30T22:00:00Z',
])('on %s', (day) => {
  it.each([
    ['the individual', '91234567', 'I'],
    ['the company', '81234567', 'C'],
  ])('%s has ongoing, upcoming, completed and reschedulable runs', async (_who, mobile, loginType) => {
    const courses = await enrollmentsOn(day, mobile, loginType);
    const ongoing = courses.filter((course) => course.CourseStatus === 'Ongoing');
    expect(ongoing.some((course) => course.CourseProgress > 0 && course.CourseProgress < 100)).toBe(true);
    expect(courses.some((course) => course.CourseStatus === 'Upcoming')).toBe(true);
    expect(courses.some((course) => course.CourseStatus === 'Completed')).toBe(true);
    expect(courses.some((course) => course.IsReschedule)).toBe(true);
  });

  it('the individual has a run across a month end, a one-day run and an unreadable time slot to export', async () => {
    const open = (await enrollmentsOn(day, '91234567', 'I')).filter(
      (course) => course.CourseStatus !== 'Completed',
    );
    expect(open.some((course) => month(course.CourseStartDate) !== month(course.CourseEndDate))).toBe(true);
    expect(open.some((course) => course.CourseStartDate === course.CourseEndDate)).toBe(true);
    expect(open.some((course) => !SLOT.test(course.TimeSlot))).toBe(true);
  });

  it('the second individual has a class today, then a run over a weekend', async () => {
    const courses = await enrollmentsOn(day, '92345678', 'I');
    // Cuts 'Thu, 01 Jan 2026 02:00:00 GMT' down to '01 Jan 2026', the form the API sends.
    const today = new Date(day).toUTCString().slice(5, 16);
    const weekdays = (course: Course) => {
      const days: number[] = [];
      // Walks from the first to the last day, both included, so a one-day run gives one weekday.
      for (
        let at = Date.parse(course.CourseStartDate);
        at <= Date.parse(course.CourseEndDate);
        at += 86_400_000
      ) {
        days.push(new Date(at).getDay());
      }
      return days;
    };
    expect(courses.some((course) => course.CourseStartDate === today && course.CourseEndDate === today)).toBe(
      true,
    );
    // 6 is Saturday and 0 Sunday; the three-day run that starts on a Friday has both.
    const weekend = courses.find((course) => weekdays(course).includes(6) && weekdays(course).includes(0));
    // When no run fits, the value is undefined and the check fails.
    expect(weekend && Date.parse(weekend.CourseStartDate) > Date.parse(today)).toBe(true);
  });
});

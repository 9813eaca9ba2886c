/*
 * Checks how enrolled runs turn into class days in Singapore time: which one is next, how a day is
 * labelled, and what is kept of a run for the card. Two fixtures meet on 9 January 2026, a
 * three-day daytime run and a single evening class, so moving the clock leads from one to the
 * other and back. The current time is passed in as an instant, so the results depend neither on
 * the real clock nor on the machine's zone.
 */
import type { EnrolledCourse } from '../api/records';
import { fakeEnrollment } from '../test/fixtures';
import { classPlace, classToKeep, dayLabel, isKeptClass, nextClass } from './classSchedule';

// 09 Jan 2026 is a Friday: the run goes on over the weekend, as class days do.
const weekendRun = fakeEnrollment({
  CustomerId: 61,
  CourseName: 'Data Analytics with Excel',
  CourseStartDate: '09 Jan 2026',
  CourseEndDate: '11 Jan 2026',
  TimeSlot: '09:00 - 18:00',
});
const evening = fakeEnrollment({
  CustomerId: 62,
  CourseName: 'Cybersecurity Awareness',
  CourseStartDate: '09 Jan 2026',
  CourseEndDate: '09 Jan 2026',
  TimeSlot: '19:00 - 22:00',
  Venue: '',
  MoT: 'Online Training',
});

/**
 * Reads a wall-clock time in Singapore as an instant: 18:00 there is 10:00 UTC.
 */
const sgt = (local: string) => Date.parse(`${local}+08:00`);

describe('nextClass', () => {
  // A class stays next until its end has come: at 17:59 the daytime class still counts, at 18:00
  // sharp it does not, and the one at 19:00 takes over.
  it.each([
    ['before the run', '2026-01-05T12:00', [61, '2026-01-09']],
    ['during the first slot', '2026-01-09T17:59', [61, '2026-01-09']],
    ['after the day slot, the evening class of the same day', '2026-01-09T18:00', [62, '2026-01-09']],
    ['after the evening class: Saturday, inside the run', '2026-01-09T22:00', [61, '2026-01-10']],
    ['on Sunday morning', '2026-01-11T08:00', [61, '2026-01-11']],
    ['after the last slot', '2026-01-11T18:00', undefined],
  ])('%s', (_case, now, expected) => {
    // The evening class stands first in the list although it starts later, so the right answer has
    // to come from sorting by start.
    const next = nextClass([evening, weekendRun], sgt(now));
    expect(next ? [Number(next.course.CustomerId), next.day] : undefined).toEqual(expected);
  });

  it('skips a run whose slot cannot be read', () => {
    // The dates still read, but a slot that does not leaves the whole run without sessions.
    const unreadable = { ...weekendRun, TimeSlot: 'To be confirmed' };
    expect(nextClass([unreadable], sgt('2026-01-05T12:00'))).toBeUndefined();
  });
});

describe('dayLabel', () => {
  // Calendar dates are compared, not elapsed hours: ten minutes after midnight the 9th is no
  // longer "Today". A past day gets its full date, just like one further ahead.
  it.each([
    // 23:30 in Singapore (15:30 UTC) is still the 9th there.
    ['the same Singapore day', '2026-01-09', '2026-01-09T23:30', 'Today'],
    ['just after Singapore midnight', '2026-01-09', '2026-01-10T00:10', 'Fri, 09 Jan 2026'],
    ['the next day', '2026-01-10', '2026-01-09T07:00', 'Tomorrow'],
    ['later on', '2026-01-11', '2026-01-09T07:00', 'Sun, 11 Jan 2026'],
  ])('%s', (_case, day, now, label) => {
    expect(dayLabel(day, sgt(now))).toBe(label);
  });
});

// Null and an empty text both count as no venue; only then is the mode of training looked at, and
// the course venue text comes last.
it.each([
  ['a classroom venue', { Venue: '10 Anson Road' }, '10 Anson Road'],
  ['online training without a venue', { Venue: '', MoT: 'Online Training' }, 'Online'],
  [
    'no venue, the course venue text',
    { Venue: null, MoT: 'Classroom', CourseVenue: 'Anson Road' },
    'Anson Road',
  ],
])('classPlace: %s', (_case, change, place) => {
  expect(classPlace(fakeEnrollment(change))).toBe(place);
});

describe('classToKeep', () => {
  const learner = fakeEnrollment({
    ...weekendRun,
    FullName: 'Tan Mei Ling',
    NRIC: 'S1234567D',
    Dob: '01 Jan 1990',
    EnrolmentReferenceNumber: 'ENR-1',
    InvoiceID: 77,
  });

  it('keeps only what the card draws, and the kept run finds the same class later on', () => {
    // At 22:00 the evening class has just ended, so the run that is kept is the weekend one.
    const kept = classToKeep([learner, evening], sgt('2026-01-09T22:00'));
    expect(kept).toHaveLength(1);
    // Searching the serialised text finds a leaked field by its name as well as by its value.
    const text = JSON.stringify(kept);
    for (const personal of ['Tan Mei Ling', 'S1234567D', '1990', 'ENR-1', '77', '"CustomerId"']) {
      expect(text).not.toContain(personal);
    }
    expect(kept.every(isKeptClass)).toBe(true);
    // A day later the kept run still gives its next class day, as the whole record would.
    const later = sgt('2026-01-10T20:00');
    // By 20:00 on Saturday that day's slot is over, so both sides should arrive at Sunday the
    // 11th.
    expect(nextClass(kept as EnrolledCourse[], later)?.day).toBe(nextClass([learner], later)?.day);
  });

  it('keeps an empty list when no class is ahead, so that no card is drawn from an old one', () => {
    expect(classToKeep([evening], sgt('2026-01-09T22:00'))).toEqual([]);
  });

  // A single key outside the card's fields is enough to refuse an item. The course name is the one
  // field that must be present.
  it.each([
    ['a record with a learner field', { CourseName: 'A', NRIC: 'S1234567D' }, false],
    ['no name', { TimeSlot: '09:00 - 18:00' }, false],
    ['not a record', 'A', false],
    ['the kept fields', { CourseName: 'A', TimeSlot: '09:00 - 18:00', Venue: '' }, true],
  ])('isKeptClass: %s', (_, item, expected) => {
    expect(isKeptClass(item)).toBe(expected);
  });
});

/*
 * Checks the path of a class reminder in three steps: which ones are wanted at a given moment,
 * which to schedule or cancel against those pending, and which enrolment an opened one names. Two
 * fixed runs and explicit times stand in for the clock, and no scheduler is involved. Expected
 * times are in UTC, eight hours behind the Singapore times in the runs.
 */
import { fakeEnrollment } from '../test/fixtures';
import {
  openedReminderEnrolment,
  reconcileReminders,
  REMINDER_CAP,
  wantedReminders,
  type Reminder,
} from './reminders';

// A run of three class days, 09:00 - 18:00 Singapore time (01:00 - 10:00 UTC).
const run = fakeEnrollment({
  CustomerId: 51,
  CourseName: 'Data Analytics with Excel',
  CourseStartDate: '05 Jan 2026',
  CourseEndDate: '07 Jan 2026',
  TimeSlot: '09:00 - 18:00',
  Venue: '10 Anson Road',
  MoT: 'Classroom Training',
});
/**
 * Starts at 19:00 in Singapore, 11:00 UTC, so its hour reminder falls at 10:00 UTC. The empty
 * venue makes the reminder text depend on the training mode.
 */
const online = fakeEnrollment({
  CustomerId: 52,
  CourseName: 'Cybersecurity Awareness',
  CourseStartDate: '06 Jan 2026',
  CourseEndDate: '06 Jan 2026',
  TimeSlot: '19:00 - 22:00',
  Venue: '',
  MoT: 'Online Training',
});

const at = (iso: string) => Date.parse(iso);
/**
 * ISO text makes a failed comparison readable, where fireAt alone would show milliseconds.
 */
const summary = (reminders: Reminder[]) => reminders.map((r) => [r.id, new Date(r.fireAt).toISOString()]);

/**
 * Two reminders per class day, in firing order. For 5 January the evening one is 19:00 on the 4th,
 * 11:00 UTC, and the hour one is 08:00 on the 5th, 00:00 UTC. The cases below slice this list from
 * the front as time passes, so its order matters.
 */
const ALL_OF_RUN = [
  ['class:51:2026-01-05:evening', '2026-01-04T11:00:00.000Z'],
  ['class:51:2026-01-05:hour', '2026-01-05T00:00:00.000Z'],
  ['class:51:2026-01-06:evening', '2026-01-05T11:00:00.000Z'],
  ['class:51:2026-01-06:hour', '2026-01-06T00:00:00.000Z'],
  ['class:51:2026-01-07:evening', '2026-01-06T11:00:00.000Z'],
  ['class:51:2026-01-07:hour', '2026-01-07T00:00:00.000Z'],
];

describe('wantedReminders', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // A reminder whose time is not after now is dropped. In the overlapping case both evening
  // reminders fire at 11:00 UTC; the tie is broken by id, so 51 comes before 52 although the
  // online run is passed in first.
  it.each([
    ['before the first day', [run], '2026-01-01T00:00:00Z', ALL_OF_RUN],
    // 08:30 on the first day: that day's two are past, the evening before the second is ahead.
    ['during the run', [run], '2026-01-05T00:30:00Z', ALL_OF_RUN.slice(2)],
    ['between the evening reminder and the hour one', [run], '2026-01-04T12:00:00Z', ALL_OF_RUN.slice(1)],
    ['after the last day', [run], '2026-01-08T00:00:00Z', []],
    [
      'a one-day online run, with an evening slot',
      [online],
      '2026-01-01T00:00:00Z',
      [
        ['class:52:2026-01-06:evening', '2026-01-05T11:00:00.000Z'],
        ['class:52:2026-01-06:hour', '2026-01-06T10:00:00.000Z'],
      ],
    ],
    [
      'overlapping runs, soonest first',
      [online, run],
      '2026-01-05T10:30:00Z',
      [
        ['class:51:2026-01-06:evening', '2026-01-05T11:00:00.000Z'],
        ['class:52:2026-01-06:evening', '2026-01-05T11:00:00.000Z'],
        ['class:51:2026-01-06:hour', '2026-01-06T00:00:00.000Z'],
        ['class:52:2026-01-06:hour', '2026-01-06T10:00:00.000Z'],
        ['class:51:2026-01-07:evening', '2026-01-06T11:00:00.000Z'],
        ['class:51:2026-01-07:hour', '2026-01-07T00:00:00.000Z'],
      ],
    ],
    ['an unreadable time slot', [{ ...run, TimeSlot: 'To be confirmed' }], '2026-01-01T00:00:00Z', []],
    ['unreadable dates', [{ ...run, CourseStartDate: 'TBC' }], '2026-01-01T00:00:00Z', []],
  ])('%s', (_case, courses, now, expected) => {
    // Classes are held in Singapore time wherever the device is, so the same instants must come
    // out in each of these zones. A date read in the device's own zone would shift them.
    for (const tz of ['Asia/Singapore', 'Europe/London', 'America/Los_Angeles']) {
      process.env.TZ = tz;
      expect(summary(wantedReminders(courses, at(now)))).toEqual(expected);
    }
  });

  it('says what, when and where', () => {
    // Taking the first two by position relies on the sort by time: the evening reminder precedes
    // the hour one of the same class.
    const [evening, hour] = wantedReminders([run], at('2026-01-01T00:00:00Z'));
    expect(evening).toMatchObject({
      title: 'Data Analytics with Excel',
      body: 'Tomorrow, 09:00 - 18:00, 10 Anson Road',
      enrolment: '51',
    });
    expect(hour.body).toBe('In an hour, 09:00 - 18:00, 10 Anson Road');
    expect(wantedReminders([online], at('2026-01-01T00:00:00Z'))[0].body).toBe(
      'Tomorrow, 19:00 - 22:00, Online',
    );
  });

  it('keeps the soonest 60 when there are more', () => {
    const long = { ...run, CourseStartDate: '01 Jan 2026', CourseEndDate: '31 Mar 2026' };
    // Each class day yields two reminders, so the cap of 60 is used up by the first 30 days: the
    // last one kept is the hour reminder of 30 January.
    const wanted = wantedReminders([long], at('2025-12-01T00:00:00Z'));
    expect(wanted).toHaveLength(REMINDER_CAP);
    expect(wanted[0].id).toBe('class:51:2026-01-01:evening');
    expect(wanted[REMINDER_CAP - 1].id).toBe('class:51:2026-01-30:hour');
  });
});

describe('reconcileReminders', () => {
  // Built while the tests are being collected, not in a hook, because the table below needs its
  // ids and signatures.
  const wanted = wantedReminders([run], at('2026-01-01T00:00:00Z'));
  const pendingOf = (reminders: Reminder[]) => reminders.map(({ id, signature }) => ({ id, signature }));

  it.each([
    ['nothing pending: all are added', [], wanted.map((r) => r.id), []],
    ['all pending as wanted: nothing changes', pendingOf(wanted), [], []],
    [
      'a stale one and another kind of notification',
      [
        ...pendingOf(wanted),
        { id: 'class:51:2025-12-30:hour', signature: 'x' },
        { id: 'other', signature: 'y' },
      ],
      [],
      ['class:51:2025-12-30:hour'],
    ],
    [
      'one whose time changed is replaced',
      pendingOf(wanted).map((p, i) => (i === 0 ? { ...p, signature: 'old' } : p)),
      [wanted[0].id],
      [wanted[0].id],
    ],
  ])('%s', (_case, pending, scheduled, cancelled) => {
    // An id that is no longer wanted has no signature to match, so it is cancelled; 'other' lacks
    // the class prefix and is ignored. A changed signature puts the same id in both lists, which
    // is why bringRemindersUpToDate cancels before it schedules.
    const plan = reconcileReminders(wanted, pending);
    expect(plan.schedule.map((r) => r.id)).toEqual(scheduled);
    expect(plan.cancel).toEqual(cancelled);
  });
});

// Reads back the enrolmentId that bringRemindersUpToDate puts in a notification's data. Blank text
// counts as no id, and the number 51 is refused rather than converted.
describe('openedReminderEnrolment', () => {
  it.each([
    ['the card its reminder names', { enrolmentId: '51' }, '51'],
    ['none for a reminder kept from before cards had addresses', { route: 'My Courses' }, undefined],
    ['none for an empty id', { enrolmentId: ' ' }, undefined],
    ['none for an id that is not text', { enrolmentId: 51 }, undefined],
  ])('%s', (_case, data, expected) => {
    expect(openedReminderEnrolment(data)).toBe(expected);
  });
});

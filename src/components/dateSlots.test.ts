/*
 * Checks the helpers behind the choice of a class date: seat colours, the time taken from a
 * session text, and the path from a run to a row to a chosen course. slotRow merges a run with
 * course fields, and chosenRun turns that row into the shape of an enrolled course. withCurrentRun
 * is tested apart, as it works on the list of runs before any row is made.
 */
import { Colors } from '../core/theme';
import { fakeCourse, fakeEnrollment, fakeRun } from '../test/fixtures';
import { canChoose, chosenRun, seatColour, slotRow, timePieceOf, withCurrentRun } from './dateSlots';

// Seat texts match exactly: 'available' in lower case is treated like an unknown value, grey and
// not choosable.
test.each`
  seats              | colour                 | choosable
  ${'Available'}     | ${Colors.forestGreeen} | ${true}
  ${'Limited Seats'} | ${Colors.limited}      | ${true}
  ${'SellingFast'}   | ${Colors.limited}      | ${true}
  ${'Full'}          | ${Colors.warmGray}     | ${false}
  ${'available'}     | ${Colors.warmGray}     | ${false}
  ${''}              | ${Colors.warmGray}     | ${false}
  ${undefined}       | ${Colors.warmGray}     | ${false}
`('seats "$seats": $colour, choosable $choosable', ({ seats, colour, choosable }) => {
  expect(seatColour(seats)).toBe(colour);
  expect(canChoose(seats)).toBe(choosable);
});

// The separator is a bar with a space on both sides. '2 Days|09:00' therefore stays one piece and
// gives no time.
test.each`
  session                                | piece
  ${'2 Days | 09:00 AM - 06:00 PM'}      | ${'09:00 AM - 06:00 PM'}
  ${'2 Days | 09:00 - 12:00 | Weekdays'} | ${'09:00 - 12:00'}
  ${'2 Days'}                            | ${''}
  ${'2 Days|09:00'}                      | ${''}
`('the time piece of "$session" is "$piece"', ({ session, piece }) => {
  expect(timePieceOf(session)).toBe(piece);
});

test('a row takes the course’s fields over the run’s, and the run’s own over both', () => {
  const run = fakeRun({ CourseRunId: 6001, Venue: 'Online', TranierName: 'Priya Nair' });
  // Venue is set on both sides, and the run's 'Online' must win over 'Old'. The numeric run id
  // 6001 comes out as text.
  const row = slotRow(run, fakeEnrollment({ CourseRunId: 5001, CustomCourseId: 'WSH-101', Venue: 'Old' }));
  expect(row).toMatchObject({
    CourseRunId: '6001',
    CourseId: '101',
    CustomCourseId: 'WSH-101',
    Venue: 'Online',
    MOT: run.MoT,
    SessionName: run.Session,
    AvailablePax: run.ThresholdPoints,
    TranierName: 'Priya Nair',
  });
});

describe('chosenRun', () => {
  // Null and empty daily times both fall back to the time piece of the session, and an empty row
  // name falls back to the list's name.
  test.each`
    case                        | startEndTime       | rowName      | listName  | time                     | name
    ${'its own daily times'}    | ${'08:00 - 10:00'} | ${'Row'}     | ${'List'} | ${'08:00 - 10:00'}       | ${'Row'}
    ${'times from the session'} | ${null}            | ${''}        | ${'List'} | ${'09:00 AM - 06:00 PM'} | ${'List'}
    ${'empty times, no name'}   | ${''}              | ${undefined} | ${''}     | ${'09:00 AM - 06:00 PM'} | ${''}
  `('with $case', ({ startEndTime, rowName, listName, time, name }) => {
    const row = slotRow(fakeRun({ CourseRunId: 6001, StartEndTime: startEndTime }), { CourseName: rowName });
    expect(chosenRun(row, listName)).toMatchObject({
      CourseName: name,
      TimeSlot: time,
      StartEndTime: time,
    });
  });

  test('has the shape of an enrolled course of the chosen run', () => {
    // The run id goes in as text and must come out as the number 6001. The trainer's name ends up
    // in EmployerName.
    const row = slotRow(fakeRun({ CourseRunId: '6001', TranierName: 'Benjamin Teo' }), fakeCourse());
    expect(chosenRun(row, '')).toMatchObject({
      CourseId: 101,
      CourseRunId: 6001,
      CourseProgress: 0,
      EmployerName: 'Benjamin Teo',
      Sessions: row.SessionName,
      AvailablePax: '10',
      Venue: '',
      CustomerId: 0,
      IsReschedule: false,
    });
  });
});

describe('withCurrentRun', () => {
  // Venue is empty on purpose, so the added entry has to take its venue from CourseVenue.
  const enrolled = fakeEnrollment({
    CourseId: 101,
    CourseRunId: 5001,
    CourseStartDate: '05 Mar 2027',
    CourseEndDate: '06 Mar 2027',
    CourseStartEndDate: '05 Mar 2027 - 06 Mar 2027',
    TimeSlot: '09:00 - 18:00',
    Venue: '',
    CourseVenue: '10 Anson Road',
  });
  const other = fakeRun({ CourseRunId: 6002 });

  it('puts the enrolled run first in the month it starts in, without seats to choose', () => {
    // The start date 05 Mar 2027 matches month '03' and year '2027', so the run is put in front of
    // the other one.
    expect(withCurrentRun([other], enrolled, '03', '2027')).toEqual([
      {
        CourseId: 101,
        CourseRunId: 5001,
        MoT: enrolled.MoT,
        Session: '09:00 - 18:00',
        ThresholdPoints: '',
        CourseStartEndDate: '05 Mar 2027 - 06 Mar 2027',
        Venue: '10 Anson Road',
      },
      other,
    ]);
  });

  // In the last row the run id is the text '5001' while the enrolment holds the number 5001, so
  // the comparison must ignore that difference or the run would be listed twice.
  it.each([
    ['another month', [other], '04', '2027'],
    ['another year', [other], '03', '2028'],
    ['a month with no other run', [], '03', '2027'],
    ['a list that holds the run already', [other, fakeRun({ CourseRunId: '5001' })], '03', '2027'],
  ])('leaves %s as it is', (_, runs, month, year) => {
    // toBe asks for the very same array, not an equal copy.
    expect(withCurrentRun(runs, enrolled, month, year)).toBe(runs);
  });
});

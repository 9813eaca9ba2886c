/*
 * Checks what a reschedule shows: the dates, slot and mode of the present run beside those of the
 * chosen one, and the extra line for a change of training mode.
 */
import { fakeEnrollment } from '../../test/fixtures';
import { runMove } from './rescheduleMove';

const now = fakeEnrollment({
  CourseStartEndDate: '05 Mar 2027 - 06 Mar 2027',
  TimeSlot: '09:00 - 18:00',
  MoT: 'Classroom Training',
});

describe('runMove', () => {
  it('shows the run now and the chosen one', () => {
    // With the combined date text empty, the dates are joined from start and end, without blanks
    // around the dash.
    const chosen = fakeEnrollment({
      CourseStartEndDate: '',
      CourseStartDate: '12 Mar 2027',
      CourseEndDate: '13 Mar 2027',
      TimeSlot: '19:00 - 22:00',
      MoT: 'Classroom Training',
    });
    expect(runMove(now, chosen)).toEqual({
      from: { dates: '05 Mar 2027 - 06 Mar 2027', slot: '09:00 - 18:00', mode: 'Classroom Training' },
      to: { dates: '12 Mar 2027-13 Mar 2027', slot: '19:00 - 22:00', mode: 'Classroom Training' },
    });
  });

  it.each([
    [
      'another mode',
      'Online Training',
      'Your training mode changes from Classroom Training to Online Training.',
    ],
    ['the same mode in other letters', 'classroom training ', undefined],
    ['no mode given for the chosen run', '', undefined],
  ])('with %s the mode line is %p', (_, mode, line) => {
    // Spreading the present run leaves the mode as the one difference; blanks and letter case do
    // not count as a change.
    expect(runMove(now, fakeEnrollment({ ...now, MoT: mode })).modeChange).toBe(line);
  });
});

/*
 * Checks what deleteRemark makes of a chosen reason and typed text: a remark to send, or an alert
 * to show.
 */
import { DELETE_REASONS, deleteRemark } from './deleteReasons';

/**
 * Any listed reason but "Other" would do; "Other" stands last in the list.
 */
const JOB = DELETE_REASONS[0];

describe('the remark of a deletion', () => {
  // Trimming serves only the emptiness check: '  \n ' raises the alert, while '  moving abroad '
  // is sent with its blanks.
  test.each([
    ['no reason', null, '', { kind: 'alert', message: 'Remark is required!' }],
    ['a listed reason sends its text', JOB, '', { kind: 'send', remark: JOB }],
    ['a listed reason ignores text typed for "Other"', JOB, 'typed before', { kind: 'send', remark: JOB }],
    ['"Other" without text', 'Other', '', { kind: 'alert', message: "Please enter a reason for 'Other'!" }],
    [
      '"Other" with blanks only',
      'Other',
      '  \n ',
      { kind: 'alert', message: "Please enter a reason for 'Other'!" },
    ],
    [
      '"Other" sends the text as typed',
      'Other',
      '  moving abroad ',
      { kind: 'send', remark: '  moving abroad ' },
    ],
  ])('%s', (_case, reason, typed, expected) => {
    expect(deleteRemark(reason, typed)).toEqual(expected);
  });
});

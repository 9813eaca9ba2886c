/*
 * Sets out which new names are turned down and with which message, and which stored name counts as
 * the current one. A result of null means the name can be used.
 */
import { fakeUser } from '../../test/fixtures';
import { currentUserName, fullNameProblem } from './nameChecks';

const SHORTER = 'Please enter a shorter name.';

describe('the new full name', () => {
  // The unchanged check goes first: 120 letters that equal the stored name get the "new name"
  // message, not the one about length. The limit is 100 UTF-16 units of the untrimmed text, so 100
  // letters and a blank make 101 and fail, as do 51 faces with 102.
  test.each([
    ['unchanged', 'Tan Wei Ling', 'Tan Wei Ling', 'Please enter a new full name to update.'],
    ['with a trailing space is a new name', 'Tan Wei Ling ', 'Tan Wei Ling', null],
    ['only blanks', '   ', 'Tan Wei Ling', 'Please enter a valid full name.'],
    ['emptied', '', 'Tan Wei Ling', 'Please enter a valid full name.'],
    ['empty with no stored name', '', '', 'Please enter a new full name to update.'],
    ['a real change', 'Tan Wei Ling Sarah', 'Tan Wei Ling', null],
    ['at the longest kept', 'a'.repeat(100), 'Tan Wei Ling', null],
    ['one over the longest', 'a'.repeat(101), 'Tan Wei Ling', SHORTER],
    ['over the longest in another script', '陈'.repeat(101), 'Tan', SHORTER],
    // Each of these faces is two UTF-16 units, as the back end counts them.
    ['of faces, one unit over', '😀'.repeat(51), 'Tan Wei Ling', SHORTER],
    ['of faces, at the longest', '😀'.repeat(50), 'Tan Wei Ling', null],
    ['over the longest, with a trailing blank', `${'a'.repeat(100)} `, 'Tan', SHORTER],
    [
      'over the longest but unchanged',
      'a'.repeat(120),
      'a'.repeat(120),
      'Please enter a new full name to update.',
    ],
  ])('%s', (_case, typed, current, problem) => {
    expect(fullNameProblem(typed, current)).toBe(problem);
  });
});

// Both names are set in the first two cases, so LoginType alone decides. A missing name or user
// gives ''.
describe('the current name', () => {
  test.each([
    ['individual', fakeUser({ LoginType: 'I', FullName: 'Tan', EmployerName: 'Boss' }), 'Tan'],
    ['company', fakeUser({ LoginType: 'C', FullName: 'Tan', EmployerName: 'Boss' }), 'Boss'],
    ['no stored name', fakeUser({ LoginType: 'I', FullName: undefined as unknown as string }), ''],
    ['no user record', null, ''],
  ])('%s', (_case, user, expected) => {
    expect(currentUserName(user)).toBe(expected);
  });
});

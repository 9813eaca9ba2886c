import { fakeUser } from '../../test/fixtures';
import { currentUserName, fullNameProblem } from './nameChecks';

describe('the new full name', () => {
  test.each([
    ['unchanged', 'Tan Wei Ling', 'Tan Wei Ling', 'Please enter a new full name to update.'],
    ['with a trailing space is a new name', 'Tan Wei Ling ', 'Tan Wei Ling', null],
    ['only blanks', '   ', 'Tan Wei Ling', 'Please enter a valid full name.'],
    ['emptied', '', 'Tan Wei Ling', 'Please enter a valid full name.'],
    ['empty with no stored name', '', '', 'Please enter a new full name to update.'],
    ['a real change', 'Tan Wei Ling Sarah', 'Tan Wei Ling', null],
  ])('%s', (_case, typed, current, problem) => {
    expect(fullNameProblem(typed, current)).toBe(problem);
  });
});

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

/*
 * Runs the contact and feedback checks on small changes to a complete form. Since a check reports
 * one problem, the cases with two faults also fix the order: empty fields, then e-mail, then
 * number.
 */
import { contactProblem, feedbackProblem, type ContactForm } from './supportForms';

/**
 * Passes every check as it stands, so a case's message comes from its own change.
 */
const filled: ContactForm = {
  name: 'Tan Wei Ling',
  email: 'weiling@example.com',
  mobile: '91234567',
  description: 'My certificate does not open.',
};

describe('the contact checks, first failure only', () => {
  test.each<[string, Partial<ContactForm>, string | undefined]>([
    [
      'an empty name with a bad e-mail reports only the empty field',
      { name: '', email: 'nope' },
      'Please fill all the fields',
    ],
    ['an empty description', { description: '' }, 'Please fill all the fields'],
    [
      'a bad e-mail with a bad number reports the e-mail',
      { email: 'weiling@', mobile: '12' },
      'Please enter valid Email',
    ],
    ['a short number', { mobile: '9123456' }, 'Please enter valid Mobile number'],
    ['letters in the number', { mobile: '9123abcd' }, 'Please enter valid Mobile number'],
    ['blanks count as filled', { name: ' ', description: '   ' }, undefined],
    ['a complete form', {}, undefined],
  ])('%s', (_case, change, problem) => {
    // The change is spread last and replaces just the fields it names.
    expect(contactProblem({ ...filled, ...change })).toBe(problem);
  });
});

// A comment of three blanks passes, because the check looks for an empty string and does not trim.
test.each([
  ['General', '', 'Please fill all the fields'],
  ['', 'Faster pages', 'Please fill all the fields'],
  ['Technical', '   ', undefined],
  ['User Experience', 'Bigger buttons', undefined],
])('feedback in %p with comment %p: %p', (category, comment, problem) => {
  expect(feedbackProblem(category, comment)).toBe(problem);
});

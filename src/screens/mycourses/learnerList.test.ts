/*
 * Checks the pure rules behind the learner list without rendering anything: which learners are
 * shown and in what order, how the sort button steps, what counts as having no learners, and which
 * badge a state gives. The search and sort cases share one list of names, picked to exercise
 * letter case, accents and near-equal names.
 */
import { fakeEnrollment, fakeLearner } from '../../test/fixtures';
import { learnersOf, nextSort, shownLearners, statusBadge, type LearnerSort } from './learnerList';

/**
 * One name starts in lower case, one has an accent, and two differ in case alone; a plain
 * comparison by character code would put 'ahmad' and 'Émile' after 'Wong'.
 */
const run = [
  'Wong Jia Hui',
  'ahmad Faizal',
  'Ananya Krishnan',
  'Kelvin Tan',
  'Émile Ong',
  'wong jia hui',
].map((FullName, n) => fakeLearner({ FullName, EmailId: `learner${n}@example.com` }));

const names = (search: string, sort: LearnerSort) =>
  shownLearners(run, search, sort).map((learner) => learner.FullName);

describe('the shown learner list', () => {
  test.each<[string, string, LearnerSort, string[]]>([
    [
      'unsorted keeps the run order',
      '',
      'none',
      ['Wong Jia Hui', 'ahmad Faizal', 'Ananya Krishnan', 'Kelvin Tan', 'Émile Ong', 'wong jia hui'],
    ],
    [
      'ascending compares by locale, ignoring case and accents',
      '',
      'ascending',
      ['ahmad Faizal', 'Ananya Krishnan', 'Émile Ong', 'Kelvin Tan', 'wong jia hui', 'Wong Jia Hui'],
    ],
    [
      'descending is the same comparison reversed',
      '',
      'descending',
      ['Wong Jia Hui', 'wong jia hui', 'Kelvin Tan', 'Émile Ong', 'Ananya Krishnan', 'ahmad Faizal'],
    ],
    ['a search matches anywhere in the name, any case', 'AN', 'none', ['Ananya Krishnan', 'Kelvin Tan']],
    [
      'searching while sorted keeps the sort',
      'a',
      'descending',
      ['Wong Jia Hui', 'wong jia hui', 'Kelvin Tan', 'Ananya Krishnan', 'ahmad Faizal'],
    ],
    ['a search that matches nobody shows nobody', 'zz', 'ascending', []],
  ])('%s', (_case, search, sort, expected) => {
    expect(names(search, sort)).toEqual(expected);
  });

  test('equal names keep their relative order both ways', () => {
    // Both have the fixture's default name, so the e-mail address is what tells them apart.
    // Reversing a sorted array instead of the comparison would swap them when descending.
    const twins = [fakeLearner({ EmailId: 'first@x.sg' }), fakeLearner({ EmailId: 'second@x.sg' })];
    for (const sort of ['ascending', 'descending'] as const) {
      expect(shownLearners(twins, '', sort).map((learner) => learner.EmailId)).toEqual([
        'first@x.sg',
        'second@x.sg',
      ]);
    }
  });

  test('a learner record without a name never matches a search and sorts first', () => {
    // The cast gets past the type, which promises a name, to imitate a record that came without
    // one.
    const nameless = { ...fakeLearner(), FullName: undefined as unknown as string };
    // The missing name counts as '', which does not include 'lim'.
    expect(shownLearners([fakeLearner(), nameless], 'lim', 'none')).toEqual([fakeLearner()]);
    // Every name includes the empty search text, so the nameless learner is kept, and '' sorts
    // before any other name. toBe shows that the record itself is returned, not a copy.
    expect(shownLearners([fakeLearner(), nameless], '', 'ascending')[0]).toBe(nameless);
  });
});

test('the sort flips on every tap and never returns to the run order', () => {
  const taps: LearnerSort[] = [];
  let sort: LearnerSort = 'none';
  for (let tap = 0; tap < 4; tap += 1) {
    sort = nextSort(sort);
    taps.push(sort);
  }
  expect(taps).toEqual(['ascending', 'descending', 'ascending', 'descending']);
});

// All four must give an empty array, so callers can map over the result without a check.
test.each([
  ['no employees field', fakeEnrollment()],
  ['employees null', fakeEnrollment({ employees: null })],
  ['an empty list', fakeEnrollment({ employees: [] })],
  ['no record at all', undefined],
])('a run with %s has no learners', (_case, course) => {
  expect(learnersOf(course)).toEqual([]);
});

// The match is exact: 'success' in lower case still gets a badge, but with the failure tone.
test.each([
  ['Success', { text: 'Success', tone: 'success' }],
  ['success', { text: 'success', tone: 'failure' }],
  ['Failed', { text: 'Failed', tone: 'failure' }],
  ['Pending', { text: 'Pending', tone: 'failure' }],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
])('the enrolment state %p gives the badge %p', (status, badge) => {
  expect(statusBadge(status)).toEqual(badge);
});

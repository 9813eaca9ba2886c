/*
 * Checks the catalogue's search, topic, section and length-line rules on small hand-made lists.
 * Most cases compare course names through `names` instead of whole records, so the sample names
 * must stay distinct or a wrong course could pass.
 */
import { fakeCourse } from '../test/fixtures';
import {
  courseLengthLine,
  coursesOfTopic,
  courseTopics,
  groupByCourseType,
  searchCourses,
} from './catalogueDecisions';

const course = (CourseName: string, CourseType: string, CourseId = 1) =>
  fakeCourse({ CourseId, CourseName, CourseType });

const EXCEL = course('Data Analytics with Excel', 'Data', 1);
const SAFETY = course('Workplace Safety and Health', 'Safety', 2);
const PYTHON = course('Python for DATA Analysis', 'Data', 3);
const FIRE = course('Fire Safety', 'safety', 4);
/**
 * The types run Data, Safety, Data, safety: courses of one type are apart, and two types differ
 * only in letter case.
 */
const CATALOGUE = [EXCEL, SAFETY, PYTHON, FIRE];
const names = (list: { CourseName: string }[]) => list.map((item) => item.CourseName);

describe('searchCourses', () => {
  // The single blank returns the whole list only because each sample name contains one; a one-word
  // name added to the list would break that row.
  test.each([
    ['the empty text keeps everything', '', CATALOGUE],
    ['a lower-case text finds capitals in the middle of a name', 'data', [EXCEL, PYTHON]],
    ['an upper-case text finds lower-case letters', 'SAFETY', [SAFETY, FIRE]],
    ['a text across two words', 'y and h', [SAFETY]],
    ['a blank is a text like any other', ' ', CATALOGUE],
    ['no match gives nothing', 'cooking', []],
  ])('%s', (_case, text, expected) => {
    expect(names(searchCourses(CATALOGUE, text))).toEqual(names(expected));
  });

  test('a course without a name is kept out of a search, not a crash', () => {
    // The missing name is read as an empty text, which does not contain "excel", so the course
    // drops out.
    const nameless = fakeCourse({ CourseName: undefined as unknown as string });
    expect(names(searchCourses([nameless, EXCEL], 'excel'))).toEqual([EXCEL.CourseName]);
  });
});

describe('courseTopics', () => {
  test.each([
    ['an empty catalogue', [], ['All Courses']],
    ['first-seen order, each type once', CATALOGUE, ['All Courses', 'Data', 'Safety', 'safety']],
    [
      'a type seen again later keeps its first place',
      [SAFETY, EXCEL, FIRE, PYTHON, SAFETY],
      ['All Courses', 'Safety', 'Data', 'safety'],
    ],
  ])('%s', (_case, list, expected) => {
    // Order counts here. In the last row SAFETY comes first and again at the end, and its topic
    // stays ahead of Data.
    expect(courseTopics(list)).toEqual(expected);
  });
});

describe('coursesOfTopic', () => {
  test.each([
    ['All Courses', CATALOGUE],
    ['Data', [EXCEL, PYTHON]],
    ['Safety', [SAFETY]],
    ['Cooking', []],
  ])('%s', (topic, expected) => {
    expect(names(coursesOfTopic(CATALOGUE, topic))).toEqual(names(expected));
  });
});

describe('groupByCourseType', () => {
  test.each([
    ['nothing gives no sections', [], []],
    ['one type gives one section', [EXCEL, PYTHON], [['Data', [EXCEL, PYTHON]]]],
    [
      'separated courses of a type are gathered in their order, types case-sensitive',
      CATALOGUE,
      [
        ['Data', [EXCEL, PYTHON]],
        ['Safety', [SAFETY]],
        ['safety', [FIRE]],
      ],
    ],
  ] as const)('%s', (_case, list, expected) => {
    // Sections are reduced to pairs of title and names. The expected lists are copied first
    // because `as const` makes them read-only, which `names` does not accept.
    expect(groupByCourseType(list).map((section) => [section.title, names(section.data)])).toEqual(
      expected.map(([title, data]) => [title, names([...data])]),
    );
  });
});

// The trailing blank is part of the expected line, and the wording has no singular: one day gives
// "(1 days) ". Numbers and numeric texts must print alike.
test.each([
  [
    { MoT: 'Classroom Training', Durations: 16, CoursesNoOfDays: 2 },
    'Classroom Training - 16 hours (2 days) ',
  ],
  [{ MoT: 'Online Training', Durations: '8', CoursesNoOfDays: '1' }, 'Online Training - 8 hours (1 days) '],
])('the length line of %o', (fields, expected) => {
  expect(courseLengthLine(fakeCourse(fields))).toBe(expected);
});

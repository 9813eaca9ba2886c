// Pure rules of the catalogue views: the search, the topic chips and the explore sections.
import type { CourseSummary } from '../api/records';

export const ALL_COURSES = 'All Courses';

/** The pause after the last keystroke before the catalogue is filtered. */
export const SEARCH_DELAY_MS = 300;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The courses whose name holds the search text anywhere, ignoring letter case; all for an empty text. */
export function searchCourses(courses: readonly CourseSummary[], searchText: string): CourseSummary[] {
  if (searchText === '') return courses.slice();
  const wanted = searchText.toLowerCase();
  return courses.filter((course) => textOf(course.CourseName).toLowerCase().includes(wanted));
}

/** "All Courses", then each course type once, in the order its first course comes. */
export function courseTopics(courses: readonly CourseSummary[]): string[] {
  const topics = new Set<string>([ALL_COURSES]);
  for (const course of courses) topics.add(textOf(course.CourseType));
  return [...topics];
}

/** The courses of one topic (exact text); every course for "All Courses". */
export function coursesOfTopic(courses: readonly CourseSummary[], topic: string): CourseSummary[] {
  if (topic === ALL_COURSES) return courses.slice();
  return courses.filter((course) => textOf(course.CourseType) === topic);
}

export type CourseSection = { title: string; data: CourseSummary[] };

/** One section per course type (exact text), in first-seen order; courses keep their order. */
export function groupByCourseType(courses: readonly CourseSummary[]): CourseSection[] {
  const sections = new Map<string, CourseSummary[]>();
  for (const course of courses) {
    const type = textOf(course.CourseType);
    const section = sections.get(type);
    if (section) section.push(course);
    else sections.set(type, [course]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

/** The explore row's second line: mode, hours and days, joined as the provider writes them. */
export function courseLengthLine(course: CourseSummary): string {
  return `${textOf(course.MoT)} - ${textOf(course.Durations)} hours (${textOf(course.CoursesNoOfDays)} days) `;
}

/** The picture address of a course, or nothing when the record has none. */
export function coursePicture(course: CourseSummary): string | undefined {
  return typeof course.Image === 'string' && course.Image !== '' ? course.Image : undefined;
}

/** The identity of a catalogue card: its run and its name. */
export function courseCardKey(course: CourseSummary): string {
  return `${textOf(course.CourseRunId)}:${textOf(course.CourseName)}`;
}

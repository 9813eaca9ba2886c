import type { EnrolledCourse } from '../api/records';
import { CourseSelectionId, MyCourseFilter } from '../core/enums';

/** The filter a load shows: "OnGoing" only for the ongoing id, "Upcoming" for anything else. */
export function filterFor(id: CourseSelectionId): MyCourseFilter {
  return id === CourseSelectionId.OnGoing ? MyCourseFilter.OnGoing : MyCourseFilter.Upcoming;
}

/** The courses whose name contains the search text, both lower-cased; all of them for an empty text. */
export function shownCourses(list: EnrolledCourse[], searchQuery: string): EnrolledCourse[] {
  if (!searchQuery) return list;
  const wanted = searchQuery.toLowerCase();
  return list.filter((course) =>
    String(course.CourseName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** "Course dates:" value: the joined text when sent, otherwise start and end joined by "-". */
export function courseDatesText(course: EnrolledCourse): string {
  if (course.CourseStartEndDate) return course.CourseStartEndDate;
  return `${course.CourseStartDate ?? ''}-${course.CourseEndDate ?? ''}`;
}

/** The progress as a whole percentage between 0 and 100; anything unreadable counts as 0. */
export function progressPercent(progress: unknown): number {
  const value = typeof progress === 'number' ? progress : Number(progress);
  if (!Number.isFinite(value)) return 0;
  return Math.round(Math.min(100, Math.max(0, value)));
}

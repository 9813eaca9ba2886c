import type { EnrolledCourse, Learner } from '../../api/records';

/** The name order of the learner list; "none" keeps the order the run lists them in. */
export type LearnerSort = 'none' | 'ascending' | 'descending';

/** The first tap sorts A to Z; every later tap flips. The unsorted order never comes back. */
export function nextSort(sort: LearnerSort): LearnerSort {
  return sort === 'ascending' ? 'descending' : 'ascending';
}

/** The learners of a run; none when the record has no list. */
export function learnersOf(course: EnrolledCourse | undefined): Learner[] {
  const employees = course?.employees;
  return Array.isArray(employees) ? employees : [];
}

function nameOf(learner: Learner): string {
  return typeof learner.FullName === 'string' ? learner.FullName : '';
}

/** The learners whose name holds the search text (any case), in the chosen order. */
export function shownLearners(learners: Learner[], search: string, sort: LearnerSort): Learner[] {
  const wanted = search.toLowerCase();
  const kept = learners.filter((learner) => nameOf(learner).toLowerCase().includes(wanted));
  if (sort === 'none') return kept;
  const direction = sort === 'ascending' ? 1 : -1;
  // Array sort is stable, so equal names keep their relative order both ways.
  return [...kept].sort((a, b) => direction * nameOf(a).localeCompare(nameOf(b)));
}

export type StatusBadge = { text: string; tone: 'success' | 'failure' };

/** The badge of an enrolment state: green only for exactly "Success"; none without a state. */
export function statusBadge(status: unknown): StatusBadge | undefined {
  if (typeof status !== 'string' || status === '') return undefined;
  return { text: status, tone: status === 'Success' ? 'success' : 'failure' };
}

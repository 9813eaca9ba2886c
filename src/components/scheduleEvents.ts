import type { EnrolledCourse } from '../api/records';

type Listener = (courses: EnrolledCourse[] | undefined) => void;
const listeners = new Set<Listener>();

/** Tells the schedule on Home that the enrolments changed (with the new list when known). */
export function enrolmentsChanged(courses?: EnrolledCourse[]): void {
  for (const listener of [...listeners]) listener(courses);
}

export function onEnrolmentsChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

import { useEffect, useRef } from 'react';

import type { EnrolledCourse } from '../api/records';
import { onEnrolmentsChanged } from './scheduleEvents';

/**
 * Runs the latest `reload` each time the learner's enrolments change, while the caller is shown;
 * it is given the new list of all enrolments when the change came with one.
 */
export function useEnrollmentChanges(reload: (all?: EnrolledCourse[]) => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => onEnrolmentsChanged((all) => latest.current(all)), []);
}

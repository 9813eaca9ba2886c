// What follows a change of the learner's enrolments: Home's schedule and the reminders catch up,
// and a calendar that holds the old days of a moved run is offered the new ones.
import type { EnrolledCourse } from '../api';
import { showAlert } from '../platform/alert';
import { loadAllEnrolments, offerRemindersAfterEnrolment } from './classReminders';
import { addEventToCalendar, isInCalendar, wasExported } from './courseCalendar';
import { enrolmentsChanged } from './scheduleEvents';

export const RescheduleTexts = {
  offerTitle: 'Update your calendar?',
  offerMessage: 'Your class days have moved. The old days will be taken out and the new ones added.',
  later: 'Not now',
  update: 'Update calendar',
} as const;

/** After an enrolment: reminders are offered to a learner who never chose, and the schedule reloads. */
export async function afterEnrolment(): Promise<void> {
  await offerRemindersAfterEnrolment().catch(() => undefined);
  enrolmentsChanged();
}

/**
 * After a new enrolment was paid for: the enrolments are read again (Home and the reminders
 * follow); gives the new one, of the run enrolled in, when found; nothing when the read failed.
 */
export async function refreshAfterEnrolment(
  runId: number | string,
): Promise<{ kind: 'found'; course: EnrolledCourse } | { kind: 'notYet' } | { kind: 'failed' }> {
  const courses = await loadAllEnrolments();
  enrolmentsChanged(courses);
  if (!courses) return { kind: 'failed' };
  const course = courses.find((candidate) => String(candidate.CourseRunId) === String(runId));
  return course ? { kind: 'found', course } : { kind: 'notYet' };
}

/**
 * After a reschedule: the enrolments are read again (Home and the reminders follow); gives the
 * moved enrolment as it now is, when found.
 */
export async function refreshAfterReschedule(
  customerId: number | string,
): Promise<EnrolledCourse | undefined> {
  const courses = await loadAllEnrolments();
  enrolmentsChanged(courses);
  return courses?.find((course) => String(course.CustomerId) === String(customerId));
}

/** When the calendar holds the old days of a moved enrolment, the new run's export is offered. */
export async function offerCalendarUpdate(moved: EnrolledCourse | undefined): Promise<void> {
  if (!moved || !(await wasExported(moved)) || (await isInCalendar(moved))) return;
  showAlert(RescheduleTexts.offerTitle, RescheduleTexts.offerMessage, [
    { text: RescheduleTexts.later, style: 'cancel' },
    { text: RescheduleTexts.update, onPress: () => void addEventToCalendar(moved) },
  ]);
}

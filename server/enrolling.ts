/*
 * Finds an account's unfinished enrollment in a course and records new enrollments.
 * createEnrollment does not look for an earlier one itself, so a caller that must not enrol twice
 * asks openEnrollmentInCourse first. Creating one changes the shared state in three places: the
 * counters, the enrollments and the notifications.
 */
import { courseById } from './seed/courses';
import { referenceNumber } from './seed/enrollments';
import { STAFF, selfLearner } from './seed/people';
import { feesFor } from './fees';
import { statusOf } from './catalogue';
import { type Day, today } from './dates';
import type { RunSeed } from './seed/runs';
import type { Account, EnrollmentRecord, State } from './state';
import { newInvoiceId } from './invoiceIds';

/** An enrollment of the account in the course that has not finished yet. */
export function openEnrollmentInCourse(state: State, accountKey: string, courseId: number, day: Day) {
  return state.enrollments.find((record) => {
    const run = state.runs.get(record.CourseRunId);
    // The run's dates decide, so an upcoming or ongoing run both count as open. A record whose run
    // is no longer in state is passed over.
    return (
      record.accountKey === accountKey &&
      record.CourseId === courseId &&
      run &&
      statusOf(run, day) !== 'Completed'
    );
  });
}

export function createEnrollment(
  state: State,
  account: Account,
  run: RunSeed,
  details: { referralCode: string; transactionId?: string; registrationId?: string },
): EnrollmentRecord {
  const course = courseById(run.CourseId);
  const counters = state.counters;
  // Counters are raised before they are read, so the new record does not share its number with the
  // previous one.
  counters.enrollment += 1;
  counters.customer += 1;
  const id = counters.enrollment;
  const reference = referenceNumber(id, today());
  // A company enrols its first two staff; an individual enrols themself.
  const employees =
    account.user.LoginType === 'C'
      ? STAFF.slice(0, 2).map((learner, n) => ({
          ...learner,
          EnrolmentStatus: 'Success',
          EnrolmentReferenceNumber: `${reference}-${n + 1}`,
        }))
      : [selfLearner(account.user, reference)];
  // The fee depends on the head count: two for a company, one for an individual. Without a
  // registration id from the caller, one is made from the record's id: 12 gives REG-60012.
  const record: EnrollmentRecord = {
    id,
    accountKey: account.key,
    CourseId: run.CourseId,
    CourseRunId: run.CourseRunId,
    CustomerId: counters.customer,
    InvoiceID: newInvoiceId((taken) => state.enrollments.some((other) => other.InvoiceID === taken)),
    referenceNumber: reference,
    registrationId: details.registrationId ?? `REG-${60000 + id}`,
    employees,
    fees: feesFor(course?.price ?? 0, employees.length),
    invoiceDate: today(),
    referralCode: details.referralCode,
    sendsStartEnd: true,
    transactionId: details.transactionId,
  };
  state.enrollments.push(record);
  counters.notification += 1;
  // unshift puts the newest notification first, whereas enrollments are appended.
  state.notifications.unshift({
    accountKey: account.key,
    item: {
      NotificationID: counters.notification,
      Status: 'Unread',
      NotificationIcon: '{{origin}}/images/notifications/payment.png',
      NotificationType: 'Enrollment Confirmed',
      Subject: `You are enrolled in ${course?.CourseName ?? 'your course'}`,
      CreatedDate: 'Today',
      NotificationContent: `<p>Your enrollment <b>${reference}</b> is confirmed. See you in class!</p>`,
    },
  });
  // This is the same object that state holds, so changing it changes the stored enrollment.
  return record;
}

import type { Learner } from '../../src/api/records';
import { type Day, dayOf, daysInMonth, formatDay, monthAfter } from '../dates';
import { feesFor } from '../fees';
import { newInvoiceId } from '../invoiceIds';
import type { Account, CertificateRecord, EnrollmentRecord } from '../state';
import { courseById } from './courses';
import { crowdLearners } from './crowd';
import {
  accountKey,
  CORPORATE_MOBILE,
  INDIVIDUAL_MOBILE,
  SECOND_INDIVIDUAL_MOBILE,
  selfLearner,
  STAFF,
} from './people';
import type { Mode, RunSeed } from './runs';

type Plan = {
  mobile: string;
  loginType: 'I' | 'C';
  courseId: number;
  mode: Mode;
  /** First class day, relative to today. */
  startsIn: number;
  staff?: { index: number; status?: string }[];
  withoutLearners?: boolean;
  withoutStartEnd?: boolean;
  certified?: boolean;
  /** The certificate's PDF cannot be served. */
  certificateFails?: boolean;
  /** The company's large intake instead of a few staff. */
  crowd?: boolean;
  /** Starts on the last day of the month this many months ahead, so the run crosses a month end. */
  startsAtMonthEndIn?: number;
  /** A daily time slot other than the mode's usual one (one that cannot be read, for instance). */
  timeSlot?: string;
  /** Starts on the first such weekday (0 Sunday to 6 Saturday) at least `startsIn` days ahead. */
  startsOnWeekday?: number;
};

const PLANS: Plan[] = [
  // Rachel: two ongoing, two upcoming, two completed.
  { mobile: INDIVIDUAL_MOBILE, loginType: 'I', courseId: 1001, mode: 0, startsIn: -1 },
  { mobile: INDIVIDUAL_MOBILE, loginType: 'I', courseId: 1006, mode: 1, startsIn: -1 },
  { mobile: INDIVIDUAL_MOBILE, loginType: 'I', courseId: 1013, mode: 0, startsIn: 12 },
  {
    mobile: INDIVIDUAL_MOBILE,
    loginType: 'I',
    courseId: 1021,
    mode: 1,
    startsIn: 30,
    withoutLearners: true,
    withoutStartEnd: true,
  },
  { mobile: INDIVIDUAL_MOBILE, loginType: 'I', courseId: 1009, mode: 0, startsIn: -45, certified: true },
  {
    mobile: INDIVIDUAL_MOBILE,
    loginType: 'I',
    courseId: 1005,
    mode: 1,
    startsIn: -90,
    withoutStartEnd: true,
    certified: true,
  },
  // The company: staff on ongoing, upcoming and completed runs, with mixed enrolment states.
  {
    mobile: CORPORATE_MOBILE,
    loginType: 'C',
    courseId: 1010,
    mode: 0,
    startsIn: -1,
    staff: [{ index: 0, status: 'Success' }, { index: 1, status: 'Pending' }, { index: 2 }],
  },
  {
    mobile: CORPORATE_MOBILE,
    loginType: 'C',
    courseId: 1017,
    mode: 1,
    startsIn: 20,
    staff: [
      { index: 3, status: 'Success' },
      { index: 4, status: 'Failed' },
    ],
  },
  {
    mobile: CORPORATE_MOBILE,
    loginType: 'C',
    courseId: 1014,
    mode: 0,
    startsIn: 40,
    staff: [
      { index: 0, status: 'Success' },
      { index: 1, status: 'Success' },
      { index: 2, status: 'Success' },
      { index: 4 },
    ],
  },
  {
    mobile: CORPORATE_MOBILE,
    loginType: 'C',
    courseId: 1011,
    mode: 0,
    startsIn: -60,
    staff: [
      { index: 1, status: 'Success' },
      { index: 3, status: 'Success' },
    ],
    certified: true,
  },
  // Marcus, the second Singpass person.
  { mobile: SECOND_INDIVIDUAL_MOBILE, loginType: 'I', courseId: 1022, mode: 1, startsIn: 8 },
  // Rachel again, for the calendar export: a one-day run, a run across a month end, and one
  // whose time slot cannot be read.
  { mobile: INDIVIDUAL_MOBILE, loginType: 'I', courseId: 1002, mode: 1, startsIn: 16 },
  { mobile: INDIVIDUAL_MOBILE, loginType: 'I', courseId: 1019, mode: 0, startsIn: 0, startsAtMonthEndIn: 1 },
  {
    mobile: INDIVIDUAL_MOBILE,
    loginType: 'I',
    courseId: 1007,
    mode: 1,
    startsIn: 25,
    timeSlot: 'To be confirmed',
  },
  // The company's large ongoing intake, for the learner search and sort.
  { mobile: CORPORATE_MOBILE, loginType: 'C', courseId: 1012, mode: 0, startsIn: -1, crowd: true },
  // Rachel's earlier completions, so that her certificates fill a list; the last one's PDF never comes.
  { mobile: INDIVIDUAL_MOBILE, loginType: 'I', courseId: 1003, mode: 0, startsIn: -120, certified: true },
  { mobile: INDIVIDUAL_MOBILE, loginType: 'I', courseId: 1004, mode: 0, startsIn: -150, certified: true },
  {
    mobile: INDIVIDUAL_MOBILE,
    loginType: 'I',
    courseId: 1018,
    mode: 1,
    startsIn: -200,
    certified: true,
    certificateFails: true,
  },
  // Marcus again, for Home's next class: an evening class today, then a classroom run from a
  // Friday over the weekend (always after today's), then his online run.
  { mobile: SECOND_INDIVIDUAL_MOBILE, loginType: 'I', courseId: 1015, mode: 1, startsIn: 0 },
  {
    mobile: SECOND_INDIVIDUAL_MOBILE,
    loginType: 'I',
    courseId: 1008,
    mode: 0,
    startsIn: 2,
    startsOnWeekday: 5,
  },
];

// Day 0 of the epoch was a Thursday.
const weekdayOf = (day: Day) => (day + 4) % 7;

function firstStart(baseDay: Day, plan: Plan): Day {
  if (plan.startsAtMonthEndIn !== undefined) return monthEnd(baseDay, plan.startsAtMonthEndIn);
  const earliest = baseDay + plan.startsIn;
  if (plan.startsOnWeekday === undefined) return earliest;
  return earliest + ((plan.startsOnWeekday - weekdayOf(earliest) + 7) % 7);
}

function monthEnd(baseDay: Day, monthsAhead: number): Day {
  const { year, monthIndex } = monthAfter(baseDay, monthsAhead);
  return dayOf(year, monthIndex, daysInMonth(year, monthIndex));
}

export function referenceNumber(id: number, day: Day): string {
  return `ENR-${formatDay(day).slice(-4)}-${String(id).padStart(6, '0')}`;
}

export function seedEnrollments(
  baseDay: Day,
  accounts: Map<string, Account>,
): { runs: RunSeed[]; enrollments: EnrollmentRecord[]; certificates: CertificateRecord[] } {
  const runs: RunSeed[] = [];
  const enrollments: EnrollmentRecord[] = [];
  const certificates: CertificateRecord[] = [];
  PLANS.forEach((plan, index) => {
    const course = courseById(plan.courseId);
    const account = accounts.get(accountKey(plan.loginType, plan.mobile));
    if (!course || !account) return;
    const start = firstStart(baseDay, plan);
    const run: RunSeed = {
      CourseId: course.CourseId,
      CourseRunId: 900001 + index,
      mode: plan.mode,
      start,
      end: start + course.days - 1,
      timeSlot: plan.timeSlot ?? (plan.mode === 0 ? '09:00 - 18:00' : '19:00 - 22:00'),
      sendsStartEndTime: true,
      threshold: 'Available',
      trainer: 'Benjamin Teo',
      seeded: true,
    };
    runs.push(run);
    const id = 1 + index;
    const reference = referenceNumber(id, start - 14);
    let employees: Learner[] | undefined;
    if (plan.crowd) {
      employees = crowdLearners(reference);
    } else if (plan.staff) {
      employees = plan.staff.map(({ index: staffIndex, status }, n) => {
        const learner: Learner = { ...STAFF[staffIndex], EnrolmentReferenceNumber: `${reference}-${n + 1}` };
        if (status !== undefined) learner.EnrolmentStatus = status;
        return learner;
      });
    } else if (!plan.withoutLearners) {
      employees = [selfLearner(account.user, reference)];
    }
    enrollments.push({
      id,
      accountKey: account.key,
      CourseId: course.CourseId,
      CourseRunId: run.CourseRunId,
      CustomerId: 50001 + index,
      InvoiceID: newInvoiceId((taken) => enrollments.some((other) => other.InvoiceID === taken)),
      referenceNumber: reference,
      registrationId: `REG-${60001 + index}`,
      employees,
      fees: feesFor(course.price, employees?.length ?? 1),
      invoiceDate: start - 14,
      referralCode: '',
      sendsStartEnd: !plan.withoutStartEnd,
    });
    if (plan.certified) {
      const holders = plan.staff
        ? (employees ?? []).map((learner) => ({ FullName: learner.FullName, NRIC: learner.NRIC }))
        : [{ FullName: account.user.FullName, NRIC: account.user.NRIC }];
      for (const holder of holders) {
        const serial = certificates.length;
        certificates.push({
          CertificateID: 4001 + serial,
          VelmiraCertificateID: String(88001 + serial),
          accountKey: account.key,
          enrollmentId: id,
          FullName: holder.FullName,
          NRIC: holder.NRIC,
          CertificateDate: formatDay(run.end + 2),
          ...(plan.certificateFails ? { documentFails: true } : {}),
        });
      }
    }
  });
  return { runs, enrollments, certificates };
}

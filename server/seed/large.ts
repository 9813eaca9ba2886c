// A company at scale, for the growth benchmarks: SEED_SCALE=large adds a catalogue of thousands of
// courses, thousands of enrollments and notifications, and one run with thousands of learners.
// Generated, so the same on every start; the default seed is left as it is.
import type { CourseSummary, Learner } from '../../src/api/records';
import { type Day, formatDay } from '../dates';
import { feesFor } from '../fees';
import { newInvoiceId } from '../invoiceIds';
import type { EnrollmentRecord, NotificationRecord, State } from '../state';
import { COURSES, type CourseSeed, summaryOf } from './courses';
import { referenceNumber } from './enrollments';
import { accountKey, CORPORATE_MOBILE, STAFF } from './people';
import type { Mode, RunSeed } from './runs';

/**
 * These are totals to reach, not amounts to add: what is already seeded counts towards courses,
 * enrollments and notifications. The learners figure is the size of one enrollment's employee
 * list.
 */
export const LARGE = { courses: 10_000, enrollments: 2_000, learners: 5_000, notifications: 2_000 };

export type SeedScale = 'default' | 'large';

/**
 * The variable is read afresh on each call, so it must stay set while a large server is answering.
 * Anything but the exact word "large" means the default seed.
 */
export function seedScale(): SeedScale {
  return process.env.SEED_SCALE === 'large' ? 'large' : 'default';
}

/**
 * Generated ids run upwards from here without gaps, so id minus FIRST_ID gives back the index.
 * Seeded course ids must stay out of this range.
 */
const FIRST_ID = 200_001;
// The seeded courses' own topics come first; these are read lazily, as the catalogue imports this file.
const generatedCount = () => LARGE.courses - COURSES.length;
/**
 * The Set drops repeated topics but keeps the order in which they first appear, so a given index
 * picks the same topic each time.
 */
const seededTopics = () => [...new Set(COURSES.map((course) => course.CourseType))];
const MORE_TOPICS = [
  'Hospitality',
  'Logistics & Supply Chain',
  'Healthcare Support',
  'Retail Operations',
  'Engineering',
  'Languages',
  'Design & Media',
  'Human Resources',
  'Sustainability',
  'Customer Service',
];
const SUBJECTS = [
  'Negotiation',
  'Inventory Control',
  'Report Writing',
  'Spreadsheet Modelling',
  'Team Communication',
  'Quality Assurance',
  'Service Recovery',
  'Process Improvement',
  'Visual Storytelling',
  'Workplace Ergonomics',
  'Budget Planning',
  'Vendor Management',
  'Data Privacy',
  'Public Speaking',
  'Energy Efficiency',
  'Time Management',
];
const LEVELS = ['Foundations of', 'Applied', 'Advanced', 'Essentials of', 'Practical'];
const SHAPES: Pick<CourseSeed, 'classroom' | 'online' | 'hours' | 'days'>[] = [
  { classroom: true, online: true, hours: 16, days: 2 },
  { classroom: true, online: false, hours: 8, days: 1 },
  { classroom: false, online: true, hours: 24, days: 3 },
];

/** Generated courses stand beside the seeded ones; only the large seed serves them. */
export function largeCourseById(id: number): CourseSeed | undefined {
  const n = id - FIRST_ID;
  // Valid indexes run from 0 to generatedCount() - 1. Fractions and NaN fail the integer test, and
  // under the default scale even an id in range finds nothing.
  if (seedScale() !== 'large' || !Number.isInteger(n) || n < 0 || n >= generatedCount()) return undefined;
  const template = COURSES[n % COURSES.length];
  const topics = [...seededTopics(), ...MORE_TOPICS];
  // The course is computed from its id alone, so a lookup and the full list agree. The template is
  // spread first and supplies whatever is not replaced below it, such as the price. For id 200_003
  // the index is 2, which gives the 24-hour online shape, the name "Advanced Energy Efficiency 3"
  // and the code QV-GX-00003. The number at the end keeps names apart once levels and subjects
  // repeat.
  return {
    ...template,
    ...SHAPES[n % SHAPES.length],
    CourseId: id,
    slug: `generated-${id}`,
    CourseName: `${LEVELS[n % LEVELS.length]} ${SUBJECTS[(n * 7) % SUBJECTS.length]} ${n + 1}`,
    CourseType: topics[(n * 3) % topics.length],
    CustomCourseId: `QV-GX-${String(n + 1).padStart(5, '0')}`,
    hasPage: false,
  };
}

export function largeCourses(): CourseSeed[] {
  // Outside the large scale each lookup gives undefined, so the filter leaves an empty list.
  return Array.from({ length: generatedCount() }, (_, n) => largeCourseById(FIRST_ID + n)).filter(
    (course) => course !== undefined,
  );
}

/** A generated course has no schedule and no page; its card borrows its template's picture. */
export function generatedSummary(course: CourseSeed, origin: string): CourseSummary {
  // The same remainder as in largeCourseById finds the same template again. An id below FIRST_ID
  // can give a negative index, which finds nothing and falls back to the course itself.
  const template = COURSES[(course.CourseId - FIRST_ID) % COURSES.length] ?? course;
  const summary = summaryOf(course, {
    CourseRunId: 0,
    Durations: course.hours,
    CoursesNoOfDays: course.days,
    CourseHTMLURL: '',
  });
  // The address uses the template's id because the picture is stored under that one, not under the
  // generated id.
  if (template.picture === 'own') summary.Image = `${origin}/images/courses/${template.CourseId}.png`;
  return summary;
}

const GIVEN = ['Wei Ling', 'Ahmad', 'Kavya', 'Jun Jie', 'Siti', 'Ravi', 'Mei Xin', 'Farid', 'Anjali', 'Kai'];
const FAMILY = ['Tan', 'Binte Ali', 'Pillai', 'Ong', 'Bin Osman', 'Iyer', 'Lau', 'Rahim', 'Das', 'Wong'];
const STATES: (string | undefined)[] = ['Success', 'Pending', 'Success', undefined, 'Failed'];

function learnerAt(n: number, reference: string): Learner {
  // The family name moves on after each full round of given names. Index 12 takes given name 2 and
  // family name 1, which makes "Kavya Binte Ali 13", and the number keeps full names unique.
  const FullName = `${GIVEN[n % GIVEN.length]} ${FAMILY[Math.floor(n / GIVEN.length) % FAMILY.length]} ${n + 1}`;
  const learner: Learner = {
    FullName,
    EmailId: `learner${n + 1}@harbourline.example`,
    ContactNumber: String(80000000 + n * 37),
    NRIC: `S${String(7000000 + n * 13).slice(0, 7)}${'ABCDEFGHIZJ'[n % 11]}`,
    Dob: `${String((n % 28) + 1).padStart(2, '0')}/${String((n % 12) + 1).padStart(2, '0')}/${1970 + (n % 30)}`,
    EnrolmentReferenceNumber: `${reference}-${n + 1}`,
  };
  // One learner in five has no status. The property is then left out altogether rather than set to
  // undefined.
  const status = STATES[n % STATES.length];
  if (status !== undefined) learner.EnrolmentStatus = status;
  return learner;
}

export function largeLearners(reference: string): Learner[] {
  return Array.from({ length: LARGE.learners }, (_, n) => learnerAt(n, reference));
}

// Spread over the past, the present and the coming year, so every filter has a long list.
function startOf(baseDay: Day, n: number): Day {
  // Offsets run from -300 to +399 days around baseDay. Index 10 lands 70 days after it, and index
  // 20 wraps round to 260 days before it. Since 37 and 700 share no factor, 700 enrollments pass
  // before an offset repeats.
  return baseDay - 300 + ((n * 37) % 700);
}

/**
 * Builds one run and one enrollment per index and returns them without adding them to the state,
 * which is left to applyLargeSeed. A count of zero or less gives two empty lists.
 */
function largeEnrollments(
  state: State,
  key: string,
  count: number,
): { runs: RunSeed[]; enrollments: EnrollmentRecord[] } {
  const runs: RunSeed[] = [];
  const enrollments: EnrollmentRecord[] = [];
  // Starts with the invoice numbers of all accounts and grows with each new one, so numbers made
  // in this loop are checked against each other too.
  const invoices = new Set(state.enrollments.map((record) => record.InvoiceID));
  for (let n = 0; n < count; n += 1) {
    const course = COURSES[n % COURSES.length];
    const mode: Mode = course.classroom ? 0 : 1;
    // The end day is inclusive: a two-day course that starts on day 100 ends on day 101.
    const start = startOf(state.baseDay, n);
    const run: RunSeed = {
      CourseId: course.CourseId,
      CourseRunId: 700_001 + n,
      mode,
      start,
      end: start + course.days - 1,
      timeSlot: mode === 0 ? '09:00 - 18:00' : '19:00 - 22:00',
      sendsStartEndTime: true,
      threshold: 'Available',
      trainer: 'Benjamin Teo',
      seeded: true,
    };
    runs.push(run);
    const id = 10_001 + n;
    const reference = referenceNumber(id, start - 14);
    // Enrollments take one, two or three staff in turn. Index 4 takes two, STAFF[4] and then
    // STAFF[0] after wrapping round. Three neighbours out of five are different people, so nobody
    // is listed twice in one enrollment.
    const employees = [0, 1, 2].slice(0, 1 + (n % 3)).map((staff, k) => ({
      ...STAFF[(n + staff) % STAFF.length],
      EnrolmentReferenceNumber: `${reference}-${k + 1}`,
      EnrolmentStatus: 'Success',
    }));
    const InvoiceID = newInvoiceId((taken) => invoices.has(taken));
    invoices.add(InvoiceID);
    enrollments.push({
      id,
      accountKey: key,
      CourseId: course.CourseId,
      CourseRunId: run.CourseRunId,
      CustomerId: 70_001 + n,
      InvoiceID,
      referenceNumber: reference,
      registrationId: `REG-${80_001 + n}`,
      employees,
      fees: feesFor(course.price, employees.length),
      invoiceDate: start - 14,
      referralCode: '',
      sendsStartEnd: n % 5 !== 0,
    });
  }
  return { runs, enrollments };
}

function largeNotifications(key: string, baseDay: Day, count: number): NotificationRecord[] {
  // Dates go back one day per notice and return to baseDay after 365, so the list as a whole is
  // not in date order. One notice in four has no icon.
  return Array.from({ length: count }, (_, n) => ({
    accountKey: key,
    item: {
      NotificationID: 500_001 + n,
      Status: n % 3 === 0 ? 'Read' : 'Unread',
      NotificationIcon: n % 4 === 0 ? '' : '{{origin}}/images/notifications/bell.png',
      NotificationType: n % 2 === 0 ? 'Course Reminder' : 'Announcement',
      Subject: `Update ${n + 1} on your company's training`,
      CreatedDate: formatDay(baseDay - (n % 365)),
      NotificationContent: `<p>Notice <b>${n + 1}</b>: please check the schedule of your staff's runs.</p>`,
    },
  }));
}

/** The company gets the thousands; the other accounts keep their seed. */
export function applyLargeSeed(state: State): void {
  const key = accountKey('C', CORPORATE_MOBILE);
  // An employee list longer than the whole staff marks the enrollment that receives the thousands
  // of learners. If there is none, this step is skipped.
  const crowd = state.enrollments.find(
    (record) => record.accountKey === key && (record.employees?.length ?? 0) > STAFF.length,
  );
  if (crowd) crowd.employees = largeLearners(crowd.referenceNumber);
  // The company's own seeded enrollments stay in the list, so the total holds them too.
  const own = state.enrollments.filter((record) => record.accountKey === key).length;
  // With 3 enrollments already there, 1_997 are added. The count has to be taken before the push
  // below.
  const { runs, enrollments } = largeEnrollments(state, key, LARGE.enrollments - own);
  // Runs are keyed by id, so an id already in the map would replace that run without notice.
  for (const run of runs) state.runs.set(run.CourseRunId, run);
  state.enrollments.push(...enrollments);
  const ownNotes = state.notifications.filter((record) => record.accountKey === key).length;
  state.notifications.push(...largeNotifications(key, state.baseDay, LARGE.notifications - ownNotes));
  // This comes out empty unless SEED_SCALE is "large" at the time of the call.
  state.largeCourses = largeCourses();
}

// The catalogue. Deterministic: the same ids, names and prices on every start.
import type { CourseSummary } from '../../src/api/records';

/**
 * One course in the form the rest of the seed works with. A row below gives the written facts; the
 * id, both mode flags, the picture, hasPage and the outcomes are worked out when COURSES is built.
 */
export type CourseSeed = {
  /**
   * 1001 plus the row's position, so the 24 rows run from 1001 to 1024. The enrolment plans name
   * courses by these numbers: add new rows at the end, or every later id shifts and the plans
   * point at other courses.
   */
  CourseId: number;
  /**
   * Must be unique, since courseBySlug stops at the first match. It is also what the picture and
   * page sets go by.
   */
  slug: string;
  CourseName: string;
  /**
   * Also the key into OUTCOMES, so its text has to match there exactly, ampersand included.
   */
  CourseType: string;
  CustomCourseId: string;
  /**
   * Both flags come from the row's single mode word; 'neither' leaves both false.
   */
  classroom: boolean;
  online: boolean;
  /**
   * Eight for each day in every row; nothing here derives one from the other, so change both
   * together.
   */
  hours: number;
  /**
   * A seeded run ends days - 1 after its start, so a one-day course starts and ends on the same
   * date.
   */
  days: number;
  ModeOfAssessment: string;
  /**
   * Sent unchanged as CourseFee; the seeded enrolments also pass it to feesFor with the number of
   * learners.
   */
  price: number;
  /** 'none' sends no Image field at all, 'empty' sends "". */
  picture: 'own' | 'empty' | 'none';
  hasPage: boolean;
  summary: string;
  outcomes: string[];
};

export const CLASSROOM = 'Classroom Training';
export const ONLINE = 'Online Training';
/**
 * Sent for every course with classroom training, including those that also run online.
 */
export const CLASSROOM_VENUE = 'Qelvora Learning Centre, 10 Anson Road, #20-01, Singapore 079903';
/**
 * summaryOf does not send this: a course without classroom training has an empty Venue there.
 */
export const ONLINE_VENUE = 'Virtual Classroom (Zoom)';

/**
 * COURSES reads a row by position and the labels are only for the reader. Seven of the ten entries
 * are strings, so the compiler does not notice when two free texts, such as name and type, are
 * swapped.
 */
type Row = [
  slug: string,
  name: string,
  type: string,
  code: string,
  modes: 'both' | 'classroom' | 'online' | 'neither',
  hours: number,
  days: number,
  assessment: string,
  price: number,
  summary: string,
];

const WRITTEN = 'Written Assessment';
const PRACTICAL = 'Practical Performance';
const ORAL = 'Oral Questioning';
const PROJECT = 'Case Study and Presentation';

// One course a line reads better than prettier's layout.
// prettier-ignore
const ROWS: Row[] = [
  ['digital-marketing-essentials', 'Digital Marketing Essentials', 'Digital Marketing', 'QV-DM-101', 'both', 16, 2, WRITTEN, 500, 'Plan, run and measure campaigns across search, social and e-mail.'],
  ['social-media-strategy', 'Social Media Strategy for Business', 'Digital Marketing', 'QV-DM-102', 'online', 8, 1, PROJECT, 29, 'Build a content calendar and grow an engaged audience.'],
  ['search-engine-optimisation', 'Search Engine Optimisation in Practice', 'Digital Marketing', 'QV-DM-201', 'both', 16, 2, PRACTICAL, 750, 'Make pages that search engines and readers both understand.'],
  ['content-marketing-storytelling', 'Content Marketing and Storytelling', 'Digital Marketing', 'QV-DM-202', 'classroom', 8, 1, ORAL, 500, 'Turn product facts into stories that customers share.'],
  ['data-analytics-excel', 'Data Analytics with Excel', 'Data & Analytics', 'QV-DA-101', 'both', 16, 2, PRACTICAL, 500, 'Clean, summarise and chart business data with pivot tables.'],
  ['python-for-data-analysis', 'Python for Data Analysis', 'Data & Analytics', 'QV-DA-201', 'both', 24, 3, PRACTICAL, 1000, 'Load, explore and visualise data sets with Python notebooks.'],
  ['dashboards-power-reports', 'Business Dashboards and Reports', 'Data & Analytics', 'QV-DA-202', 'online', 16, 2, PROJECT, 1000, 'Design dashboards that answer the questions managers ask.'],
  ['statistics-for-decisions', 'Statistics for Better Decisions', 'Data & Analytics', 'QV-DA-301', 'classroom', 24, 3, WRITTEN, 1500, 'Sampling, confidence and tests, explained with workplace cases.'],
  ['workplace-safety-health', 'Workplace Safety and Health', 'Workplace Safety', 'QV-WS-101', 'classroom', 8, 1, WRITTEN, 29, 'Spot hazards early and keep every shift safe.'],
  ['risk-management-implementation', 'Risk Management Implementation', 'Workplace Safety', 'QV-WS-201', 'both', 24, 3, PROJECT, 1000, 'Run risk assessments and follow them through to action.'],
  ['first-aid-cpr-aed', 'First Aid, CPR and AED', 'Workplace Safety', 'QV-WS-102', 'classroom', 16, 2, PRACTICAL, 500, 'Respond calmly to emergencies until help arrives.'],
  ['fire-safety-manager', 'Fire Safety for Building Managers', 'Workplace Safety', 'QV-WS-301', 'classroom', 24, 3, ORAL, 1500, 'Fire codes, drills and evacuation plans for managed premises.'],
  ['leading-high-performing-teams', 'Leading High-Performing Teams', 'Leadership & Management', 'QV-LM-201', 'both', 16, 2, PROJECT, 1000, 'Set direction, give feedback and build trust in a team.'],
  ['first-time-manager', 'The First-Time Manager', 'Leadership & Management', 'QV-LM-101', 'both', 16, 2, ORAL, 500, 'Move from doing the work to leading the people who do it.'],
  ['coaching-conversations', 'Coaching Conversations at Work', 'Leadership & Management', 'QV-LM-202', 'online', 8, 1, ORAL, 29, 'Ask better questions and help colleagues find their own answers.'],
  ['change-management', 'Managing Change in Organisations', 'Leadership & Management', 'QV-LM-301', 'classroom', 24, 3, PROJECT, 1500, 'Plan and lead change that people understand and accept.'],
  ['finance-for-non-finance', 'Finance for Non-Finance Managers', 'Finance & Accounting', 'QV-FA-101', 'both', 16, 2, WRITTEN, 500, 'Read financial statements and talk budgets with confidence.'],
  ['gst-essentials', 'GST Essentials for Businesses', 'Finance & Accounting', 'QV-FA-102', 'online', 8, 1, WRITTEN, 29, 'Register, charge and file goods and services tax correctly.'],
  ['management-accounting', 'Management Accounting and Costing', 'Finance & Accounting', 'QV-FA-201', 'classroom', 24, 3, WRITTEN, 1000, 'Cost products, set budgets and explain variances.'],
  ['payroll-administration', 'Payroll Administration', 'Finance & Accounting', 'QV-FA-202', 'both', 16, 2, PRACTICAL, 750, 'Run a compliant payroll from timesheet to payslip.'],
  ['cloud-computing-fundamentals', 'Cloud Computing Fundamentals', 'Cloud & IT', 'QV-IT-101', 'both', 16, 2, WRITTEN, 500, 'Compute, storage and networking in the cloud, without the jargon.'],
  ['cybersecurity-awareness', 'Cybersecurity Awareness', 'Cloud & IT', 'QV-IT-102', 'online', 8, 1, WRITTEN, 29, 'Recognise phishing, protect passwords and report incidents.'],
  ['agile-project-management', 'Agile Project Management', 'Cloud & IT', 'QV-IT-201', 'both', 24, 3, PROJECT, 1500, 'Deliver in short iterations with Scrum and Kanban.'],
  ['ai-tools-productivity', 'AI Tools for Workplace Productivity', 'Cloud & IT', 'QV-IT-202', 'neither', 8, 1, PRACTICAL, 500, 'Coming soon: everyday AI assistants used safely and well.'],
];

// A few courses without pictures, and one without a web page.
const EMPTY_PICTURE = new Set(['content-marketing-storytelling', 'gst-essentials']);
/**
 * Looked up before EMPTY_PICTURE, so a slug in both sets would count as 'none'. A slug here that
 * matches no row has no effect and raises no error.
 */
const NO_PICTURE = new Set(['fire-safety-manager']);
const NO_PAGE = new Set(['payroll-administration']);

/**
 * Courses of one type share the same array, so changing it through one course changes it for the
 * others. A type without an entry gets an empty list.
 */
const OUTCOMES: Record<string, string[]> = {
  'Digital Marketing': [
    'Choose the right channel for each goal',
    'Write briefs that agencies can act on',
    'Read campaign reports and act on them',
  ],
  'Data & Analytics': [
    'Prepare messy data for analysis',
    'Pick the chart that tells the story',
    'Check results before presenting them',
  ],
  'Workplace Safety': [
    'Identify hazards and their controls',
    'Apply the workplace safety regulations',
    'Report incidents the right way',
  ],
  'Leadership & Management': [
    'Set clear goals with the team',
    'Give feedback that lands',
    'Handle difficult conversations',
  ],
  'Finance & Accounting': [
    'Read the three financial statements',
    'Prepare and track a budget',
    'Meet filing deadlines',
  ],
  'Cloud & IT': [
    'Explain the main cloud service models',
    'Work securely every day',
    'Plan work in short iterations',
  ],
};

/**
 * Built once when the module loads, and the lookups hand out these same objects. The row
 * 'gst-essentials' is at index 17, so it gets id 1018; its mode 'online' makes classroom false and
 * online true, its picture is 'empty', and hasPage is true.
 */
export const COURSES: CourseSeed[] = ROWS.map(
  (
    [slug, CourseName, CourseType, CustomCourseId, modes, hours, days, ModeOfAssessment, price, summary],
    index,
  ) => ({
    CourseId: 1001 + index,
    slug,
    CourseName,
    CourseType,
    CustomCourseId,
    classroom: modes === 'both' || modes === 'classroom',
    online: modes === 'both' || modes === 'online',
    hours,
    days,
    ModeOfAssessment,
    price,
    picture: NO_PICTURE.has(slug) ? 'none' : EMPTY_PICTURE.has(slug) ? 'empty' : 'own',
    hasPage: !NO_PAGE.has(slug),
    summary,
    outcomes: OUTCOMES[CourseType] ?? [],
  }),
);

/**
 * Gives undefined for an unknown id; the enrolment seed then skips that plan without an error.
 */
export function courseById(id: number): CourseSeed | undefined {
  return COURSES.find((course) => course.CourseId === id);
}

export function courseBySlug(slug: string): CourseSeed | undefined {
  return COURSES.find((course) => course.slug === slug);
}

// The catalogue reply mixes the course types, so their first-seen order differs from the seed's.
const REPLY_STRIDE = 7;

/** The catalogue in the order the course list sends it: every seventh course, round and round. */
export function catalogueOrder(): CourseSeed[] {
  // With 24 courses, index 7 gets key 49 % 24 = 1 and index 14 gets key 2, so the list starts
  // 1001, 1008, 1015, 1022, 1005. The sort steps by seven only because 7 * 7 leaves 1 when divided
  // by 24; another course count gives another step. If the count were a multiple of 7, keys would
  // repeat, and the index decides between them.
  const n = COURSES.length;
  const key = (index: number) => (index * REPLY_STRIDE) % n;
  // map makes a new array, so sorting in place leaves COURSES in id order.
  return COURSES.map((course, index) => ({ course, index }))
    .sort((a, b) => key(a.index) - key(b.index) || a.index - b.index)
    .map(({ course }) => course);
}

/**
 * Both modes must be tested first, or the classroom branch would take those courses too. They give
 * "Classroom Training / Online Training", and a course with neither mode gives an empty text.
 */
export function modeText(course: CourseSeed): string {
  if (course.classroom && course.online) return `${CLASSROOM} / ${ONLINE}`;
  if (course.classroom) return CLASSROOM;
  if (course.online) return ONLINE;
  return '';
}

/**
 * Picked from the record type, so a field renamed or retyped there shows up here as a compile
 * error.
 */
type SummaryVaries = Pick<CourseSummary, 'CourseRunId' | 'Durations' | 'CoursesNoOfDays' | 'CourseHTMLURL'>;

/** A course's catalogue record; the run, the lengths' form and the page are the caller's. */
export function summaryOf(course: CourseSeed, varies: SummaryVaries): CourseSummary {
  // MoT, Venue and the two availability flags all come from the same two booleans, so they cannot
  // disagree. The slug, picture, hasPage and outcomes are not part of the record; a caller that
  // needs them has to read them from the course.
  return {
    CourseId: course.CourseId,
    CourseRunId: varies.CourseRunId,
    CourseName: course.CourseName,
    CourseType: course.CourseType,
    MoT: modeText(course),
    Durations: varies.Durations,
    CoursesNoOfDays: varies.CoursesNoOfDays,
    ModeOfAssessment: course.ModeOfAssessment,
    Venue: course.classroom ? CLASSROOM_VENUE : '',
    CourseHTMLURL: varies.CourseHTMLURL,
    IsClassRoomTrainingAvailable: course.classroom,
    IsOnlineTrainingAvailable: course.online,
    CustomerId: 0,
    CustomCourseId: course.CustomCourseId,
    CourseFee: course.price,
    CourseSummary: course.summary,
  };
}

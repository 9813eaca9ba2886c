import type { CourseRun, CourseSummary, EnrolledCourse } from '../../api';
import { courseDatesText } from '../../components/myCourseRules';
import type { KeptPayment, PaymentReport } from '../../core/keptPayments';
import { Colors } from '../../core/theme';
import { isCorporate, PRODUCT_IDS, splitQueryParams } from '../../core/utils';
import type { InAppBrowserOptions } from '../../platform/inAppBrowser';
import type { Purchase } from '../../platform/purchases';

export const ENROLL_TEXTS = {
  alreadyRegistered: 'You have already registered for this course. Please select any outer course',
  notInAppPurchase:
    'The Requested Purchase is not available via In-App Purchase. Please try again with Stripe Payment',
  purchased: 'Purchase successful!',
  purchaseFailed: 'Purchase failed',
  enrolled: 'Your enrollment is successful!!',
  notEnrolled: 'Unfortunately, your enrollment in our course was not successful. Please try again.',
  notRecorded:
    'Your payment was taken, but your enrollment has not been recorded yet. Please check your connection and tap Retry.',
  unmatched:
    'Your payment was taken, but we could not tell which enrollment it was for. Please contact us so we can sort it out.',
  unanswered:
    'Your payment was taken, but your enrollment could not be recorded after several tries. Please contact us so we can sort it out.',
  contactUs: 'Contact Us',
} as const;

/** The training-mode code sent as ModeOfTraining: classroom or online. */
export type TrainingMode = '0' | '1';

export const ENROLL_BROWSER: InAppBrowserOptions = {
  ephemeralSession: true,
  modal: true,
  showTitle: true,
  barCollapsing: true,
  showInRecents: true,
  forceCloseOnRedirection: false,
  shareMenuItem: false,
  toolbarColor: Colors.windowsBlue,
  backArrow: true,
};

export function initialMode(course: Partial<CourseSummary>): TrainingMode {
  return course.IsClassRoomTrainingAvailable === true ? '0' : '1';
}

/** The mode buttons the course offers, in screen order. */
export function modeButtons(course: Partial<CourseSummary>): { mode: TrainingMode; label: string }[] {
  return [
    ...(course.IsClassRoomTrainingAvailable === true
      ? [{ mode: '0' as const, label: 'Classroom Training' }]
      : []),
    ...(course.IsOnlineTrainingAvailable === true ? [{ mode: '1' as const, label: 'Online Training' }] : []),
  ];
}

/** "16Hours(2 Days)". */
export function durationText(course: Partial<CourseSummary>): string {
  return `${course.Durations ?? ''}Hours(${course.CoursesNoOfDays ?? ''} Days)`;
}

/** A run as the run list reads it: all its fields, plus the names the list expects. */
export type ListedRun = CourseRun & {
  MOT: string;
  SessionName: string;
  AvailablePax: string;
  CourseStartDate: string;
};

/** The runs of a reply for the list: renamed fields added, later repeats of a run dropped. */
export function listedRuns(runs: CourseRun[]): ListedRun[] {
  const seen = new Set<string>();
  const listed: ListedRun[] = [];
  for (const run of runs) {
    const id = String(run.CourseRunId);
    if (seen.has(id)) continue;
    seen.add(id);
    listed.push({
      ...run,
      MOT: run.MoT,
      SessionName: run.Session,
      AvailablePax: run.ThresholdPoints,
      CourseStartDate: run.CourseStartEndDate,
    });
  }
  return listed;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with "=" padding) of the text's UTF-8 bytes. */
export function toBase64(text: string): string {
  const bytes = Array.from(new TextEncoder().encode(text));
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64[triple & 63];
  }
  return out;
}

/** A reply's text or number as text; anything else (a record of the wrong shape) as the empty text. */
function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export type EnrollPages = { individual: string; corporate: string };

type AddressInput = {
  pages: EnrollPages;
  runId: number | string;
  loginType: string;
  mobileNo: string | null | undefined;
  ios: boolean;
};

/**
 * The enrollment page for a run. The provider's page reads the run, the account type and
 * the number in Base64, put in as they are.
 */
export function enrollmentAddress({ pages, runId, loginType, mobileNo, ios }: AddressInput): string {
  const page = isCorporate(loginType) ? pages.corporate : pages.individual;
  const address =
    `${page}?courseRunID=${toBase64(plainText(runId))}` +
    `&LoginType=${toBase64(plainText(loginType))}` +
    `&MobileNo=${toBase64(plainText(mobileNo))}` +
    '&IsMobileLogin=MQ==';
  return ios ? `${address}&Type=aXNJT1M=` : address;
}

/** What the app does for each ending of the enrollment page. */
export type ReturnAction =
  | 'alreadyRegistered'
  | 'exploreCourses'
  | 'backOneThenRelease'
  | 'toTabs'
  | 'stay'
  | 'backOne'
  | 'inAppPurchase';

export const RETURN_ACTIONS: Readonly<Record<string, ReturnAction>> = {
  AlreadyRegistered: 'alreadyRegistered',
  ExploreCourse: 'exploreCourses',
  SessionExpired: 'backOneThenRelease',
  PaymentSuccess: 'toTabs',
  PaymentFailed: 'stay',
  PaymentCancelled: 'backOne',
  InappPurchase: 'inAppPurchase',
};

export type PageReturn = {
  action: ReturnAction;
  price: string;
  registrationId: string;
  referralCode: string;
};

/** The ending a return address carries; an unknown or missing reason stays. */
export function pageReturnOf(url: string): PageReturn {
  const query = url.includes('?') ? splitQueryParams(url) : {};
  const reason = query.reason ?? '';
  return {
    action: Object.hasOwn(RETURN_ACTIONS, reason) ? RETURN_ACTIONS[reason] : 'stay',
    price: query.Price ?? '',
    registrationId: query.RegistrationID ?? '',
    referralCode: query.ReferralCode ?? '',
  };
}

export type PurchaseStep = { kind: 'none' } | { kind: 'unavailable' } | { kind: 'buy'; productId: string };

/** The store product for a price: nothing without a price, unavailable without a product. */
export function purchaseStepFor(price: string): PurchaseStep {
  if (price === '') return { kind: 'none' };
  if (!Object.hasOwn(PRODUCT_IDS, price)) return { kind: 'unavailable' };
  return { kind: 'buy', productId: PRODUCT_IDS[price] };
}

/** The transaction of a purchase: the first record's for a list; "" when there is none. */
export function transactionIdOf(purchase: Purchase): string {
  const record = Array.isArray(purchase) ? purchase[0] : purchase;
  const id = record?.transactionId;
  return typeof id === 'string' ? id : '';
}

/** A purchase reported by the store: a record, or a list of them. */
export function isPurchase(result: Purchase | null | undefined): result is Purchase {
  return typeof result === 'object' && result !== null;
}

/** How support finds a payment: its store transaction and the registration it paid for. */
export function paymentReference({ TransactionId, RegistrationID }: PaymentReport): string {
  return [TransactionId && `transaction ${TransactionId}`, RegistrationID && `registration ${RegistrationID}`]
    .filter(Boolean)
    .join(', ');
}

/** What the learner is told, once, about a payment that is no longer reported. */
export function holdMessage(entry: KeptPayment): string {
  const hold = entry.hold;
  const reason =
    hold?.kind === 'refused'
      ? hold.message || ENROLL_TEXTS.notEnrolled
      : hold?.kind === 'noRegistration'
        ? ENROLL_TEXTS.unmatched
        : ENROLL_TEXTS.unanswered;
  const reference = paymentReference(entry);
  return reference ? `${reason}\n\nReference: ${reference}` : reason;
}

/** Where a listed run takes place: its venue, the empty text when none is listed. */
export function placeOfRun(runs: readonly CourseRun[], runId: unknown): string {
  const run = runs.find((candidate) => String(candidate.CourseRunId) === String(runId));
  return typeof run?.Venue === 'string' ? run.Venue : '';
}

export const ENROLMENT_DONE_TEXTS = {
  title: "You're enrolled",
  fetching: 'Getting your course from My Courses…',
  notYet: 'Your course will show in My Courses shortly.',
  done: 'Done',
} as const;

type Shown = { name: string; dates: string; slot: string; mode: string; place: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What the enrolment's answer shows: the enrolment as the back end holds it once it is read,
 * until then the run as it was chosen, with the run's place.
 */
export function enrolmentShown(run: EnrolledCourse, place: string, enrolled?: EnrolledCourse): Shown {
  const from = enrolled ?? run;
  return {
    name: textOf(from.CourseName) || textOf(run.CourseName),
    dates: courseDatesText(from),
    slot: textOf(from.TimeSlot),
    mode: textOf(from.MoT),
    place: (enrolled && (textOf(enrolled.Venue) || textOf(enrolled.CourseVenue))) || place,
  };
}

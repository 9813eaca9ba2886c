import type { Learner, NotificationItem, UserData } from '../src/api/records';
import { type Day, today } from './dates';
import type { CourseSeed } from './seed/courses';
import { seedEnrollments } from './seed/enrollments';
import { applyLargeSeed, seedScale } from './seed/large';
import { seedNotifications } from './seed/notifications';
import { accountKey, seededUsers } from './seed/people';
import { type RunSeed, seedRuns } from './seed/runs';
import { avatarPng } from './images';

export type Account = {
  key: string;
  user: UserData;
  profileImage?: { contentType: string; base64: string };
};

export type Fees = { FullFee: number; SubSidy: number; GST: number; DueFee: number };

export type EnrollmentRecord = {
  id: number;
  accountKey: string;
  CourseId: number;
  CourseRunId: number;
  CustomerId: number;
  InvoiceID: number;
  referenceNumber: string;
  registrationId: string;
  /** A corporate run lists the staff enrolled; an individual's lists the learner, or nothing. */
  employees?: Learner[];
  fees: Fees;
  invoiceDate: Day;
  referralCode: string;
  /** Some records leave CourseStartEndDate empty, so the app joins the two dates itself. */
  sendsStartEnd: boolean;
  transactionId?: string;
};

export type CertificateRecord = {
  CertificateID: number;
  VelmiraCertificateID: string;
  accountKey: string;
  enrollmentId: number;
  FullName: string;
  NRIC: string;
  CertificateDate: string;
  /** Its PDF cannot be served: the request fails. */
  documentFails?: boolean;
};

/** A notification whose content may link to "{{origin}}", filled in per request. */
export type NotificationRecord = { accountKey: string; item: NotificationItem };

export type OtpRecord = {
  mobile: string;
  /** The account type the code was sent for; its check grants a sign-in to that account only. */
  loginType: string;
  code: string;
  createdAt: number;
  used: boolean;
  /** Wrong codes per client: one client's guesses do not void the code for another. */
  wrongTries: Map<string, number>;
  registering: boolean;
};

export type TokenRecord = {
  accountKey: string;
  /** The sign-in the token belongs to: its renewals carry it on, its sign-out ends them all. */
  signInId: string;
  issuedAt: number;
  expiresAt: number;
  revoked: boolean;
  /** When a renewal replaced it: it no longer opens anything, and soon renews nothing either. */
  replacedAt?: number;
};

/** Wrong codes of one number (or of one client for it), across the codes sent to it. */
export type OtpFailures = { count: number; lastAt: number; lockedUntil: number };

export type SingpassSession = {
  state: string;
  nonce: string;
  codeVerifier: string;
  codeChallenge: string;
  createdAt: number;
  code?: string;
  codeIssuedAt?: number;
  mobile?: string;
  used: boolean;
};

export type PendingRegistration = {
  registrationId: string;
  accountKey: string;
  CourseRunId: number;
  price: number;
  referralCode: string;
  createdAt: number;
};

/** An enrollment page's form, until it is posted. */
export type EnrollForm = {
  registration: { runId: number; loginType: string; mobile: string };
  createdAt: number;
};

export type Submission = { receivedAt: string; account: string; [field: string]: unknown };

export type State = {
  baseDay: Day;
  accounts: Map<string, Account>;
  tokens: Map<string, TokenRecord>;
  otps: OtpRecord[];
  /** When codes were sent, per number, within the send window. */
  otpSends: Map<string, number[]>;
  /** Wrong codes per number and client. */
  otpFailures: Map<string, OtpFailures>;
  /** Wrong codes per number, from every client. */
  otpNumberFailures: Map<string, OtpFailures>;
  /** When invoices were looked up, per client address, within the window. */
  invoiceLookups: Map<string, number[]>;
  /**
   * Checked OTPs and Singpass sign-ins, by account key, until they are turned into a token by
   * the client (its cookie) that proved them.
   */
  signInGrants: Map<string, { until: number; client: string }>;
  /** OTPs a signed-in account checked for its own number, each allowing one change of the name. */
  nameChangeGrants: Map<string, number>;
  singpass: Map<string, SingpassSession>;
  runs: Map<number, RunSeed>;
  enrollments: EnrollmentRecord[];
  certificates: CertificateRecord[];
  notifications: NotificationRecord[];
  pending: Map<string, PendingRegistration>;
  /** Tokens of the enrollment pages' forms, oldest first. */
  enrollForms: Map<string, EnrollForm>;
  feedback: Submission[];
  contacts: Submission[];
  deletions: Submission[];
  slotUpdates: { CourseRunId: string; account: string; receivedAt: string }[];
  /** Generated courses served after the seeded ones (SEED_SCALE=large). */
  largeCourses: CourseSeed[];
  counters: { user: number; enrollment: number; customer: number; notification: number };
  /** Marked accounts (POST /dev/markers): the fixed code and token each of their sign-ins gets. */
  markers: Map<string, { otp: string; token: string }>;
};

export function createState(): State {
  const baseDay = today();
  const accounts = new Map<string, Account>();
  for (const user of seededUsers()) {
    accounts.set(accountKey(user.LoginType, user.MobileNo), {
      key: accountKey(user.LoginType, user.MobileNo),
      user,
    });
  }
  const first = accounts.get(accountKey('I', '91234567'));
  if (first) first.profileImage = { contentType: 'image/png', base64: avatarPng().toString('base64') };

  const runs = new Map<number, RunSeed>(seedRuns(baseDay).map((run) => [run.CourseRunId, run]));
  const seeded = seedEnrollments(baseDay, accounts);
  for (const run of seeded.runs) runs.set(run.CourseRunId, run);

  const state: State = {
    baseDay,
    accounts,
    tokens: new Map(),
    otps: [],
    otpSends: new Map(),
    otpFailures: new Map(),
    otpNumberFailures: new Map(),
    invoiceLookups: new Map(),
    signInGrants: new Map(),
    nameChangeGrants: new Map(),
    singpass: new Map(),
    runs,
    enrollments: seeded.enrollments,
    certificates: seeded.certificates,
    notifications: seedNotifications([...accounts.keys()]),
    pending: new Map(),
    enrollForms: new Map(),
    feedback: [],
    contacts: [],
    deletions: [],
    slotUpdates: [],
    largeCourses: [],
    counters: { user: accounts.size, enrollment: 100, customer: 50100, notification: 900 },
    markers: new Map(),
  };
  if (seedScale() === 'large') applyLargeSeed(state);
  return state;
}

// The back end's reply records. Field names are the back end's own, odd spellings included.
// Every record keeps the fields the app does not read: they travel on unchanged.
import type { CourseSummary, UserData } from '../core/store/sessionTypes';

export type { CourseSummary, UserData };

type Open = { [field: string]: unknown };

/** The envelope of every JSON reply of the main API. A null and a missing payload mean the same. */
export type ApiResponse<Payload = unknown> = {
  IsSuccess: boolean;
  StatusMessage: string;
  StatusObject?: Payload | null;
} & Open;

/** The payload of `login`; a missing or empty token means the sign-in did not succeed. */
export type LoginPayload = {
  Token?: string | null;
  UserData?: UserData | null;
} & Open;

/** `login` gives the empty text when called with an empty number and an empty account type. */
export type LoginReply = ApiResponse<LoginPayload> | '';

export type SingpassVerifierData = {
  code_verifier: string;
  state: string;
  nonce: string;
} & Open;

export type SingpassAuthorizationData = {
  authorizationUrl: string;
  code_verifier: SingpassVerifierData;
} & Open;

/** The reply of `getSingPassUrl`: no `StatusObject`, its payload is `ResponseData`. */
export type SingpassUrlReply = {
  IsSuccess: boolean;
  ResponseData?: SingpassAuthorizationData | null;
} & Open;

export type SingpassPersonData = {
  Mobile: string;
} & Open;

export type Learner = {
  FullName: string;
  EnrolmentStatus?: string | null;
  EmailId: string;
  ContactNumber: string;
  NRIC: string;
  Dob: string;
  EnrolmentReferenceNumber?: string;
} & Open;

export type EnrolledCourse = {
  CourseId: number | string;
  CourseRunId: number | string;
  CustomCourseId: string;
  CourseName: string;
  MoT: string;
  CourseProgress: number;
  CourseStartEndDate?: string | null;
  /** Day, three-letter English month and year, e.g. "05 Mar 2025". */
  CourseStartDate: string;
  CourseEndDate: string;
  /** "HH:MM - HH:MM". */
  TimeSlot: string;
  Venue?: string | null;
  CourseVenue: string;
  CourseStatus: string;
  IsReschedule: boolean;
  InvoiceID: number | string;
  InvoiceCountryName: string;
  CustomerId: number | string;
  employees?: Learner[] | null;
  // Further fields of a record the app builds for a run chosen from a run list.
  EnrolmentReferenceNumber?: string;
  FullName?: string;
  NRIC?: string;
  UEN?: string;
  EmployerName?: string;
  Dob?: string;
  ResidentialStatus?: string;
  RegistrationID?: string;
  EnrolmentStatus?: string;
  Image?: string;
  CourseHTMLURL?: string;
  Sessions?: string;
  AvailablePax?: string;
  StartEndTime?: string;
  CustomerCourseRunId?: number;
  FullFee?: number;
  SubSidy?: number;
  GST?: number;
  SFCAmount?: number;
  DueFee?: number;
} & Open;

/** One element of the enrollment list; the app reads only `course`. */
export type Enrollment = {
  course?: EnrolledCourse | null;
} & Open;

export type CourseRun = {
  CourseId: number | string;
  CourseRunId: number | string;
  MoT: string;
  /** Pieces joined by " | "; the second is the daily time slot. */
  Session: string;
  ThresholdPoints: string;
  CourseStartEndDate: string;
  Venue: string;
  StartEndTime?: string | null;
  TranierName?: string;
} & Open;

export type NotificationItem = {
  NotificationID: number | string;
  Status: string;
  NotificationIcon: string;
  NotificationType: string;
  Subject: string;
  /** An HTML fragment. */
  NotificationContent: string;
} & Open;

export type CertificateItem = {
  CertificateID: number | string;
  VelmiraCertificateID: number | string;
  Image?: string | null;
  CourseStatus: string;
  CourseName: string;
  CustomCourseId: string;
  CustomerCourseRunId: string;
  FullName: string;
  NRIC: string;
  /** A copy kept on the device holds the id masked, in place of `NRIC`. */
  NRICMasked?: string;
  CertificateDate: string;
} & Open;

export type ProfileImageData = {
  ContentType: string;
  /** The picture's bytes in Base64. */
  FileContents: string;
} & Open;

export type AdminContactDetails = {
  PhoneNo: string;
  WhatsappNo: string;
  EmailId: string;
  Address: string;
  Facebook: string;
  Linkedin: string;
  Instagram: string;
} & Open;

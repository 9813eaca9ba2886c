// Fixture factories: a plausible record, with the fields a test cares about overridden.
import type {
  CertificateItem,
  CourseRun,
  CourseSummary,
  EnrolledCourse,
  Learner,
  NotificationItem,
} from '../api/records';
import { defaultUserData, type UserData } from '../core/store/sessionTypes';

/**
 * The defaults come first, so a field not named here still has a value, and the overrides come
 * last, so they win. fakeUser({ UserId: 8 }) keeps MobileNo '91234567'; a field passed explicitly
 * as undefined replaces the value here.
 */
export function fakeUser(overrides: Partial<UserData> = {}): UserData {
  return {
    ...defaultUserData(),
    UserId: 7,
    LoginType: 'I',
    MobileNo: '91234567',
    FullName: 'Tan Wei Ling',
    EmailId: 'weiling@example.com',
    ProfileName: 'profile-7.png',
    faceIdAskedAlready: true,
    ...overrides,
  };
}

/**
 * Shares CourseId 101 and CourseRunId 5001 with fakeEnrollment, so the two describe the same run
 * unless a test overrides one of them.
 */
export function fakeCourse(overrides: Partial<CourseSummary> = {}): CourseSummary {
  return {
    CourseId: 101,
    CourseRunId: 5001,
    CourseName: 'Workplace Safety and Health',
    CourseType: 'Safety',
    Image: null,
    MoT: 'Classroom',
    Durations: 16,
    CoursesNoOfDays: 2,
    ModeOfAssessment: 'Written',
    Venue: 'Anson Road',
    CourseHTMLURL: '/courses/workplace-safety',
    IsClassRoomTrainingAvailable: true,
    IsOnlineTrainingAvailable: false,
    CustomerId: 0,
    ...overrides,
  };
}

/**
 * Fields are not derived from one another: overriding CourseProgress with 100 leaves CourseStatus
 * 'Ongoing', so a test of a finished course sets both.
 */
export function fakeEnrollment(overrides: Partial<EnrolledCourse> = {}): EnrolledCourse {
  return {
    CourseId: 101,
    CourseRunId: 5001,
    CustomCourseId: 'WSH-101',
    CourseName: 'Workplace Safety and Health',
    MoT: 'Classroom',
    CourseProgress: 40,
    CourseStartDate: '05 Mar 2027',
    CourseEndDate: '06 Mar 2027',
    TimeSlot: '09:00 - 18:00',
    CourseVenue: 'Anson Road',
    CourseStatus: 'Ongoing',
    IsReschedule: true,
    InvoiceID: 'inv-1',
    InvoiceCountryName: 'Singapore',
    CustomerId: 9001,
    ...overrides,
  };
}

/**
 * Same course as fakeEnrollment (101) but another run, 6001 against 5001, so the two can be told
 * apart by CourseRunId.
 */
export function fakeRun(overrides: Partial<CourseRun> = {}): CourseRun {
  return {
    CourseId: 101,
    CourseRunId: 6001,
    MoT: 'Classroom',
    Session: '2 Days | 09:00 AM - 06:00 PM',
    ThresholdPoints: '10',
    CourseStartEndDate: '05 Mar 2027 - 06 Mar 2027',
    Venue: 'Anson Road',
    ...overrides,
  };
}

/**
 * Name, email and number differ from those of fakeUser, so a test can tell which of the two a
 * screen shows.
 */
export function fakeLearner(overrides: Partial<Learner> = {}): Learner {
  return {
    FullName: 'Lim Jia Hui',
    EnrolmentStatus: 'Enrolled',
    EmailId: 'jiahui@example.com',
    ContactNumber: '90001111',
    NRIC: 'S1234567D',
    Dob: '01 Jan 1990',
    ...overrides,
  };
}

/**
 * The id is 1 on each call; a list of several needs its own NotificationID for each entry.
 */
export function fakeNotification(overrides: Partial<NotificationItem> = {}): NotificationItem {
  return {
    NotificationID: 1,
    Status: 'Unread',
    NotificationIcon: '',
    NotificationType: 'General',
    Subject: 'Welcome',
    NotificationContent: '<p>Hello</p>',
    ...overrides,
  };
}

/**
 * Repeats fakeEnrollment's CustomCourseId and fakeUser's FullName; the run id 5001 is text here,
 * not a number.
 */
export function fakeCertificate(overrides: Partial<CertificateItem> = {}): CertificateItem {
  return {
    CertificateID: 1,
    VelmiraCertificateID: 'QV-0001',
    Image: null,
    CourseStatus: 'Completed',
    CourseName: 'Workplace Safety and Health',
    CustomCourseId: 'WSH-101',
    CustomerCourseRunId: '5001',
    FullName: 'Tan Wei Ling',
    NRIC: 'S1234567D',
    CertificateDate: '10 Jan 2026',
    ...overrides,
  };
}

// Placeholder until the reply records land; the names are the ones the routes use.
export type { CourseSummary, UserData } from '../core/store/sessionTypes';
export type EnrolledCourse = { [field: string]: unknown };
export type CourseRun = { [field: string]: unknown };
export type Learner = { [field: string]: unknown };
export type CertificateItem = { [field: string]: unknown };
export type NotificationItem = { [field: string]: unknown };

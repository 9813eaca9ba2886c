import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type {
  CertificateItem,
  CourseSummary,
  EnrolledCourse,
  Learner,
  NotificationItem,
} from '../api/records';
import type { MyCourseFilter } from '../core/enums';

export type HeaderVariant = 'standard' | 'signIn' | 'none';

export type RouteSpec<Name extends string> = {
  name: Name;
  header: HeaderVariant;
  /** Header title; undefined where the screen sets its own. */
  title?: string;
};

export type AuthStackParamList = {
  Splash: undefined;
  ProfileSelection: undefined;
  Login: undefined;
  SingpassUrlLoad: { url?: string } | undefined;
  WebContent: { url?: string } | undefined;
};

export type DashboardTabParamList = {
  Home: undefined;
  /** Opened on a filter: "Upcoming" after a new enrolment. */
  'My Courses': { filter?: MyCourseFilter } | undefined;
  Message: undefined;
  Account: undefined;
};

/**
 * A screen that shows one record: opened from the app it gets the record, opened from a link
 * only the record's id (a text, as in the address), and looks the record up.
 */
export type RecordOrId<WithRecord extends object, IdName extends string> =
  WithRecord | { [Name in IdName]: string };

export type DashboardStackParamList = {
  Dashboard: NavigatorScreenParams<DashboardTabParamList> | undefined;
  MyAccount: undefined;
  DeleteAccount: undefined;
  DeleteAccountConfirmation: undefined;
  /** Opened about a purchase, the description starts with its reference. */
  ContactUsScreen: { reference?: string } | undefined;
  ExploreCourses: { courseList: CourseSummary[] };
  CourseDetailScreen: RecordOrId<{ course: CourseSummary }, 'courseId'>;
  RescheduleCoursesScreen: { course: EnrolledCourse };
  RescheduleCourseConfirmation: {
    /** The chosen run, in the shape of an enrolled course. */
    course: EnrolledCourse;
    id: string;
    customerId: number | string;
    courseName: string;
    /** The enrollment as it is before the move. */
    from?: EnrolledCourse;
  };
  /** From a link, without its country the invoice cannot be asked for. */
  InvoiceDetailsScreen: RecordOrId<{ invoiceId: number | string; country: string }, 'invoiceId'>;
  MyCoursesScreen: undefined;
  HelpAndSupport: undefined;
  ChangeFullName: undefined;
  MessageDetails: RecordOrId<
    { notificationID: number | string; notificationList: NotificationItem[] },
    'notificationId'
  >;
  AllCoursesScreen: { title?: string; isAllCourses?: boolean } | undefined;
  CertificationListScreen: { title?: string } | undefined;
  CertificationDetailScreen: RecordOrId<{ certifcate: CertificateItem }, 'certificateId'>;
  FeedbackForm: undefined;
  StaticContentScreen: { url: string; title: string };
  EnrollNow: RecordOrId<{ course?: CourseSummary }, 'courseId'> | undefined;
  CertificationImageDetailScreen: { certificateDetails: string };
  ViewLearnerDetailScreen: { course: EnrolledCourse; learner: Learner };
  ViewLearnerListScreen: { course: EnrolledCourse };
  /** The answer to a paid enrolment: the run as chosen, and its place. */
  EnrolmentDone: { run: EnrolledCourse; place: string };
  /** One enrolled course's card with its menu. */
  EnrolledCourse: RecordOrId<{ course: EnrolledCourse }, 'enrolmentId'>;
};

/** The props of a screen that shows one record, once the record is at hand. */
export type RecordScreenProps<Name extends keyof DashboardStackParamList> = Omit<
  NativeStackScreenProps<DashboardStackParamList, Name>,
  'route'
> & {
  route: Omit<NativeStackScreenProps<DashboardStackParamList, Name>['route'], 'params'> & {
    params: WithRecord<Name>;
  };
};

/** The params a screen gets once its record is at hand. */
export type WithRecord<Name extends keyof DashboardStackParamList> = Exclude<
  DashboardStackParamList[Name],
  Record<string, string> | undefined
>;

/** The props a stack screen gets, for each route of its param list. */
export type StackScreenProps<List extends ParamListBase, Name extends keyof List> = NativeStackScreenProps<
  List,
  Name
>;

/**
 * One screen for every route of a stack, each taking that route's props: a screen left out,
 * one too many or one for another route's params is a type error.
 */
export type ScreenTable<List extends ParamListBase> = {
  [Name in keyof List]: ComponentType<StackScreenProps<List, Name>>;
};

/** A tab's props: its own route in the tabs, and the signed-in stack it opens screens on. */
export type TabScreenProps<Name extends keyof DashboardTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<DashboardTabParamList, Name>,
  NativeStackScreenProps<DashboardStackParamList>
>;

/** One screen for every tab, each taking its tab's props. */
export type TabTable = { [Name in keyof DashboardTabParamList]: ComponentType<TabScreenProps<Name>> };

/** The signed-out stack, in order; the first route is where it starts. */
export const AUTH_ROUTES: readonly RouteSpec<keyof AuthStackParamList>[] = [
  { name: 'Splash', header: 'none' },
  { name: 'ProfileSelection', header: 'none' },
  { name: 'Login', header: 'signIn', title: '' },
  { name: 'SingpassUrlLoad', header: 'standard', title: 'Singpass' },
  { name: 'WebContent', header: 'standard', title: 'Singpass' },
];

/** The signed-in stack, in order. */
export const DASHBOARD_ROUTES: readonly RouteSpec<keyof DashboardStackParamList>[] = [
  { name: 'Dashboard', header: 'none' },
  { name: 'MyAccount', header: 'standard', title: '' },
  { name: 'DeleteAccount', header: 'standard', title: 'Delete Account' },
  { name: 'DeleteAccountConfirmation', header: 'standard', title: 'Delete Account Confirmation ' },
  { name: 'ContactUsScreen', header: 'standard', title: 'Contact Us' },
  { name: 'ExploreCourses', header: 'standard', title: 'Explore Courses' },
  { name: 'CourseDetailScreen', header: 'standard', title: 'Course Details' },
  { name: 'RescheduleCoursesScreen', header: 'none' },
  { name: 'RescheduleCourseConfirmation', header: 'none' },
  { name: 'InvoiceDetailsScreen', header: 'standard', title: 'Invoice Details' },
  { name: 'MyCoursesScreen', header: 'standard', title: '' },
  { name: 'HelpAndSupport', header: 'standard', title: 'Help And Support' },
  { name: 'ChangeFullName', header: 'standard', title: '' },
  { name: 'MessageDetails', header: 'standard', title: 'Details' },
  { name: 'AllCoursesScreen', header: 'standard', title: 'All Course Enrollments' },
  { name: 'CertificationListScreen', header: 'standard', title: 'My Certificates' },
  { name: 'CertificationDetailScreen', header: 'standard', title: 'Certificate Details' },
  { name: 'FeedbackForm', header: 'standard', title: '' },
  { name: 'StaticContentScreen', header: 'standard' },
  { name: 'EnrollNow', header: 'standard', title: 'Enroll Now' },
  { name: 'CertificationImageDetailScreen', header: 'standard', title: 'Certification of Completion' },
  { name: 'ViewLearnerDetailScreen', header: 'standard', title: 'Learner Details' },
  { name: 'ViewLearnerListScreen', header: 'standard', title: 'Learner Details' },
  { name: 'EnrolledCourse', header: 'standard', title: 'My Course' },
  { name: 'EnrolmentDone', header: 'none' },
];

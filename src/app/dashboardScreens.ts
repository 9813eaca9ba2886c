/*
 * Ties each route name of the signed-in stack to the component that draws it. The tab bar is
 * imported directly and so is evaluated together with this table; the other screens are given as
 * functions that call `import()`, so building the table loads none of their modules. Screens that
 * show one particular record have a second wrapper, `linkedScreen`, around the deferred one, with
 * the names of the id and record parameters, a text for a record that isn't found and a test id.
 * Where a record can be looked up by its id, the entry also passes a function from
 * `recordLookups`.
 */
import { DashboardtabBar } from './DashboardtabBar';
import { deferredScreen } from './lazyScreen';
import { linkedScreen } from './linkedScreen';
import { lookUpCertificate, lookUpCourse, lookUpEnrolment, lookUpNotification } from './recordLookups';
import type { DashboardStackParamList, ScreenTable } from './routes';

// The screens of the signed-in stack, one per route. Every screen but the tabs is evaluated
// when first opened or at an idle moment after Home is drawn (docs/startup.md). A new route needs its line here:
//   Name: deferredScreen(() => import('../screens/area/NameScreen'), 'NameScreen'),
const COURSE_MISSING = 'This course could not be found.';
/**
 * Serves the one linked entry that passes no `lookUp`. The course text above is shared by two
 * entries, `CourseDetailScreen` and `EnrollNow`, so a change to its wording shows on both; the
 * remaining linked entries write their text in place.
 */
const INVOICE_MISSING = 'This invoice could not be found.';

/**
 * `satisfies` checks the table against the route list while each entry keeps its own inferred
 * type, which an annotation would widen. Route key, module path and export name are independent:
 * `RescheduleCoursesScreen` comes from the module `RescheduleCourseScreen`, and `MyAccount` from
 * the export `MyAccountScreen`. The second argument must therefore match the module's export
 * letter for letter, whatever the key says. Each path is written out as a literal because the
 * bundler has to find the module at build time. Two routes may share a record, as both course
 * entries do with `courseId` and `lookUpCourse`, but each has its own `testID`.
 */
export const DASHBOARD_SCREENS = {
  Dashboard: DashboardtabBar,
  ExploreCourses: deferredScreen(() => import('../screens/catalogue/ExploreCourses'), 'ExploreCoursesScreen'),
  CourseDetailScreen: linkedScreen(
    deferredScreen(() => import('../screens/catalogue/CourseDetailScreen'), 'CourseDetailScreen'),
    {
      idName: 'courseId',
      recordName: 'course',
      lookUp: lookUpCourse,
      missing: COURSE_MISSING,
      testID: 'courseDetail',
    },
  ),
  EnrollNow: linkedScreen(
    deferredScreen(() => import('../screens/catalogue/EnrollNowScreen'), 'EnrollNowScreen'),
    {
      idName: 'courseId',
      recordName: 'course',
      lookUp: lookUpCourse,
      missing: COURSE_MISSING,
      testID: 'enrollNow',
    },
  ),
  EnrolmentDone: deferredScreen(
    () => import('../screens/catalogue/EnrolmentDoneScreen'),
    'EnrolmentDoneScreen',
  ),
  RescheduleCoursesScreen: deferredScreen(
    () => import('../screens/mycourses/RescheduleCourseScreen'),
    'RescheduleCoursesScreen',
  ),
  RescheduleCourseConfirmation: deferredScreen(
    () => import('../screens/mycourses/RescheduleCourseConfirmationScreen'),
    'RescheduleCourseConfirmationScreen',
  ),
  StaticContentScreen: deferredScreen(
    () => import('../screens/catalogue/StaticContentScreen'),
    'StaticContentScreen',
  ),
  MyCoursesScreen: deferredScreen(() => import('../screens/mycourses/MyCoursesScreen'), 'MyCoursesScreen'),
  AllCoursesScreen: deferredScreen(() => import('../screens/mycourses/AllCoursesScreen'), 'AllCoursesScreen'),
  ViewLearnerListScreen: deferredScreen(
    () => import('../screens/mycourses/ViewLearnerListScreen'),
    'ViewLearnerListScreen',
  ),
  ViewLearnerDetailScreen: deferredScreen(
    () => import('../screens/mycourses/ViewLearnerDetailScreen'),
    'ViewLearnerDetailScreen',
  ),
  MyAccount: deferredScreen(() => import('../screens/account/MyAccount'), 'MyAccountScreen'),
  ChangeFullName: deferredScreen(() => import('../screens/account/ChangeFullName'), 'ChangeFullNameScreen'),
  DeleteAccount: deferredScreen(() => import('../screens/account/DeleteAccount'), 'DeleteAccountScreen'),
  DeleteAccountConfirmation: deferredScreen(
    () => import('../screens/account/DeleteAccountConfirmation'),
    'DeleteAccountConfimation',
  ),
  ContactUsScreen: deferredScreen(() => import('../screens/account/ContactUsScreen'), 'ContactUsScreen'),
  HelpAndSupport: deferredScreen(() => import('../screens/account/HelpAndSupport'), 'HelpAndSupportScreen'),
  FeedbackForm: deferredScreen(() => import('../screens/account/FeedbackForm'), 'FeedbackFormScreen'),
  InvoiceDetailsScreen: linkedScreen(
    deferredScreen(() => import('../screens/documents/InvoiceDetailsScreen'), 'InvoiceDetailsScreen'),
    // No list holds invoices: a link names one by its id and country.
    { idName: 'invoiceId', recordName: 'country', missing: INVOICE_MISSING, testID: 'invoice' },
  ),
  CertificationListScreen: deferredScreen(
    () => import('../screens/documents/CertificationListScreen'),
    'CertificationListScreen',
  ),
  CertificationDetailScreen: linkedScreen(
    deferredScreen(
      () => import('../screens/documents/CertificationDetailScreen'),
      'CertificationDetailScreen',
    ),
    {
      idName: 'certificateId',
      recordName: 'certifcate',
      lookUp: lookUpCertificate,
      missing: 'This certificate could not be found.',
      testID: 'certificateDetail',
    },
  ),
  CertificationImageDetailScreen: deferredScreen(
    () => import('../screens/documents/CertificationImageDetailScreen'),
    'CertificationImageDetailScreen',
  ),
  MessageDetails: linkedScreen(
    deferredScreen(() => import('../screens/messages/MessageDetails'), 'MessageDetailsScreen'),
    {
      idName: 'notificationId',
      recordName: 'notificationList',
      lookUp: lookUpNotification,
      missing: 'This message could not be found.',
      testID: 'messageDetails',
    },
  ),
  EnrolledCourse: linkedScreen(
    deferredScreen(() => import('../screens/mycourses/EnrolledCourseScreen'), 'EnrolledCourseScreen'),
    {
      idName: 'enrolmentId',
      recordName: 'course',
      lookUp: lookUpEnrolment,
      missing: 'This enrolment could not be found.',
      testID: 'enrolledCourse',
    },
  ),
} satisfies ScreenTable<DashboardStackParamList>;

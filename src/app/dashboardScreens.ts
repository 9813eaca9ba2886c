import { DashboardtabBar } from './DashboardtabBar';
import { deferredScreen } from './lazyScreen';
import type { DashboardStackParamList, ScreenTable } from './routes';

// The screens of the signed-in stack, one per route. Every screen but the tabs is evaluated
// when first opened (docs/startup.md). A new route needs its line here:
//   Name: deferredScreen(() => import('../screens/area/NameScreen'), 'NameScreen'),
export const DASHBOARD_SCREENS = {
  Dashboard: DashboardtabBar,
  ExploreCourses: deferredScreen(() => import('../screens/catalogue/ExploreCourses'), 'ExploreCoursesScreen'),
  CourseDetailScreen: deferredScreen(
    () => import('../screens/catalogue/CourseDetailScreen'),
    'CourseDetailScreen',
  ),
  EnrollNow: deferredScreen(() => import('../screens/catalogue/EnrollNowScreen'), 'EnrollNowScreen'),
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
  InvoiceDetailsScreen: deferredScreen(
    () => import('../screens/documents/InvoiceDetailsScreen'),
    'InvoiceDetailsScreen',
  ),
  CertificationListScreen: deferredScreen(
    () => import('../screens/documents/CertificationListScreen'),
    'CertificationListScreen',
  ),
  CertificationDetailScreen: deferredScreen(
    () => import('../screens/documents/CertificationDetailScreen'),
    'CertificationDetailScreen',
  ),
  CertificationImageDetailScreen: deferredScreen(
    () => import('../screens/documents/CertificationImageDetailScreen'),
    'CertificationImageDetailScreen',
  ),
  MessageDetails: deferredScreen(() => import('../screens/messages/MessageDetails'), 'MessageDetailsScreen'),
} satisfies ScreenTable<DashboardStackParamList>;

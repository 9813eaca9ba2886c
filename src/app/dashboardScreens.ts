import type { ComponentType } from 'react';

import { DashboardtabBar } from './DashboardtabBar';
import { lazyScreen } from './lazyScreen';
import type { DashboardStackParamList } from './routes';

// The screens of the signed-in stack. Every screen but the tab bar is evaluated when first
// opened (see babel.config.js).
// Add one line per screen (import lazyScreen from './lazyScreen'):
//   Name: lazyScreen(() => import('../screens/area/NameScreen'), 'NameScreen'),
export const DASHBOARD_SCREENS: { [Name in keyof DashboardStackParamList]?: ComponentType<any> } = {
  Dashboard: DashboardtabBar,
  ExploreCourses: lazyScreen(() => import('../screens/catalogue/ExploreCourses'), 'ExploreCoursesScreen'),
  CourseDetailScreen: lazyScreen(
    () => import('../screens/catalogue/CourseDetailScreen'),
    'CourseDetailScreen',
  ),
  EnrollNow: lazyScreen(() => import('../screens/catalogue/EnrollNowScreen'), 'EnrollNowScreen'),
  RescheduleCoursesScreen: lazyScreen(
    () => import('../screens/mycourses/RescheduleCourseScreen'),
    'RescheduleCoursesScreen',
  ),
  RescheduleCourseConfirmation: lazyScreen(
    () => import('../screens/mycourses/RescheduleCourseConfirmationScreen'),
    'RescheduleCourseConfirmationScreen',
  ),
  StaticContentScreen: lazyScreen(
    () => import('../screens/catalogue/StaticContentScreen'),
    'StaticContentScreen',
  ),
  MyCoursesScreen: lazyScreen(() => import('../screens/mycourses/MyCoursesScreen'), 'MyCoursesScreen'),
  AllCoursesScreen: lazyScreen(() => import('../screens/mycourses/AllCoursesScreen'), 'AllCoursesScreen'),
  ViewLearnerListScreen: lazyScreen(
    () => import('../screens/mycourses/ViewLearnerListScreen'),
    'ViewLearnerListScreen',
  ),
  ViewLearnerDetailScreen: lazyScreen(
    () => import('../screens/mycourses/ViewLearnerDetailScreen'),
    'ViewLearnerDetailScreen',
  ),
  MyAccount: lazyScreen(() => import('../screens/account/MyAccount'), 'MyAccountScreen'),
  ChangeFullName: lazyScreen(() => import('../screens/account/ChangeFullName'), 'ChangeFullNameScreen'),
  DeleteAccount: lazyScreen(() => import('../screens/account/DeleteAccount'), 'DeleteAccountScreen'),
  DeleteAccountConfirmation: lazyScreen(
    () => import('../screens/account/DeleteAccountConfirmation'),
    'DeleteAccountConfimation',
  ),
  ContactUsScreen: lazyScreen(() => import('../screens/account/ContactUsScreen'), 'ContactUsScreen'),
  HelpAndSupport: lazyScreen(() => import('../screens/account/HelpAndSupport'), 'HelpAndSupportScreen'),
  FeedbackForm: lazyScreen(() => import('../screens/account/FeedbackForm'), 'FeedbackFormScreen'),
  InvoiceDetailsScreen: lazyScreen(
    () => import('../screens/documents/InvoiceDetailsScreen'),
    'InvoiceDetailsScreen',
  ),
  CertificationListScreen: lazyScreen(
    () => import('../screens/documents/CertificationListScreen'),
    'CertificationListScreen',
  ),
  CertificationDetailScreen: lazyScreen(
    () => import('../screens/documents/CertificationDetailScreen'),
    'CertificationDetailScreen',
  ),
  CertificationImageDetailScreen: lazyScreen(
    () => import('../screens/documents/CertificationImageDetailScreen'),
    'CertificationImageDetailScreen',
  ),
  MessageDetails: lazyScreen(() => import('../screens/messages/MessageDetails'), 'MessageDetailsScreen'),
};

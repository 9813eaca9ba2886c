/*
 * Each row passes a route name and a title to `documentTitleFor` and compares the whole string,
 * which fixes the fallback order: given title, name table, then the split route name.
 */
import { documentTitleFor } from './documentTitle';

// A blank title counts as none: '   ' trims to '', so 'ChangeFullName' is split into 'Change Full
// Name'.
test.each([
  ['Splash', undefined, 'Qelvora Velmira'],
  [undefined, undefined, 'Qelvora Velmira'],
  ['ProfileSelection', undefined, 'Choose Your Account Type - Qelvora Velmira'],
  ['Login', '', 'Log In - Qelvora Velmira'],
  ['Home', undefined, 'Home - Qelvora Velmira'],
  ['My Courses', undefined, 'My Courses - Qelvora Velmira'],
  ['CourseDetailScreen', 'Course Details', 'Course Details - Qelvora Velmira'],
  ['MyAccount', '', 'My Account - Qelvora Velmira'],
  ['RescheduleCoursesScreen', undefined, 'Reschedule Courses - Qelvora Velmira'],
  [
    'DeleteAccountConfirmation',
    'Delete Account Confirmation ',
    'Delete Account Confirmation - Qelvora Velmira',
  ],
  ['StaticContentScreen', 'Terms of Service', 'Terms of Service - Qelvora Velmira'],
  ['ChangeFullName', '   ', 'Change Full Name - Qelvora Velmira'],
])('route %s with title %p is named %p', (route, title, expected) => {
  expect(documentTitleFor(route, title)).toBe(expected);
});

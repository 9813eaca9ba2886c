/*
 * Checks the translation between addresses and navigation states in both directions. A path is
 * parsed into a state, reduced to its focused screen, and turned back into a path that must match
 * the first. States built by hand cover screens opened with whole records, whose addresses may
 * carry ids only. The last group covers the step before parsing, where a full link is cut down to
 * an app path or refused.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { fakeEnrollment } from '../test/fixtures';
import { addressState, pathOfLink, pathOfState, stateOfPath } from './linking';

type Focus = { name: string; params?: object; below: string[] };

/**
 * `below` lists the root stack's routes only. A tab is nested inside Dashboard, so '/messages'
 * focuses Message while `below` is just ['Dashboard'].
 */
function focusOf(path: string): Focus | undefined {
  const state = stateOfPath(path);
  if (!state) return undefined;
  const focused = findFocusedRoute(state);
  return focused && { name: focused.name, params: focused.params, below: state.routes.map((r) => r.name) };
}

describe('paths and the screens they open', () => {
  // '/my-courses/all' also fits the pattern 'my-courses/:enrolmentId'; its row holds that the
  // fixed word wins over an id.
  test.each<[string, string, object | undefined, string[]]>([
    ['/', 'Home', undefined, ['Dashboard']],
    ['/my-courses', 'My Courses', undefined, ['Dashboard']],
    ['/messages', 'Message', undefined, ['Dashboard']],
    ['/account', 'Account', undefined, ['Dashboard']],
    ['/courses/1001', 'CourseDetailScreen', { courseId: '1001' }, ['Dashboard', 'CourseDetailScreen']],
    ['/courses/1001/enroll', 'EnrollNow', { courseId: '1001' }, ['Dashboard', 'EnrollNow']],
    ['/my-courses/all', 'AllCoursesScreen', undefined, ['Dashboard', 'AllCoursesScreen']],
    ['/my-courses/77', 'EnrolledCourse', { enrolmentId: '77' }, ['Dashboard', 'EnrolledCourse']],
    ['/certificates', 'CertificationListScreen', undefined, ['Dashboard', 'CertificationListScreen']],
    [
      '/certificates/5',
      'CertificationDetailScreen',
      { certificateId: '5' },
      ['Dashboard', 'CertificationDetailScreen'],
    ],
    [
      '/invoices/9?country=Singapore',
      'InvoiceDetailsScreen',
      { invoiceId: '9', country: 'Singapore' },
      ['Dashboard', 'InvoiceDetailsScreen'],
    ],
    ['/messages/12', 'MessageDetails', { notificationId: '12' }, ['Dashboard', 'MessageDetails']],
    ['/account/profile', 'MyAccount', undefined, ['Dashboard', 'MyAccount']],
    ['/account/name', 'ChangeFullName', undefined, ['Dashboard', 'ChangeFullName']],
    ['/account/delete', 'DeleteAccount', undefined, ['Dashboard', 'DeleteAccount']],
    ['/help', 'HelpAndSupport', undefined, ['Dashboard', 'HelpAndSupport']],
    ['/contact', 'ContactUsScreen', undefined, ['Dashboard', 'ContactUsScreen']],
    ['/feedback', 'FeedbackForm', undefined, ['Dashboard', 'FeedbackForm']],
  ])('%s opens %s above Home, and is its address again', (path, name, params, below) => {
    const focus = focusOf(path);
    expect(focus).toEqual({ name, params, below });
    expect(pathOfState(stateOfPath(path)!)).toBe(path);
  });

  // `code` and `state` count only as a pair, while `reason` is enough by itself, even on a path
  // that would otherwise open a course.
  test.each([
    ['a Singpass return', '/?code=abc&state=xyz'],
    ['an enrollment return', '/?reason=success'],
    ['an enrollment return on a path', '/courses/1001?reason=cancelled'],
    ['an address of no screen', '/nowhere/at/all'],
  ])('%s opens no screen', (_case, path) => {
    expect(stateOfPath(path)).toBeUndefined();
  });
});

describe("a link's query keys that its screen does not read", () => {
  // Campaign tags, and keys that name params of the screens or of the tabs.
  const extra = 'utm_source=newsletter&title=Free&course=1&notificationList=x&screen=Account&courseId=9';

  test.each([
    '/',
    '/my-courses',
    '/messages',
    '/account',
    '/courses/1001',
    '/courses/1001/enroll',
    '/my-courses/all',
    '/my-courses/77',
    '/certificates',
    '/certificates/5',
    '/invoices/9?country=Singapore',
    '/invoices/9',
    '/messages/12',
    '/account/profile',
    '/account/name',
    '/account/delete',
    '/help',
    '/contact',
    '/feedback',
  ])('%s with them opens as without, and its address drops them', (path) => {
    // A path with a query of its own is extended with '&', so '/invoices/9?country=Singapore'
    // keeps its country while the added keys are dropped.
    const withExtra = `${path}${path.includes('?') ? '&' : '?'}${extra}`;
    expect(focusOf(withExtra)).toEqual(focusOf(path));
    expect(pathOfState(stateOfPath(withExtra)!)).toBe(path);
    // Nor does the link as it came stay with the route, for the web's address bar to show.
    expect(JSON.stringify(stateOfPath(withExtra))).not.toContain('utm_source');
  });

  // An empty, bare or repeated country is left out, since a repeated key is parsed as a list, not
  // one text. The '+' in 'Hong+Kong' is read as a space.
  test.each<[string, object | undefined]>([
    ['/invoices/9?country=', { invoiceId: '9' }],
    ['/invoices/9?country', { invoiceId: '9' }],
    ['/invoices/9?country=A&country=B', { invoiceId: '9' }],
    ['/invoices/9?utm_source=sms&country=Hong+Kong', { invoiceId: '9', country: 'Hong Kong' }],
  ])('%s keeps a country only as one text', (path, params) => {
    expect(focusOf(path)?.params).toEqual(params);
  });
});

describe('addresses of screens opened inside the app', () => {
  const course = { CourseId: 1001, CourseName: 'Forklift' };
  const enrolled = fakeEnrollment({ CustomerId: 31 });

  // In the last row neither reschedule step has an address, so `addressState` walks down from
  // index 3 to EnrolledCourse at index 1 and gives '/my-courses/31'.
  test.each<[string, { name: string; params?: object }[], string]>([
    [
      'a course opened with its record',
      [{ name: 'CourseDetailScreen', params: { course } }],
      '/courses/1001',
    ],
    ['its Enroll Now', [{ name: 'EnrollNow', params: { course } }], '/courses/1001/enroll'],
    ['an enrolled course', [{ name: 'EnrolledCourse', params: { course: enrolled } }], '/my-courses/31'],
    [
      'a certificate',
      [
        {
          name: 'CertificationDetailScreen',
          params: { certifcate: { VelmiraCertificateID: 8, NRIC: 'S1234567A' } },
        },
      ],
      '/certificates/8',
    ],
    [
      'a message with its list',
      [{ name: 'MessageDetails', params: { notificationID: 4, notificationList: [{ NotificationID: 4 }] } }],
      '/messages/4',
    ],
    [
      'a step of a flow, under the screen it came from',
      [
        { name: 'EnrolledCourse', params: { course: enrolled } },
        { name: 'RescheduleCoursesScreen', params: { course: enrolled } },
        { name: 'RescheduleCourseConfirmation', params: { course: enrolled } },
      ],
      '/my-courses/31',
    ],
  ])('%s: ids only, no record in the address', (_case, above, path) => {
    // Dashboard goes in at index 0 beneath the given screens, and the index points at the last
    // route, the one in focus.
    const routes = [{ name: 'Dashboard' }, ...above].map((route, i) => ({ key: `k${i}`, ...route }));
    const state = { index: routes.length - 1, routes };
    const address = pathOfState(state);
    expect(address).toBe(path);
    // The path alone could hide a leftover, so the reduced state is searched too. The match is by
    // case: the record's `NotificationID` would fail it, the address param `notificationId` does
    // not.
    expect(JSON.stringify(addressState(state))).not.toMatch(/S1234567A|Forklift|NotificationID/);
  });
});

describe('links from outside the app', () => {
  test.each([
    ['velmiraApp://courses/1001', '/courses/1001'],
    ['velmiraapp://courses/1001', '/courses/1001'],
    ['VELMIRAAPP:///messages/3', '/messages/3'],
    ['https://site.example/app/certificates/5', '/certificates/5'],
    ['https://site.example/app', '/'],
  ])('%s is the app path %s', (url, path) => {
    // The site is passed in, so the outcome does not depend on the deployment's configured one.
    expect(pathOfLink(url, 'https://site.example')).toBe(path);
  });

  // '/application' begins with '/app' but leaves 'lication', which does not start with '/', '?' or
  // '#', so it is refused. The first two rows use the app's own scheme and are refused as returns.
  test.each([
    'velmiraApp://?code=abc&state=xyz',
    'velmiraapp://?reason=success',
    'https://site.example/courses/forklift-safety',
    'https://site.example/application',
    'https://other.example/app/courses/1001',
    'mailto:help@site.example',
  ])('%s is not a link to a screen', (url) => {
    expect(pathOfLink(url, 'https://site.example')).toBeUndefined();
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { mockedApi } from '../test/apiMock';
import { fakeCertificate, fakeCourse, fakeEnrollment, fakeNotification } from '../test/fixtures';
import { keepList } from '../core/keptLists';
import { lookUpCertificate, lookUpCourse, lookUpEnrolment, lookUpNotification } from './recordLookups';

jest.mock('../api', () => require('../test/apiMock').mockApi());
jest.mock('../core/log');

const api = mockedApi();
const ACCOUNT = 'I:101';
const envelope = (StatusObject: unknown, IsSuccess = true) => ({
  IsSuccess,
  StatusMessage: '',
  StatusObject,
});

/**
 * Each row pairs a back-end operation with the kept list that replaces it offline. Where a reply
 * has two records the wanted one comes second, so a lookup that simply took the first would fail.
 */
const lookups = [
  {
    what: 'a course',
    operation: 'GetCourseList',
    reply: envelope([fakeCourse({ CourseId: 1001 }), fakeCourse({ CourseId: 1002 })]),
    kept: 'catalogue',
    // The id is passed as text while the fixture holds the number 1002, so the match has to
    // compare them as text.
    lookUp: () => lookUpCourse('1002', ACCOUNT),
    found: { course: expect.objectContaining({ CourseId: 1002 }) },
  },
  {
    what: 'an enrolment',
    operation: 'GetMyEnrollmentsList',
    reply: envelope([
      { course: fakeEnrollment({ CustomerId: 30 }) },
      { course: fakeEnrollment({ CustomerId: 31 }) },
    ]),
    kept: 'myCourses.upcoming',
    // Only one of the four course lists is kept for this row, so the offline case also proves that
    // a single kept list is enough.
    lookUp: () => lookUpEnrolment('31', ACCOUNT),
    found: { course: expect.objectContaining({ CustomerId: 31 }) },
  },
  {
    what: 'a certificate',
    operation: 'GetCertificationList',
    reply: envelope([fakeCertificate({ VelmiraCertificateID: '88002' })]),
    kept: 'certificates',
    lookUp: () => lookUpCertificate('88002', ACCOUNT),
    found: { certifcate: expect.objectContaining({ VelmiraCertificateID: '88002' }) },
  },
  {
    what: 'a message, with the list it steps through',
    operation: 'GetNotifications',
    reply: envelope([fakeNotification({ NotificationID: 301 }), fakeNotification({ NotificationID: 302 })]),
    kept: 'messages',
    lookUp: () => lookUpNotification('302', ACCOUNT),
    found: { notificationID: 302, notificationList: [expect.anything(), expect.anything()] },
  },
] as const;

describe.each(lookups)('looking up $what by id', ({ operation, reply, kept, lookUp, found }) => {
  test('finds it in the list the back end sends', async () => {
    api[operation].mockResolvedValue(reply);
    await expect(lookUp()).resolves.toEqual({ kind: 'found', params: found });
  });

  // Both replies count as answers: an empty list and a refusal say that the record is not there,
  // which differs from not knowing.
  test.each([
    ['a list without it', envelope([])],
    ['a refusal', envelope(null, false)],
  ])('is missing after %s', async (_case, answer) => {
    api[operation].mockResolvedValue(answer);
    await expect(lookUp()).resolves.toEqual({ kind: 'missing' });
  });

  // Kept lists hold bare records, while the enrolments reply wraps each in a `course` field. The
  // map unwraps those and leaves the other kinds as they are.
  test('without an answer, finds it in the list kept for the account', async () => {
    await keepList(
      kept,
      ACCOUNT,
      (reply as { StatusObject: unknown[] }).StatusObject.map((item) =>
        'course' in (item as object) ? (item as { course: unknown }).course : item,
      ),
    );
    api[operation].mockRejectedValue(new Error('Network Error'));
    await expect(lookUp()).resolves.toEqual({ kind: 'found', params: found });
  });

  // The arrangements are functions so that the mock is set when the test runs, not while the table
  // is built. 'failed' also needs the account to have no kept list: one still stored from the test
  // above would give 'found'.
  test.each([
    ['no connection', () => api[operation].mockRejectedValue(new Error('Network Error'))],
    ['a reply that is no envelope', () => api[operation].mockResolvedValue('<html>')],
  ])('fails, not missing, on %s', async (_case, arrange) => {
    arrange();
    await expect(lookUp()).resolves.toEqual({ kind: 'failed' });
  });
});

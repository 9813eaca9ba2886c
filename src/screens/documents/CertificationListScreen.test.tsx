/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { announce } from '../../platform/announce';

import { nameHoldsShownText } from '../../test/accessibleName';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeCertificate, fakeCourse } from '../../test/fixtures';
import { renderScreen } from '../../test/renderWithProviders';
import { CertificationListScreen } from './CertificationListScreen';

// Lifted above the imports by babel-jest, so the screen loads with these doubles in place. The
// announcer is a bare jest.fn, enough to check what would be spoken.
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));

const api = mockedApi();
const footer = 'Earn more Certificates by completing another course';

/**
 * Both places this screen can lead to are registered, so a navigation to either shows up in
 * "route.probe".
 */
function open() {
  return renderScreen(CertificationListScreen, {
    name: 'CertificationListScreen',
    params: { title: 'Certificates' },
    otherRoutes: ['CertificationDetailScreen', 'ExploreCourses'],
  });
}

// Resetting removes replies as well as recorded calls, so a test that counts requests sees just
// its own.
beforeEach(() => {
  api.GetCertificationList.mockReset();
  api.GetCourseList.mockReset();
});

/**
 * Finds the rows by the ", View, " in the middle of their accessible name; the "Try Again" and
 * "Find More Courses" buttons do not match. With no rows it gives an empty array instead of
 * throwing.
 */
const rowNames = () => screen.queryAllByRole('button', { name: /, View, / });

it('shows placeholders, not the footer, until the reply, then the rows and the footer', async () => {
  const reply = deferred<unknown>();
  api.GetCertificationList.mockReturnValue(reply.promise);
  open();
  // An empty act lets the effects of the first render run while the reply is still held back.
  await act(async () => undefined);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  expect(screen.queryByText(footer)).toBeNull();
  expect(announce).toHaveBeenCalledWith('Loading');
  // Each certificate gets its own id because the list uses CertificateID as the key of its rows.
  await act(async () =>
    reply.resolve(envelope([1, 2, 3, 4, 5].map((id) => fakeCertificate({ CertificateID: id })))),
  );
  expect(rowNames()).toHaveLength(5);
  expect(screen.getByText(footer)).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
});

// An empty array is a proper answer, so the footer invites the user to take a course and no retry
// is offered. The null list in the next test counts as a failure instead.
it('after an empty list only the footer shows', async () => {
  api.GetCertificationList.mockResolvedValue(envelope([]));
  open();
  expect(await screen.findByText(footer)).toBeOnTheScreen();
  expect(rowNames()).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
});

it.each([
  ['a failed request', () => Promise.reject(new Error('offline'))],
  ['no list', async () => envelope(null)],
])('after %s it says so with "Try Again", which asks again', async (_name, reply) => {
  api.GetCertificationList.mockImplementation(reply);
  open();
  const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
  expect(screen.queryByText(footer)).toBeNull();
  // The good reply is set before the press, so the second request is the one that receives it.
  api.GetCertificationList.mockResolvedValue(envelope([fakeCertificate()]));
  fireEvent.press(tryAgain);
  await waitFor(() => expect(rowNames()).toHaveLength(1));
  // Two calls, both without arguments: the press must not pass its event on to the request.
  expect(api.GetCertificationList.mock.calls).toEqual([[], []]);
});

it('a pull asks for the list again and turns until the reply, the rows kept meanwhile', async () => {
  api.GetCertificationList.mockResolvedValue(envelope([fakeCertificate({ CertificateID: 1 })]));
  open();
  await waitFor(() => expect(rowNames()).toHaveLength(1));
  const reply = deferred<unknown>();
  api.GetCertificationList.mockReturnValue(reply.promise);
  // Looked up again at each use, so refreshing is read from the latest render and not from the one
  // before the pull.
  const pull = () => screen.UNSAFE_getByType(RefreshControl);
  // Calls the handler directly in place of a real gesture. The new reply is still pending
  // afterwards, which lets the next checks see the turning state with the old row in place and no
  // full-screen loader.
  act(() => pull().props.onRefresh());
  expect(pull().props.refreshing).toBe(true);
  expect(api.GetCertificationList.mock.calls).toEqual([[], []]);
  expect(rowNames()).toHaveLength(1);
  expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
  await act(async () => reply.resolve(envelope([1, 2].map((id) => fakeCertificate({ CertificateID: id })))));
  expect(pull().props.refreshing).toBe(false);
  expect(rowNames()).toHaveLength(2);
});

it('tells apart the certificates of one course by the learner each names', async () => {
  // The course name has a comma of its own, so the label cannot be split back into its parts at
  // the commas. The third certificate has an empty learner name, and its label must end after the
  // course without a trailing comma.
  const course = { CourseName: 'First Aid, CPR and AED' };
  api.GetCertificationList.mockResolvedValue(
    envelope([
      fakeCertificate({ ...course, CertificateID: 1, FullName: 'Siti Nurhaliza Binte Ahmad' }),
      fakeCertificate({ ...course, CertificateID: 2, FullName: 'Kelvin Tan Boon Keat' }),
      fakeCertificate({ ...course, CertificateID: 3, FullName: '' }),
    ]),
  );
  open();
  const rows = await screen.findAllByRole('button', { name: /, View, / });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Course Completed, View, First Aid, CPR and AED, Siti Nurhaliza Binte Ahmad',
    'Course Completed, View, First Aid, CPR and AED, Kelvin Tan Boon Keat',
    'Course Completed, View, First Aid, CPR and AED',
  ]);
  // Searching within a row proves that the name is drawn in that row, where a search of the whole
  // screen could find it in another.
  expect(within(rows[0]).getByText('Siti Nurhaliza Binte Ahmad')).toBeOnTheScreen();
  expect(within(rows[1]).getByText('Kelvin Tan Boon Keat')).toBeOnTheScreen();
  // Each name holds the row's shown text, so a voice user can say what they see.
  expect(rows.map(nameHoldsShownText)).toEqual([true, true, true]);
});

it('lists the certificates in the order sent and opens the tapped one', async () => {
  const first = fakeCertificate({ CertificateID: 1, CourseName: 'First Aid' });
  const second = fakeCertificate({
    CertificateID: 2,
    CourseName: 'Payroll',
    Image: 'https://img.example/p.png',
  });
  api.GetCertificationList.mockResolvedValue(envelope([first, second]));
  open();
  const rows = await screen.findAllByRole('button', { name: /, View, / });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Course Completed, View, First Aid, Tan Wei Ling',
    'Course Completed, View, Payroll, Tan Wei Ling',
  ]);
  // Taps the second row, so a screen that opened the first one would fail. The probe compares the
  // whole record, since the detail screen takes it from the params without loading it.
  fireEvent.press(rows[1]);
  expect(screen.getByTestId('route.probe')).toHaveTextContent(
    `CertificationDetailScreen ${JSON.stringify({ certifcate: second })}`,
  );
});

// Covers what the catalogue request can bring: a list opens ExploreCourses with it, while a null
// list or a rejection leaves the user here. A null in the last column means that no navigation is
// expected.
it.each([
  [
    'the catalogue',
    async () => envelope([fakeCourse()]),
    `ExploreCourses ${JSON.stringify({ courseList: [fakeCourse()] })}`,
  ],
  ['no catalogue', async () => envelope(null), null],
  ['a failure', () => Promise.reject(new Error('offline')), null],
])('"Find More Courses" with %s', async (_name, reply, route) => {
  api.GetCertificationList.mockResolvedValue(envelope([]));
  api.GetCourseList.mockImplementation(reply);
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Find More Courses' }));
  // The order of the two waits matters: before the request starts there is no loader either, so
  // the second wait alone could pass too early.
  await waitFor(() => expect(api.GetCourseList).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByTestId('loader.fullscreen')).toBeNull());
  if (route) expect(screen.getByTestId('route.probe')).toHaveTextContent(route);
  else expect(screen.queryByTestId('route.probe')).toBeNull();
});

/*
 * Tests the screen that lists a month's runs for an enrollment, with the API mocked and the date
 * fixed in November 2026. The tests check which month, year and run id each request carries, how
 * the list behaves while replies are late, failing or out of order, and which rows can be
 * selected. The last ones send enrollment news to the open screen and expect the card, the request
 * and the "Current" row to follow it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { enrolmentsChanged } from '../../components/scheduleEvents';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeEnrollment, fakeLearner, fakeRun } from '../../test/fixtures';
import { renderStack } from '../../test/renderWithProviders';
import { RescheduleCoursesScreen } from './RescheduleCourseScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());

const api = mockedApi();
/**
 * These ids return in the expected requests: course 101 and run 5001 are sent with each month,
 * while customer 9001 is how a changed enrollment is found again.
 */
const COURSE = fakeEnrollment({
  CourseId: 101,
  CourseRunId: 5001,
  CustomerId: 9001,
  employees: [fakeLearner({ EnrolmentReferenceNumber: 'ENR-0042' })],
});
// Faking only the clock: mid-November 2026.
const NOW = new Date(2026, 10, 15, 10, 0, 0);

/**
 * The confirmation is registered only as a route to land on, so a test can read the params it was
 * opened with.
 */
function renderReschedule(course = COURSE) {
  return renderStack(
    [
      { name: 'Dashboard' },
      { name: 'RescheduleCoursesScreen', params: { course }, component: RescheduleCoursesScreen },
    ],
    { otherRoutes: ['RescheduleCourseConfirmation'] },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Timers and microtasks stay real, so awaited queries and mocked replies settle on their own,
  // while `Date` gives the fixed day.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // Clearing mocks keeps their implementations, so the empty month is set anew here and replaces
  // what an earlier test left behind.
  api.GetCourseRuns.mockResolvedValue(envelope([]));
});
afterEach(() => jest.useRealTimers());

test('shows the enrollment number and asks for the runs of this month, leaving out the current run', async () => {
  renderReschedule();
  expect(await screen.findByText(' No Slots Available ')).toBeOnTheScreen();
  expect(screen.getByText('Enrolled No : ENR-0042')).toBeOnTheScreen();
  // The month and year go out as strings, and the last argument is the enrollment's own run, 5001.
  expect(api.GetCourseRuns).toHaveBeenCalledWith(101, '11', '2026', 5001);
});

test('an enrollment without learners shows the label alone', async () => {
  // With no first learner the reference falls back to an empty text, so the line must not end in
  // "undefined".
  renderReschedule(fakeEnrollment({ employees: [] }));
  expect(await screen.findByText('Enrolled No : ')).toBeOnTheScreen();
});

test('the month list starts at this month and wraps; the year list has this year and four more', async () => {
  renderReschedule();
  await screen.findByText(' No Slots Available ');
  fireEvent.press(screen.getByTestId('reschedule.filter.month.picker'));
  const months = [
    'November',
    'December',
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
  ];
  for (const month of months) expect(screen.getAllByText(month).length).toBeGreaterThan(0);
  // In November 2026 the next February lies in 2027, so picking the month alone must move the year
  // on as well.
  fireEvent.press(screen.getByText('February'));
  // An empty `act` lets the effect that sends the request, and its mocked reply, finish before the
  // check.
  await act(async () => undefined);
  expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, '02', '2027', 5001);

  fireEvent.press(screen.getByTestId('reschedule.filter.year.picker'));
  // Counted from 2026, this year and four more end at 2030, so 2031 is the first that must be
  // missing.
  for (const year of ['2026', '2027', '2028', '2029', '2030'])
    expect(screen.getAllByText(year).length).toBeGreaterThan(0);
  expect(screen.queryByText('2031')).toBeNull();
  // Picking a year keeps the chosen month: February stays '02' while 2027 becomes 2028.
  fireEvent.press(screen.getByText('2028'));
  await act(async () => undefined);
  expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, '02', '2028', 5001);
});

test('in late December "January" asks for next year, and the year list still lets a person choose', async () => {
  // The clock has to move before the render, because the first request takes its month and year
  // from it.
  jest.setSystemTime(new Date(2026, 11, 30, 18, 0, 0));
  renderReschedule();
  await screen.findByText(' No Slots Available ');
  expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, '12', '2026', 5001);

  fireEvent.press(screen.getByTestId('reschedule.filter.month.picker'));
  fireEvent.press(screen.getByText('January'));
  await act(async () => undefined);
  expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, '01', '2027', 5001);
  expect(screen.getByTestId('reschedule.filter.year.picker')).toHaveTextContent('2027');

  fireEvent.press(screen.getByTestId('reschedule.filter.year.picker'));
  // A year picked by hand stands even when it puts the month in the past: January 2026 is asked
  // for as chosen, not pushed on to 2027.
  fireEvent.press(screen.getByText('2026'));
  await act(async () => undefined);
  expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, '01', '2026', 5001);
  expect(screen.getByTestId('reschedule.filter.year.picker')).toHaveTextContent('2026');
});

test('a late reply of an earlier month is dropped, and runs repeat as received', async () => {
  const replies = [deferred<unknown>(), deferred<unknown>()];
  // The first promise answers the opening November request and the second the one for January;
  // they are then resolved in reverse order.
  api.GetCourseRuns.mockReturnValueOnce(replies[0].promise).mockReturnValueOnce(replies[1].promise);
  renderReschedule();
  fireEvent.press(screen.getByTestId('reschedule.filter.month.picker'));
  fireEvent.press(screen.getByText('January'));
  const january = fakeRun({ CourseRunId: 7, CourseStartEndDate: '04 Jan 2027 - 05 Jan 2027' });
  // The same run is sent twice on purpose, and both rows must appear, since this screen doesn't
  // drop repeats.
  await act(async () => replies[1].resolve(envelope([january, january])));
  // November's answer arrives when January is already on screen and must not replace it.
  await act(async () =>
    replies[0].resolve(envelope([fakeRun({ CourseStartEndDate: '20 Nov 2026 - 21 Nov 2026' })])),
  );
  expect(screen.getAllByText('04 Jan 2027 - 05 Jan 2027')).toHaveLength(2);
  expect(screen.queryByText('20 Nov 2026 - 21 Nov 2026')).toBeNull();
});

test('while another month loads, placeholders show, not its old runs nor "No Slots Available"; a failure offers "Try Again"', async () => {
  const reply = deferred<unknown>();
  // The first request is answered at once with one run; the second, for December, stays open until
  // the test rejects it.
  api.GetCourseRuns.mockResolvedValueOnce(
    envelope([fakeRun({ ThresholdPoints: 'Available', CourseStartEndDate: 'November run' })]),
  );
  api.GetCourseRuns.mockReturnValueOnce(reply.promise);
  renderReschedule();
  expect(await screen.findByText('November run')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('reschedule.filter.month.picker'));
  fireEvent.press(screen.getByText('December'));
  await act(async () => undefined);
  expect(screen.queryByText('November run')).toBeNull();
  expect(screen.queryByText(' No Slots Available ')).toBeNull();
  expect(screen.getByTestId('reschedule.runs.waiting')).toBeOnTheScreen();
  await act(async () => reply.reject(new Error('offline')));
  expect(screen.queryByText(' No Slots Available ')).toBeNull();
  // After the failure November's run must not come back as a choice under the heading of December.
  expect(screen.queryByRole('button', { name: /^Select / })).toBeNull();
  api.GetCourseRuns.mockResolvedValueOnce(envelope([]));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
  // Call 0 was for November and call 1 for December, so the retry, call 2, must repeat December's
  // arguments exactly.
  expect(api.GetCourseRuns.mock.calls[2]).toEqual(api.GetCourseRuns.mock.calls[1]);
  expect(screen.getByText(' No Slots Available ')).toBeOnTheScreen();
});

test('only a run with seats can be selected, and opens the confirmation with it', async () => {
  api.GetCourseRuns.mockResolvedValue(
    envelope([
      fakeRun({ CourseRunId: 6001, ThresholdPoints: 'Full', CourseStartEndDate: 'Full run' }),
      fakeRun({
        CourseRunId: 6002,
        ThresholdPoints: 'SellingFast',
        StartEndTime: null,
        CourseStartEndDate: 'Open run',
      }),
    ]),
  );
  const { navigation } = renderReschedule();
  const select = await screen.findByRole('button', { name: 'Select Open run' });
  // A full run is listed without a button, whereas one that is selling fast can still be chosen.
  expect(screen.queryByRole('button', { name: 'Select Full run' })).toBeNull();
  fireEvent.press(select);
  // The course handed on mixes both sources: the run id comes from the chosen run and the name
  // from the enrollment. A time slot is filled in although the run's `StartEndTime` is null, and
  // the progress starts at 0.
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'RescheduleCourseConfirmation',
    params: {
      id: '6002',
      customerId: 9001,
      courseName: '',
      course: expect.objectContaining({
        CourseRunId: 6002,
        CourseName: COURSE.CourseName,
        TimeSlot: '09:00 AM - 06:00 PM',
        CourseProgress: 0,
      }),
    },
  });
});

test.each([
  ['comes with the new list', true],
  ['comes alone, so the list is read again', false],
])(
  'after a reschedule whose news %s, the card shows the moved run and runs are asked for anew',
  async (_case, withList) => {
    renderReschedule();
    await screen.findByText(' No Slots Available ');
    expect(screen.getByText('05 Mar 2027-06 Mar 2027')).toBeOnTheScreen();
    const moved = {
      ...COURSE,
      CourseRunId: 5002,
      CourseStartDate: '12 Apr 2027',
      CourseEndDate: '13 Apr 2027',
    };
    // Another customer's enrollment comes first, so the test fails if the screen takes the first
    // item instead of matching the customer.
    const all = [fakeEnrollment({ CustomerId: 9002, CourseStartDate: 'another one' }), moved];
    api.GetMyEnrollmentsList.mockResolvedValue(envelope(all.map((course) => ({ course }))));
    await act(async () => enrolmentsChanged(withList ? all : undefined));
    // News that brings the list needs no request; news without it costs exactly one.
    expect(api.GetMyEnrollmentsList).toHaveBeenCalledTimes(withList ? 0 : 1);
    expect(screen.getByText('12 Apr 2027-13 Apr 2027')).toBeOnTheScreen();
    // The new run id alone causes this request: the month and year stay as they were, and 5001
    // gives way to 5002.
    expect(api.GetCourseRuns).toHaveBeenLastCalledWith(101, '11', '2026', 5002);
  },
);

test('the learner’s own run is marked "Current" in its month, cannot be chosen, and follows a reschedule', async () => {
  const enrolled = {
    ...COURSE,
    CourseStartDate: '20 Nov 2026',
    CourseEndDate: '21 Nov 2026',
    CourseStartEndDate: '20 Nov 2026 - 21 Nov 2026',
  };
  // The reply doesn't contain the learner's own run, so its row has to be added by the screen from
  // the enrollment.
  api.GetCourseRuns.mockResolvedValue(
    envelope([fakeRun({ CourseRunId: 6002, ThresholdPoints: 'Available', CourseStartEndDate: 'Open run' })]),
  );
  const { navigation } = renderReschedule(enrolled);
  // A group the screen reader names before reading the run.
  const currentRow = async (dates: string) => {
    await screen.findAllByText(dates);
    // The role tells the current run's row apart from the rows that can be selected.
    return screen.getAllByTestId('dateSlots.row').filter((row) => row.props.role === 'group');
  };
  const [current] = await currentRow('20 Nov 2026 - 21 Nov 2026');
  expect(current.props['aria-label']).toBe('Your current run, 20 Nov 2026 - 21 Nov 2026');
  expect(current).toHaveTextContent(/Current/);
  expect(screen.queryByRole('button', { name: /^Select 20 Nov/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Select Open run' }));
  // The confirmation is told where the enrollment moves from.
  expect(navigation.getCurrentRoute()?.params).toMatchObject({ from: enrolled });

  // The run list stayed mounted under the confirmation, so it is the same screen that now receives
  // the news.
  await act(async () => navigation.goBack());
  const moved = {
    ...enrolled,
    CourseRunId: 6002,
    CourseStartEndDate: '27 Nov 2026 - 28 Nov 2026',
    CourseStartDate: '27 Nov 2026',
  };
  api.GetCourseRuns.mockResolvedValue(
    envelope([fakeRun({ CourseRunId: 5001, ThresholdPoints: 'Available', CourseStartEndDate: 'Old run' })]),
  );
  await act(async () => enrolmentsChanged([moved]));
  const after = await currentRow('27 Nov 2026 - 28 Nov 2026');
  // Comparing the whole array proves that one row is marked as current and that the earlier dates
  // have lost the mark.
  expect(after.map((row) => row.props['aria-label'])).toEqual([
    'Your current run, 27 Nov 2026 - 28 Nov 2026',
  ]);
  // Run 5001 is no longer the learner's own, so it becomes a run that can be selected like others.
  expect(screen.getByRole('button', { name: 'Select Old run' })).toBeOnTheScreen();
});

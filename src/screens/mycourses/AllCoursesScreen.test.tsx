/*
 * Mounts the screen in a real native stack with the api module mocked, and checks what it asks
 * for, how it is titled and what it shows while waiting, after a reply, after a failure and during
 * a pull. Each test sets the mocked reply first and then calls open, because the screen asks for
 * its list as soon as it mounts. Tests that need to see the time before a reply hold it back with
 * a deferred promise.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deferred, envelope } from '../../test/deferred';
import { fakeEnrollment } from '../../test/fixtures';
import { mockedApi } from '../../test/apiMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AllCoursesScreen } from './AllCoursesScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());

/**
 * Gives typed access to the mocks set up by jest.mock above. Jest lifts that call over the
 * imports, which is why its factory requires the helper itself instead of using an imported name.
 */
const api = mockedApi();
const Stack = createNativeStackNavigator();

/**
 * Renders the screen as the only route and returns the container ref, through which a test can
 * read the options the screen has set. The route's own title differs from every title the tests
 * expect, so a matching title must come from the screen.
 */
async function open(params?: object) {
  const navigation = createNavigationContainerRef();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="AllCoursesScreen"
          component={AllCoursesScreen}
          options={{ title: 'All Course Enrollments' }}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promises that are already settled run their course, so a resolved mock reply is on screen
  // when open returns; a deferred one leaves the screen waiting.
  await act(async () => undefined);
  return navigation;
}

/**
 * The run and invoice ids differ between the two entries, which gives their cards different list
 * keys.
 */
const enrollments = [
  { course: fakeEnrollment({ CourseStatus: 'Ongoing', CourseRunId: 900011, InvoiceID: 1 }) },
  {
    course: fakeEnrollment({
      CourseStatus: 'Upcoming',
      CourseName: 'First Aid',
      CourseRunId: 900012,
      InvoiceID: 2,
    }),
  },
];

// Clears the recorded calls, which the exact call lists below depend on, but keeps mocked replies;
// each test therefore sets its own.
beforeEach(() => jest.clearAllMocks());

// Status 0 is asked for only when isAllCourses is true; without parameters the screen falls back
// to the title "All Courses" but still asks for status 1.
test.each([
  { from: 'no parameters', params: undefined, title: 'All Courses', statusId: 1 },
  {
    from: 'the all-enrollments item',
    params: { title: 'All Courses', isAllCourses: true },
    title: 'All Courses',
    statusId: 0,
  },
  {
    from: 'the upcoming item',
    params: { title: 'Upcoming Courses', isAllCourses: false },
    title: 'Upcoming Courses',
    statusId: 1,
  },
])(
  'opened from $from it is titled $title and asks for status $statusId',
  async ({ params, title, statusId }) => {
    api.GetMyEnrollmentsList.mockResolvedValue(envelope([]));
    const navigation = await open(params);
    expect(navigation.getCurrentOptions()).toMatchObject({ title });
    expect(api.GetMyEnrollmentsList).toHaveBeenCalledWith(statusId);
  },
);

test.each([
  ['all enrollments', true, ['  Ongoing', '  Upcoming']],
  ['upcoming ones', false, []],
])('the cards of %s show the status line only in the all form', async (_case, isAllCourses, statuses) => {
  api.GetMyEnrollmentsList.mockResolvedValue(envelope(enrollments));
  await open({ isAllCourses });
  // The default text matching trims and collapses blanks; this normalizer leaves the text
  // untouched so that it has to match exactly.
  const exact = { normalizer: (text: string) => text };
  // Reads the children directly to see the two blanks in front of each status. In the upcoming
  // form the status element is absent, not just empty, hence the empty list.
  expect(screen.queryAllByTestId('allCourses.card.status').map((node) => node.props.children)).toEqual(
    statuses,
  );
  for (const id of ['900011', '900012'])
    expect(screen.getByText(`Certificate ID. ${id}`, exact)).toBeOnTheScreen();
  // Neither entry sets its own dates, so more than one card can carry this text and getByText
  // would throw.
  expect(screen.getAllByText('05 Mar 2027 - 06 Mar 2027', exact)[0]).toBeOnTheScreen();
  expect(screen.getByText('First Aid')).toBeOnTheScreen();
});

describe('while loading and after', () => {
  test('placeholders show until the reply, then the empty text with its blanks', async () => {
    const reply = deferred<unknown>();
    api.GetMyEnrollmentsList.mockReturnValue(reply.promise);
    await open({ isAllCourses: true });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByTestId('allCourses.empty.text')).toBeNull();
    // An empty list counts as an answer, not a failure, and the words shown are the screen's own,
    // not the message in the reply.
    await act(async () => reply.resolve(envelope([], false, 'No courses found.')));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByTestId('allCourses.empty.text').props.children).toBe(' No Courses Available ');
  });

  // A rejected call and a reply with null for a list must end in the same state, and neither may
  // pass for an account without courses.
  test.each([
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', async () => envelope(null)],
  ])('%s says so with "Try Again", without the empty text', async (_case, reply) => {
    // Passing a function creates the rejected promise only when the screen calls, so it is not
    // left unhandled beforehand.
    api.GetMyEnrollmentsList.mockImplementation(reply);
    await open({ isAllCourses: true });
    expect(screen.queryByTestId('allCourses.empty.text')).toBeNull();
    expect(screen.queryByTestId('allCourses.card')).toBeNull();
    // The good reply must be in place before the press, since the button asks again at once.
    api.GetMyEnrollmentsList.mockResolvedValue(envelope(enrollments.slice(0, 1)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    // One call from mounting and one from the button, both with the same status.
    expect(api.GetMyEnrollmentsList.mock.calls).toEqual([[0], [0]]);
    expect(screen.getByTestId('allCourses.card')).toBeOnTheScreen();
  });

  test('a pull asks again for the same enrolments and turns until the reply, the cards kept', async () => {
    api.GetMyEnrollmentsList.mockResolvedValue(envelope(enrollments.slice(0, 1)));
    await open({ isAllCourses: false });
    // The first load has finished by now; this second reply is held back so that the state in the
    // middle of a pull can be checked.
    const reply = deferred<unknown>();
    api.GetMyEnrollmentsList.mockReturnValue(reply.promise);
    // A function, not a stored node, so each check looks the control up again and sees the props
    // of the latest render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(api.GetMyEnrollmentsList.mock.calls).toEqual([[1], [1]]);
    // The card from the first reply must stay while the second is pending; placeholders belong
    // only to a screen with nothing to show.
    expect(screen.getByTestId('allCourses.card')).toBeOnTheScreen();
    await act(async () => reply.resolve(envelope(enrollments)));
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getAllByTestId('allCourses.card')).toHaveLength(2);
  });
});

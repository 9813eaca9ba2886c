import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { deferred, envelope } from '../../test/deferred';
import { fakeEnrollment } from '../../test/fixtures';
import { mockedApi } from '../../test/apiMock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AllCoursesScreen } from './AllCoursesScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());

const api = mockedApi();
const Stack = createNativeStackNavigator();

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
  await act(async () => undefined);
  return navigation;
}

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

beforeEach(() => jest.clearAllMocks());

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
  const exact = { normalizer: (text: string) => text };
  expect(screen.queryAllByTestId('allCourses.card.status').map((node) => node.props.children)).toEqual(
    statuses,
  );
  for (const id of ['900011', '900012'])
    expect(screen.getByText(`Certificate ID. ${id}`, exact)).toBeOnTheScreen();
  expect(screen.getAllByText('05 Mar 2027 - 06 Mar 2027', exact)[0]).toBeOnTheScreen();
  expect(screen.getByText('First Aid')).toBeOnTheScreen();
});

describe('while loading and after', () => {
  test('only the overlay shows until the reply, then the empty text with its blanks', async () => {
    const reply = deferred<unknown>();
    api.GetMyEnrollmentsList.mockReturnValue(reply.promise);
    await open({ isAllCourses: true });
    expect(screen.getByTestId('loader.fullscreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('allCourses.list')).toBeNull();
    await act(async () => reply.resolve(envelope([], false, 'No courses found.')));
    expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
    expect(screen.getByTestId('allCourses.empty.text').props.children).toBe(' No Courses Available ');
  });

  test.each([
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', async () => envelope(null)],
  ])('%s leaves the screen blank, without the empty text', async (_case, reply) => {
    api.GetMyEnrollmentsList.mockImplementation(reply);
    await open({ isAllCourses: true });
    expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
    expect(screen.queryByTestId('allCourses.empty.text')).toBeNull();
    expect(screen.queryByTestId('allCourses.card')).toBeNull();
  });
});

/*
 * Exercises the explore screen through what it draws, with the API module mocked and the other
 * route replaced by a probe that prints where navigation went. A catalogue passed in the route
 * params must be used without a request; an empty or absent one must lead to one fetch, covered by
 * the loader. The rows and headings are read back in drawing order, so grouping and filtering are
 * checked together. The search tests run on fake timers, because the filter acts only after a 300
 * ms pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nameHoldsShownText } from '../../test/accessibleName';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeCourse } from '../../test/fixtures';
import { renderScreen } from '../../test/renderWithProviders';
import { ExploreCoursesScreen } from './ExploreCourses';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());

const EXCEL = fakeCourse({ CourseId: 1, CourseName: 'Data Analytics with Excel', CourseType: 'Data' });
const SAFETY = fakeCourse({ CourseId: 2, CourseName: 'Workplace Safety and Health', CourseType: 'Safety' });
const PYTHON = fakeCourse({
  CourseId: 3,
  CourseName: 'Python for Data Analysis',
  CourseType: 'Data',
  MoT: 'Online Training',
  Durations: '24',
  CoursesNoOfDays: 3,
  Image: 'https://x/python.png',
});
/**
 * The two Data courses stand on either side of the Safety one, so a correct grouping has to move
 * PYTHON ahead of SAFETY. A list drawn in the order given would fail.
 */
const CATALOGUE = [EXCEL, SAFETY, PYTHON];

/** Section titles and row names in the order drawn. */
const drawn = () =>
  screen
    .getAllByTestId(/^explore\.course\.row$/)
    .map((row) => {
      // Each row's spoken name holds what it shows; the course name comes first.
      expect(nameHoldsShownText(row)).toBe(true);
      // Takes the part of the label before the first ", ". This works only while no course name in
      // these tests holds a comma followed by a space.
      return String(row.props.accessibilityLabel).split(', ')[0];
    })
    .join(' | ');
const headings = () => screen.getAllByRole('heading').map((heading) => heading.props.children);

// Clears recorded calls but keeps mocked replies, so a test that counts requests starts from zero,
// and one that depends on a reply has to set it itself.
beforeEach(() => jest.clearAllMocks());

/**
 * The list is typed unknown so that a test can also pass undefined, as a caller without a
 * catalogue would.
 */
function renderExplore(courseList: unknown) {
  return renderScreen(ExploreCoursesScreen, {
    name: 'ExploreCourses',
    params: { courseList },
    otherRoutes: ['CourseDetailScreen'],
  });
}

test('a given catalogue is grouped by type in first-seen order, and nothing is fetched', async () => {
  renderExplore(CATALOGUE);
  // Lets effects and settled promises finish, so a fetch started on mount would already be counted
  // by the check below.
  await act(async () => undefined);
  expect(headings()).toEqual(['Data', 'Safety']);
  expect(drawn()).toBe('Data Analytics with Excel | Python for Data Analysis | Workplace Safety and Health');
  expect(mockedApi().GetCourseList).not.toHaveBeenCalled();
});

test('a row shows name, length and type, and its own picture or the placeholder', async () => {
  renderExplore([PYTHON, SAFETY]);
  await act(async () => undefined);
  expect(screen.getByText('Online Training - 24 hours (3 days) ')).toBeOnTheScreen();
  // PYTHON has an Image and SAFETY has none, so one row of each kind is drawn, in the order Data,
  // Safety.
  expect(
    screen.getAllByTestId(/^explore\.course\.(image|placeholder)$/).map((image) => image.props.testID),
  ).toEqual(['explore.course.image', 'explore.course.placeholder']);
});

test('a tapped row opens its course', async () => {
  renderExplore(CATALOGUE);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: SAFETY.CourseName }));
  // The probe shows the params as JSON, so this also proves that the whole course object is handed
  // on, not just its id.
  expect(screen.getByTestId('route.probe')).toHaveTextContent(
    `CourseDetailScreen ${JSON.stringify({ course: SAFETY })}`,
  );
});

describe('the search', () => {
  // Must be in place before the screen renders and the typing starts, or the pause would run on
  // the real clock and advancing the timers would do nothing.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('explore.search.input'), text);
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('filters by name as the home tab does, after a pause, and clears', async () => {
    renderExplore(CATALOGUE);
    await act(async () => undefined);
    type('DATA ana');
    // At 299 ms both sections must still be there; the one further millisecond completes the 300
    // ms pause. The text "DATA ana" then matches "Data Analytics" and "Data Analysis" regardless
    // of case, leaving the Safety section out.
    await wait(299);
    expect(headings()).toEqual(['Data', 'Safety']);
    await wait(1);
    expect(headings()).toEqual(['Data']);
    expect(drawn()).toBe('Data Analytics with Excel | Python for Data Analysis');

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing goes through the same pause as typing, so the full list is back only after another
    // 300 ms.
    await wait(300);
    expect(headings()).toEqual(['Data', 'Safety']);
  });

  test('a search that finds nothing says what was searched, and shows every course again', async () => {
    renderExplore(CATALOGUE);
    await act(async () => undefined);
    type('cooking');
    await wait(300);
    expect(screen.getByTestId('explore.empty.text')).toHaveTextContent('No Courses Available');
    expect(screen.getByTestId('explore.empty.searched')).toHaveTextContent('No course name holds “cooking”.');
    fireEvent.press(screen.getByRole('button', { name: 'Show all courses' }));
    await wait(300);
    expect(screen.getByTestId('explore.search.input').props.value).toBe('');
    expect(headings()).toEqual(['Data', 'Safety']);
  });
});

describe('opened with no catalogue', () => {
  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s: fetches under the overlay, shows the sections and publishes them', async (_case, given) => {
    const reply = deferred<unknown>();
    mockedApi().GetCourseList.mockReturnValue(reply.promise);
    const { store } = renderExplore(given);
    // Checked straight after the render, while the reply is still held, so the overlay has to be
    // there from the start of the fetch.
    expect(screen.getByTestId('loader.fullscreen')).toBeOnTheScreen();

    await act(async () => reply.resolve(envelope(CATALOGUE)));

    expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
    expect(headings()).toEqual(['Data', 'Safety']);
    expect(store.getState().auth.allCourseList).toEqual(CATALOGUE);
  });

  test.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['an empty catalogue', () => Promise.resolve(envelope([]))],
  ])('%s leaves the screen empty, without the overlay and without fetching again', async (_case, reply) => {
    // The reply is a function, so the rejected promise is made only when the screen asks for it
    // and can handle it.
    mockedApi().GetCourseList.mockImplementation(reply);
    renderExplore([]);
    await act(async () => undefined);
    expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
    expect(screen.queryAllByRole('heading')).toEqual([]);
    // One inner array means one call, and its being empty means no arguments. An empty result must
    // not set off another request.
    expect(mockedApi().GetCourseList.mock.calls).toEqual([[]]);
  });
});

/*
 * Tests the home tab as a whole: the search over the catalogue strip, the catalogue request and
 * its failures, navigation, lists kept on the device, and pull to refresh. The API and analytics
 * are mocked, while the store, the kept lists and the catalogue cache are the real modules. Time
 * is faked throughout, so the 300 ms search pause is stepped through exactly. Most checks compare
 * the names on the course cards with an expected list, which proves both content and order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { RefreshControl, StyleSheet } from 'react-native';

import { clearCatalogue, keptCatalogueRead, prefetchCatalogue } from '../../components/catalogueCache';
import { logEvent } from '../../core/analytics';
import { classToKeep } from '../../core/classSchedule';
import { keepList } from '../../core/keptLists';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeCourse, fakeEnrollment, fakeUser } from '../../test/fixtures';
import { makeTestStore, renderScreen } from '../../test/renderWithProviders';
import { HomeScreen } from './HomeScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// The mock returns a promise, as an async function does, so code that treats the result as one
// keeps working.
jest.mock('../../core/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));

const EXCEL = fakeCourse({ CourseId: 1, CourseRunId: 11, CourseName: 'Data Analytics with Excel' });
const SAFETY = fakeCourse({ CourseId: 2, CourseRunId: 12, CourseName: 'Workplace Safety and Health' });
/**
 * DATA is in capitals here and "Data" in EXCEL, so a search for "data" finds both only if case is
 * ignored on both sides.
 */
const PYTHON = fakeCourse({ CourseId: 3, CourseRunId: 13, CourseName: 'Python for DATA Analysis' });
const CATALOGUE = [EXCEL, SAFETY, PYTHON];
/**
 * Routes the screen can move to. Each has to be registered for the navigation to succeed and the
 * probe to show it.
 */
const ROUTES = ['MyAccount', 'ExploreCourses', 'CourseDetailScreen'];

/**
 * Uses the query form, which gives an empty list instead of throwing, so a test can also expect no
 * cards.
 */
const shownCards = () =>
  screen.queryAllByTestId('allCourses.card.button').map((card) => card.props.accessibilityLabel);
const section = () => screen.getByTestId('allCourses.section');
/**
 * The text is the route name followed by its params as JSON, for example "MyAccount null" when
 * none were given.
 */
const probe = () => screen.getByTestId('route.probe').props.children as string;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('home.search.input'), text);
/**
 * The async act also lets promises and renders set off by the timers finish before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The reply has to be set before the render, since the screen asks on mount. The empty act then
 * lets a settled reply reach the cards; a pending one leaves the strip waiting.
 */
async function renderHome(reply: Promise<unknown> = Promise.resolve(envelope(CATALOGUE))) {
  mockedApi().GetCourseList.mockReturnValue(reply);
  const view = renderScreen(HomeScreen, { otherRoutes: ROUTES });
  await act(async () => undefined);
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search', () => {
  // "excel" stands for 250 ms and is replaced before its pause ends. 299 ms after "safety", 549 ms
  // after the first text, all cards are still shown, so the first timer must have been dropped.
  // One more millisecond filters, and by the later text alone.
  test('filters once per pause: a text changed within 300 ms never filters', async () => {
    await renderHome();
    type('excel');
    await wait(250);
    type('safety');
    await wait(299);
    expect(shownCards()).toEqual(CATALOGUE.map((course) => course.CourseName));
    await wait(1);
    expect(shownCards()).toEqual([SAFETY.CourseName]);
  });

  test.each([
    ['a lower-case part of a capitalised middle word', 'data', [EXCEL, PYTHON]],
    ['capitals for lower-case letters', 'WORKPLACE', [SAFETY]],
    ['the middle of a word', 'ytho', [PYTHON]],
    ['cleared again', '', CATALOGUE],
  ])('finds by %s', async (_case, text, expected) => {
    await renderHome();
    // Filters by "x" first, which only EXCEL holds. Without this the row that clears the text
    // would pass even if clearing did nothing, as all courses show from the start.
    type('x');
    await wait(300);
    type(text);
    await wait(300);
    expect(shownCards()).toEqual(expected.map((course) => course.CourseName));
  });

  test('a search that finds nothing says so, with what was searched and a way back to every course', async () => {
    await renderHome();
    type('cooking');
    await wait(300);
    expect(screen.getByTestId('allCourses.empty.text')).toHaveTextContent('No Courses Available');
    expect(screen.getByTestId('allCourses.empty.searched')).toHaveTextContent(
      'No course name holds “cooking”.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show all courses' }));
    // The field empties at once, but the cards come back only after the pause, hence the wait
    // between the two checks.
    expect(screen.getByTestId('home.search.input').props.value).toBe('');
    await wait(300);
    expect(shownCards()).toEqual(CATALOGUE.map((course) => course.CourseName));
  });

  // The button must go as soon as the text does, before the pause has passed; it follows the
  // field's text and not the filtered result.
  test('the clear button shows while there is text, and empties the search', async () => {
    await renderHome();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    type('excel');
    await wait(300);
    expect(shownCards()).toEqual([EXCEL.CourseName]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByTestId('home.search.input').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await wait(300);
    expect(shownCards()).toEqual(CATALOGUE.map((course) => course.CourseName));
  });
});

describe('the catalogue', () => {
  test('is published to the store as received', async () => {
    const { store } = await renderHome();
    expect(store.getState().auth.allCourseList).toEqual(CATALOGUE);
  });

  // Each reply is a function so that its promise is made inside the test. A rejected promise built
  // along with the table would have no handler yet.
  test.each([
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['no reply', () => Promise.resolve(undefined)],
    ['a reply without a list', () => Promise.resolve(envelope(null))],
  ])(
    'after %s the strip offers "Try Again", not "none", and the store keeps its list',
    async (_case, reply) => {
      // None of the three replies may be taken for an empty catalogue: the strip must show neither
      // the "no courses" text nor the waiting state, only the retry button.
      const { store } = await renderHome(reply());
      expect(screen.queryByTestId('allCourses.empty.text')).toBeNull();
      expect(within(section()).queryByTestId('allCourses.strip.waiting')).toBeNull();
      expect(store.getState().auth.allCourseList).toEqual([]);
      // Replaces the failing reply before the press, so the retry gets a catalogue and the cards
      // must appear without mounting the screen again.
      mockedApi().GetCourseList.mockResolvedValue(envelope(CATALOGUE));
      fireEvent.press(within(section()).getByRole('button', { name: 'Try Again' }));
      await act(async () => undefined);
      expect(shownCards()).toEqual(CATALOGUE.map((course) => course.CourseName));
    },
  );

  // The counterpart of the failures above: an empty list is a valid answer, so it gives the text
  // and no retry.
  test('an empty catalogue says there are no courses', async () => {
    await renderHome(Promise.resolve(envelope([])));
    expect(screen.getByTestId('allCourses.empty.text')).toHaveTextContent('No Courses Available');
    expect(within(section()).queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  test('"View More" before the catalogue arrived opens the explore screen with an empty list', async () => {
    const pending = deferred<unknown>();
    // The reply is never resolved here, so the strip stays in its waiting state while the link is
    // pressed. The explore screen then gets an empty list, which it treats as none and fetches for
    // itself.
    mockedApi().GetCourseList.mockReturnValue(pending.promise);
    renderScreen(HomeScreen, { otherRoutes: ROUTES });
    await act(async () => undefined);
    expect(within(section()).getByTestId('allCourses.strip.waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('allCourses.empty.text')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'View More' }));
    expect(probe()).toBe(`ExploreCourses ${JSON.stringify({ courseList: [] })}`);
  });

  // The strip shows only SAFETY at this point, yet the params must hold all three courses: the
  // search narrows the cards, not what is passed on.
  test('"View More" hands on the whole catalogue, whatever the search shows', async () => {
    await renderHome();
    type('safety');
    await wait(300);
    fireEvent.press(screen.getByRole('link', { name: 'View More' }));
    expect(probe()).toBe(`ExploreCourses ${JSON.stringify({ courseList: CATALOGUE })}`);
  });

  // An empty Image must lead to the placeholder, not to a picture with an empty address. The two
  // courses are drawn in the order of the reply, so the ids come out as placeholder, then image.
  test('a card opens its course, and a course without a picture shows the placeholder', async () => {
    const pictured = fakeCourse({ CourseRunId: 2, CourseName: 'Cloud Basics', Image: 'https://x/p.png' });
    await renderHome(Promise.resolve(envelope([fakeCourse({ Image: '' }), pictured])));
    expect(
      screen.getAllByTestId(/^allCourses\.card\.(image|placeholder)$/).map((image) => image.props.testID),
    ).toEqual(['allCourses.card.placeholder', 'allCourses.card.image']);
    fireEvent.press(screen.getByRole('button', { name: 'Cloud Basics' }));
    expect(probe()).toBe(`CourseDetailScreen ${JSON.stringify({ course: pictured })}`);
  });
});

test('the profile picture opens the account, then logs the move', async () => {
  await renderHome();
  fireEvent.press(screen.getByRole('button', { name: 'My Account' }));
  expect(probe()).toBe('MyAccount null');
  expect(logEvent).toHaveBeenCalledWith('ScreenNavigation', { description: 'Move to MyAccount Screen' });
});

describe('a signed-in start with kept lists', () => {
  const CLASS = fakeEnrollment({ CourseName: 'Kept Next Class' });
  const ENROLLED = fakeEnrollment({ CourseRunId: 5002, CourseName: 'Kept Enrolled Course' });

  // Fills the device storage for the given account, then starts the app's steps in order:
  // prefetch, wait for the kept catalogue, render. Rendering earlier would test a first drawing
  // made before the stored catalogue was read. The signed-in user is the same in both tests; only
  // the account the lists were kept under differs.
  async function start(account: string) {
    await keepList('catalogue', account, CATALOGUE);
    // Date.now() comes from the fake clock, so the kept class is judged against the same time that
    // the screen will see.
    await keepList('nextClass', account, classToKeep([CLASS], Date.now()));
    await keepList('myCourses.ongoing', account, [ENROLLED]);
    // Nothing answers: all Home draws comes from the device.
    const never = new Promise<never>(() => undefined);
    mockedApi().GetCourseList.mockReturnValue(never);
    mockedApi().GetMyEnrollmentsList.mockReturnValue(never);
    // Not awaited, because the request behind it never settles. The next line waits for the
    // storage read alone.
    void prefetchCatalogue();
    await act(async () => void (await keptCatalogueRead()));
    renderScreen(HomeScreen, {
      otherRoutes: ROUTES,
      store: makeTestStore({ userData: fakeUser(), userToken: 'tok' }),
    });
  }
  // True only if the element exists and neither it nor an ancestor has display "none". Home mounts
  // its sections while they are still held back that way, so being in the tree is not enough to
  // count as drawn.
  const drawn = (testID: string) => {
    const found = screen.queryAllByTestId(testID)[0];
    // Nothing above it is held out of the layout.
    for (let node = found; node; node = node.parent as typeof node)
      if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
    return found !== undefined;
  };

  // The catalogue is held in memory as well as in storage; both must be emptied or the next test
  // would start with these courses. The act covers a screen that is still mounted and may update.
  afterEach(async () => {
    act(() => clearCatalogue());
    await AsyncStorage.clear();
  });

  test('draws the next class, the enrolled courses and the catalogue in its first drawing', async () => {
    await start('I:7');
    // No further waiting happens between the render and these checks, so anything that appeared
    // only after a later update would fail here.
    expect(drawn('home.nextClass.card')).toBe(true);
    expect(screen.getByTestId('home.nextClass.name.text')).toHaveTextContent('Kept Next Class');
    expect(drawn('home.myCourses.list.card0')).toBe(true);
    expect(drawn('allCourses.card.button')).toBe(true);
    expect(shownCards()).toEqual(CATALOGUE.map((course) => course.CourseName));
  });

  test("another account's kept lists are not drawn", async () => {
    await start('I:8');
    // Gives late reads time to finish, so the checks show that the other account's lists stay
    // away, not merely that they have not come yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('home.nextClass.card')).toBeNull();
    expect(screen.queryByTestId('home.myCourses.list.card0')).toBeNull();
    expect(shownCards()).toEqual([]);
  });
});

describe('a pull to refresh', () => {
  const pullControl = () => screen.UNSAFE_getByType(RefreshControl);

  // Chooses the upcoming filter first, so the refresh has to repeat that choice and not the
  // default one.
  test('asks again for the chosen filter and the catalogue, keeps the cards, and turns until both answer', async () => {
    const api = mockedApi();
    api.GetMyEnrollmentsList.mockResolvedValue(envelope([]));
    await renderHome();
    fireEvent.press(screen.getByTestId('home.myCourses.filter.upcoming'));
    await act(async () => undefined);
    // Forgets the requests made on mount and by the filter press, so the counts below belong to
    // the pull alone.
    api.GetMyEnrollmentsList.mockClear();
    api.GetCourseList.mockClear();
    // Two separately held replies make it possible to settle one and see that the control still
    // turns.
    const enrolments = deferred<unknown>();
    const catalogue = deferred<unknown>();
    api.GetMyEnrollmentsList.mockReturnValue(enrolments.promise);
    api.GetCourseList.mockReturnValue(catalogue.promise);

    act(() => pullControl().props.onRefresh());
    expect(pullControl().props.refreshing).toBe(true);
    // Exactly one request with the argument 1, the one the upcoming filter leads to, and one
    // catalogue request without arguments.
    expect(api.GetMyEnrollmentsList.mock.calls).toEqual([[1]]);
    expect(api.GetCourseList.mock.calls).toEqual([[]]);
    expect(shownCards()).toEqual(CATALOGUE.map((course) => course.CourseName));
    // The old cards stay and no waiting state replaces them, so a refresh does not blank the
    // screen.
    expect(screen.queryByTestId('home.myCourses.list.waiting')).toBeNull();

    await act(async () => enrolments.resolve(envelope([])));
    // The enrolments have answered but the catalogue has not, so the spinner has to go on. It
    // stops after the second reply, whose single course replaces the three old cards.
    expect(pullControl().props.refreshing).toBe(true);
    await act(async () => catalogue.resolve(envelope([SAFETY])));
    expect(pullControl().props.refreshing).toBe(false);
    expect(shownCards()).toEqual([SAFETY.CourseName]);
  });

  test('ends when a request fails, with the cards kept', async () => {
    await renderHome();
    mockedApi().GetCourseList.mockRejectedValue(new Error('offline'));
    // The async act lets the rejection pass through before the check. A refresh that waited for
    // success alone would leave the control turning here.
    await act(async () => pullControl().props.onRefresh());
    expect(pullControl().props.refreshing).toBe(false);
    expect(shownCards()).toEqual(CATALOGUE.map((course) => course.CourseName));
  });
});

/*
 * Exercises the course section, as the full grid and as the home strip, together with the
 * catalogue cache they draw from. The API module is mocked, and replies are either resolved at
 * once or held back with a deferred, which lets a test look at the screen before and after a reply
 * lands. Timers are fake throughout, so pending work moves on only when a test flushes it through
 * act or advances the clock. The groups cover topic filtering, very long lists, requests made
 * ahead, several views sharing one list, and a list kept on the device.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authReducer } from '../core/store/authSlice';
import { mockedApi } from '../test/apiMock';
import { deferred, envelope } from '../test/deferred';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_VERSION } from '../core/keptLists';
import { fakeCourse, fakeUser } from '../test/fixtures';
import { makeTestStore, renderScreen, type TestStore } from '../test/renderWithProviders';
import { AllCourseSection } from './AllCourseSection';
import {
  CATALOGUE_AHEAD_MS,
  clearCatalogue,
  keptCatalogueRead,
  peekCatalogue,
  prefetchCatalogue,
} from './catalogueCache';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../api', () => require('../test/apiMock').mockApi());

/**
 * One number serves as both CourseId and CourseRunId, which keeps every course in a list distinct.
 */
const course = (CourseRunId: number, CourseName: string, CourseType: string) =>
  fakeCourse({ CourseId: CourseRunId, CourseRunId, CourseName, CourseType });

// Types interleaved, as the provider sends them.
const CATALOGUE = [
  course(1, 'Data Analytics with Excel', 'Data'),
  course(2, 'Workplace Safety and Health', 'Safety'),
  course(3, 'Python for Data Analysis', 'Data'),
  course(4, 'Cloud Computing Fundamentals', 'Cloud'),
  course(5, 'Fire Safety for Managers', 'safety'),
];

/**
 * Reads the labels in drawing order, so the expectations check order as well as content.
 */
const chips = () =>
  screen.getAllByTestId('allCourses.topics.chip').map((chip) => chip.props.accessibilityLabel);
/**
 * Uses the query form, so a screen without cards gives an empty array instead of throwing.
 */
const shownCards = () =>
  screen.queryAllByTestId('allCourses.card.button').map((card) => card.props.accessibilityLabel);
const selectedTopic = () => screen.getByTestId('allCourses.topics.selected');

function GridHost() {
  return <AllCourseSection isCourseScreen />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The mocked reply must be set before rendering, as the request may go out on mount; the empty
 * async act then lets the resolved promise reach the screen.
 */
async function renderGrid(list = CATALOGUE) {
  mockedApi().GetCourseList.mockResolvedValue(envelope(list));
  renderScreen(GridHost);
  await act(async () => undefined);
}

describe('the topic chips', () => {
  test('list each type once, in the order its first course came, after "All Courses"', async () => {
    await renderGrid();
    // Types are compared with their case, so "Safety" and "safety" get a chip each, while the
    // second "Data" course adds none.
    expect(chips()).toEqual(['All Courses', 'Data', 'Safety', 'Cloud', 'safety']);
    expect(selectedTopic()).toHaveTextContent('All Courses');
  });

  test.each([
    ['Data', ['Data Analytics with Excel', 'Python for Data Analysis']],
    ['Safety', ['Workplace Safety and Health']],
    ['safety', ['Fire Safety for Managers']],
  ])('"%s" shows the courses of exactly that type', async (topic, names) => {
    await renderGrid();
    fireEvent.press(screen.getByRole('button', { name: topic }));
    expect(shownCards()).toEqual(names);
    expect(selectedTopic()).toHaveTextContent(topic);
    expect(screen.getByRole('button', { name: topic }).props.accessibilityState).toEqual({ selected: true });
  });

  test('"All Courses" brings the whole catalogue back', async () => {
    await renderGrid();
    fireEvent.press(screen.getByRole('button', { name: 'Cloud' }));
    // Pressed while "Cloud" is active, so this shows that the filter is lifted and the original
    // order returns.
    fireEvent.press(screen.getByRole('button', { name: 'All Courses' }));
    expect(shownCards()).toEqual(CATALOGUE.map((item) => item.CourseName));
  });
});

describe('a catalogue of 10,000 courses', () => {
  // The index modulo 7 spreads the courses over seven topics, "Topic 0" to "Topic 6", so the chips
  // stay few while the list is long.
  const big = Array.from({ length: 10_000 }, (_, i) =>
    course(i + 1, `Course number ${i + 1}`, `Topic ${i % 7}`),
  );
  // The store's development checks walk the whole list on every action; the app's own store
  // has them too, but they would only slow this test down.
  const quickStore = () =>
    configureStore({
      reducer: { auth: authReducer },
      middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
    });

  test.each([
    ['the grid', GridHost],
    ['the home strip', () => <AllCourseSection title="Our WSQ Courses" />],
  ])('%s draws its first cards, not the whole list', async (_case, Host) => {
    mockedApi().GetCourseList.mockResolvedValue(envelope(big));
    renderScreen(Host, { store: quickStore() as TestStore });
    await act(async () => undefined);
    // Runs the timers waiting at this moment but not those they set in turn, so a list that draws
    // in batches is not driven to its end.
    await act(async () => void jest.runOnlyPendingTimers());
    const names = shownCards();
    expect(names[0]).toBe('Course number 1');
    // The 100th course stands for cards well past the first screen, the 10,000th for the end of
    // the list; finding either means too much was drawn.
    expect(names).not.toContain('Course number 100');
    expect(names).not.toContain('Course number 10000');
  });
});

describe('a catalogue asked for ahead of the home tab', () => {
  const Strip = () => <AllCourseSection title="Our WSQ Courses" />;
  // The strip shows only the first three courses, whatever their type.
  const stripNames = CATALOGUE.slice(0, 3).map((item) => item.CourseName);
  // Resetting also removes replies and call counts left by earlier tests, which the exact request
  // counts below depend on.
  beforeEach(() => mockedApi().GetCourseList.mockReset());

  test('that has arrived is drawn in the first drawing, published, and not asked for again', async () => {
    mockedApi().GetCourseList.mockResolvedValue(envelope(CATALOGUE));
    // Waiting here lets the reply arrive before anything is rendered; the next test leaves this
    // wait out on purpose.
    await act(() => prefetchCatalogue());
    const { store } = renderScreen(Strip);
    // Checked straight after rendering, with no flush between, so the cards must come from the
    // first drawing.
    expect(shownCards()).toEqual(stripNames);
    await act(async () => undefined);
    expect(mockedApi().GetCourseList).toHaveBeenCalledTimes(1);
    // The list also has to reach the store, although the section sent no request of its own.
    expect(store.getState().auth.allCourseList).toEqual(CATALOGUE);
  });

  test('that is still on its way is waited for, not sent again', async () => {
    const reply = deferred<ReturnType<typeof envelope>>();
    mockedApi().GetCourseList.mockReturnValue(reply.promise);
    prefetchCatalogue();
    renderScreen(Strip);
    await act(async () => undefined);
    // The reply is still held back, so an empty strip here proves that the later cards come from
    // the request already under way.
    expect(shownCards()).toEqual([]);
    await act(async () => reply.resolve(envelope(CATALOGUE)));
    expect(shownCards()).toEqual(stripNames);
    expect(mockedApi().GetCourseList).toHaveBeenCalledTimes(1);
  });

  test('that is older than its time is dropped for a new request', async () => {
    const newer = [course(9, 'Newer Course', 'Data')];
    mockedApi()
      .GetCourseList.mockResolvedValueOnce(envelope(CATALOGUE))
      .mockResolvedValueOnce(envelope(newer));
    await act(() => prefetchCatalogue());
    // One millisecond past the allowed age is enough to make the prefetched list too old. The fake
    // clock moves without running any timers.
    jest.setSystemTime(Date.now() + CATALOGUE_AHEAD_MS + 1);
    renderScreen(Strip);
    await act(async () => undefined);
    expect(shownCards()).toEqual(['Newer Course']);
    // One request was the prefetch, the other replaced it.
    expect(mockedApi().GetCourseList).toHaveBeenCalledTimes(2);
  });
});

describe('one catalogue for every view', () => {
  const Strip = () => <AllCourseSection title="Our WSQ Courses" />;
  // Both views share one store and one cache. The strip is drawn first, so its cards lead the
  // combined list and the grid's cards end it.
  function BothViews() {
    return (
      <>
        <Strip />
        <GridHost />
      </>
    );
  }

  test("a list fetched by another view replaces the strip's failed fetch", async () => {
    // The first request fails and the second succeeds, so a view whose own request failed can only
    // show courses through the shared list.
    mockedApi()
      .GetCourseList.mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(envelope(CATALOGUE));
    const { store } = renderScreen(BothViews);
    await act(async () => undefined);
    expect(shownCards().slice(0, 3)).toEqual(CATALOGUE.slice(0, 3).map((item) => item.CourseName));
    // The empty message must go as well, not merely have cards drawn next to it.
    expect(screen.queryByTestId('allCourses.empty.text')).toBeNull();
    expect(store.getState().auth.allCourseList).toEqual(CATALOGUE);
  });

  test.each([
    [
      'keeps the chosen topic',
      [...CATALOGUE, course(6, 'Safety at Height', 'Safety')],
      'Safety',
      ['Workplace Safety and Health', 'Safety at Height'],
    ],
    [
      'falls back to every course when the topic is gone',
      CATALOGUE.slice(2),
      'All Courses',
      ['Python for Data Analysis', 'Cloud Computing Fundamentals', 'Fire Safety for Managers'],
    ],
  ])('a catalogue that arrives after a chip was chosen %s', async (_case, later, topic, names) => {
    const second = deferred<ReturnType<typeof envelope>>();
    mockedApi().GetCourseList.mockResolvedValueOnce(envelope(CATALOGUE)).mockReturnValueOnce(second.promise);
    renderScreen(BothViews);
    await act(async () => undefined);
    // Chosen while the second reply is still outstanding, so the new list arrives with a topic
    // already selected.
    fireEvent.press(screen.getByRole('button', { name: 'Safety' }));
    await act(async () => second.resolve(envelope(later)));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(selectedTopic()).toHaveTextContent(topic);
    // Counting from the end picks out the grid's cards: with two expected names, the last two
    // cards are compared and the strip's are left out.
    expect(shownCards().slice(-names.length)).toEqual(names);
  });

  test('a reply that arrives after the session ended is not kept', async () => {
    const reply = deferred<ReturnType<typeof envelope>>();
    mockedApi().GetCourseList.mockReturnValue(reply.promise);
    void prefetchCatalogue();
    // Clearing comes between the request and its reply; a late reply stored anyway would bring
    // back the list of a session that has ended.
    clearCatalogue();
    await act(async () => reply.resolve(envelope(CATALOGUE)));
    expect(peekCatalogue()).toBeUndefined();
  });
});

describe('a signed-in start with a catalogue kept on the device', () => {
  const Strip = () => <AllCourseSection title="Our WSQ Courses" />;
  const KEY = 'velmira.kept.catalogue';
  const OLD = [course(7, 'Kept Course One', 'Data'), course(8, 'Kept Course Two', 'Safety')];
  // Builds a stored row that is accepted as it stands; each failing case overrides one field, so
  // that field alone explains the rejection.
  const row = (fields: object = {}) =>
    JSON.stringify({ v: KEPT_VERSION, account: 'I:7', fetchedAt: 1_000, items: OLD, ...fields });
  const loader = () => screen.queryByTestId('allCourses.strip.waiting');

  // The order matters: the row is stored first, then the request starts and the device read is
  // awaited, and only then does the section render. The returned deferred keeps the network reply
  // in the test's hands.
  async function start(kept: string) {
    await AsyncStorage.setItem(KEY, kept);
    const reply = deferred<ReturnType<typeof envelope>>();
    mockedApi().GetCourseList.mockReset().mockReturnValue(reply.promise);
    void prefetchCatalogue();
    // The kept list has to be in memory before rendering, or the first drawing would have nothing
    // to show.
    await act(async () => void (await keptCatalogueRead()));
    renderScreen(Strip, { store: makeTestStore({ userData: fakeUser(), userToken: 'tok' }) });
    return reply;
  }

  test("draws the kept cards in the first drawing, then the reply's in their place, never a loader", async () => {
    const reply = await start(row());
    // No reply has been given yet, so these names can come only from the device.
    expect(shownCards()).toEqual(OLD.map((item) => item.CourseName));
    expect(loader()).toBeNull();
    await act(async () => undefined);
    expect(loader()).toBeNull();
    await act(async () => reply.resolve(envelope(CATALOGUE)));
    expect(shownCards()).toEqual(CATALOGUE.slice(0, 3).map((item) => item.CourseName));
    expect(loader()).toBeNull();
    // Showing kept cards does not replace the request; the one already started is still used, and
    // no second one is sent.
    expect(mockedApi().GetCourseList).toHaveBeenCalledTimes(1);
  });

  // The corrupt row is JSON cut off in the middle. The last case holds two good courses beside two
  // bad entries, and the whole row is rejected, not just the bad entries.
  test.each([
    ['corrupt', '{"v":1,"account":"I:7","items":[{"Cour'],
    ['of another version', row({ v: KEPT_VERSION + 1 })],
    ['of another account', row({ account: 'I:8' })],
    ['holding things that are not courses', row({ items: [...OLD, { CourseId: 3 }, null] })],
  ])('with a kept catalogue %s starts as with nothing kept and drops it', async (_case, kept) => {
    const reply = await start(kept);
    await act(async () => undefined);
    expect(shownCards()).toEqual([]);
    // With nothing usable kept, the waiting indicator has to show until the reply comes.
    expect(loader()).not.toBeNull();
    // The rejected row is also deleted from storage, so the next start does not read it again.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await act(async () => reply.resolve(envelope(CATALOGUE)));
    expect(shownCards()).toEqual(CATALOGUE.slice(0, 3).map((item) => item.CourseName));
  });
});

/*
 * Opens the course page and the static page in a real native stack, with the API and the web view
 * mocked. The tests play the web view's part: they read the props it last received and call its
 * load and link callbacks by hand. What follows is read from the current route, from the overlay,
 * or from a probe screen that prints the route it was opened with.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { WebViewProps } from '../../platform/WebView';
import { mockedApi } from '../../test/apiMock';
import { fakeCourse } from '../../test/fixtures';
import { makeTestStore, renderWithProviders } from '../../test/renderWithProviders';
import { CourseDetailScreen } from './CourseDetailScreen';
import { StaticContentScreen } from './StaticContentScreen';
import { fakeViews, lastProps } from '../../test/platformMocks';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/WebView', () => require('../../test/platformMocks').WebView());

const PAGE = 'https://qelvora.example/courses/data-analytics';
const OTHER_PAGE = 'https://qelvora.example/courses/cloud';
/**
 * The run id is a number here, while UpdateSlot is expected to get the text "5001".
 */
const COURSE = fakeCourse({ CourseRunId: 5001, CourseHTMLURL: PAGE });
/**
 * Sits in the store's course list with its own address, so that a link to that address can be
 * traced back to this course.
 */
const OTHER = fakeCourse({ CourseId: 9, CourseRunId: 9009, CourseName: 'Cloud', CourseHTMLURL: OTHER_PAGE });

/**
 * Read afresh at each call, because a render may hand the web view new callbacks.
 */
const webView = (): WebViewProps => lastProps(fakeViews.webView());
/**
 * Gives undefined when the screen passes no such callback, which fails both the true and the false
 * expectation.
 */
const ask = (url: string) => webView().onShouldStartLoadWithRequest?.({ url });
const overlay = () => screen.queryByTestId('loader.fullscreen');

type Routes = Record<string, object | undefined>;
const navigation = createNavigationContainerRef<Routes>();

/**
 * Prints "null" for a route without params, so a missing param shows up in the text.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route.probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** A stack that starts on "Before" and opens the screen, so that going back can be seen. */
async function open(name: string, Screen: ComponentType<any>, params: object) {
  const Stack = createNativeStackNavigator<Routes>();
  const store = makeTestStore({ allCourseList: [COURSE, OTHER] });
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      {/* The app draws its own titles; the navigator's own is one line on Android. */}
      <Stack.Navigator screenOptions={{ headerTitle: () => null }}>
        <Stack.Screen name="Before" component={Probe} />
        <Stack.Screen name={name} component={Screen} />
        {['EnrollNow', 'ContactUsScreen'].map((other) => (
          <Stack.Screen key={other} name={other} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The awaited act lets the screen mount and its effects run, the header arrow included, before
  // the test goes on.
  await act(async () => navigation.navigate(name, params));
}

// Clears the recorded calls but keeps implementations, so a reply set with mockImplementation
// lasts until another replaces it.
beforeEach(() => jest.clearAllMocks());

describe('course details', () => {
  const openCourse = (course = COURSE) => open('CourseDetailScreen', CourseDetailScreen, { course });

  test('the page loads under the overlay, which goes when its load ends', async () => {
    await openCourse();
    expect(webView().source).toEqual({ uri: PAGE });
    expect(overlay()).toBeOnTheScreen();
    await act(async () => webView().onLoadEnd?.({ url: PAGE }));
    expect(overlay()).toBeNull();
  });

  test.each([
    ['an empty address', ''],
    ['no address', null],
  ])('%s leaves "Enroll Now" reachable at once', async (_case, CourseHTMLURL) => {
    // Both a null and an empty address become '' in the screen, so loading starts as false and no
    // load end is needed to uncover the button.
    const course = fakeCourse({ CourseHTMLURL });
    await openCourse(course);
    expect(overlay()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(screen.getByTestId('route.probe')).toHaveTextContent(`EnrollNow ${JSON.stringify({ course })}`);
  });

  test.each([
    ['another course page loads in place', OTHER_PAGE, true, 'CourseDetailScreen'],
    [
      'the contact link opens the contact screen',
      'https://qelvora.example/contact-us',
      false,
      'ContactUsScreen',
    ],
  ])('%s', async (_case, url, load, route) => {
    await openCourse();
    let loads: boolean | undefined;
    // The link callback may navigate, so it runs inside act; its answer is carried out through the
    // variable above.
    await act(async () => {
      loads = ask(url);
    });
    expect(loads).toBe(load);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  test.each([
    ['never answers', () => new Promise(() => undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('the back arrow leaves at once and sends UpdateSlot for the run, which %s', async (_case, reply) => {
    // The first reply never settles: a handler that waited for it would stay on the course page.
    // The second rejects, and the rejection must not stop the way back either.
    mockedApi().UpdateSlot.mockImplementation(reply);
    await openCourse();
    const options = navigation.getCurrentOptions() as NativeStackNavigationOptions;
    // The arrow is rendered on its own from the header option. This second render also becomes
    // what screen refers to, so the outcome is read from the navigation ref.
    const arrow = render(options.headerLeft?.({ canGoBack: true }) as ReactElement);
    fireEvent.press(arrow.getByRole('button', { name: 'Back' }));
    // Gives the rejected reply and the navigation time to settle.
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('Before');
    expect(mockedApi().UpdateSlot).toHaveBeenCalledWith('5001');
  });
});

describe('a static page', () => {
  const FAQ = 'https://qelvora.example/apps/faq/';
  const openStatic = () => open('StaticContentScreen', StaticContentScreen, { url: FAQ, title: 'FAQ' });

  test('takes its title, and is covered only until its first load ends', async () => {
    await openStatic();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'FAQ' });
    expect(webView().source).toEqual({ uri: FAQ });
    expect(overlay()).toBeOnTheScreen();
    await act(async () => webView().onLoadEnd?.({ url: FAQ }));
    // A later load starts after the first has ended, and the overlay must stay away.
    await act(async () => webView().onLoadStart?.({ url: OTHER_PAGE }));
    expect(overlay()).toBeNull();
  });

  test('a course link opens its enrollment and the page stays where it is', async () => {
    await openStatic();
    let loads: boolean | undefined;
    await act(async () => {
      loads = ask(OTHER_PAGE);
    });
    // False keeps the web view on its page; the course is handed to the enrollment route instead,
    // whole, as the store holds it.
    expect(loads).toBe(false);
    expect(screen.getByTestId('route.probe')).toHaveTextContent(
      `EnrollNow ${JSON.stringify({ course: OTHER })}`,
    );
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ColorSchemeName } from 'react-native';

import type { ApiResponse, NotificationItem } from '../../api';
import { darkPalette } from '../../core/theme';
import { showAlert } from '../../platform/alert';
import type { HtmlViewProps } from '../../platform/HtmlView';
import { openURL } from '../../platform/linking';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeNotification } from '../../test/fixtures';
import { renderScreen } from '../../test/renderWithProviders';
import { MessageDetailsScreen } from './MessageDetails';
import { fakeViews, lastProps } from '../../test/platformMocks';

/**
 * The name has to begin with "mock": Jest lifts the factory below above the imports and refuses
 * other outside variables in it. The value is read on each call of the hook, so a test can change
 * it before rendering.
 */
let mockScheme: ColorSchemeName = 'light';
// Replaces the module behind React Native's hook. The __esModule flag makes a default import
// receive the function itself and not the object around it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());
jest.mock('../../platform/linking', () => require('../../test/platformMocks').linking());
jest.mock('../../platform/HtmlView', () => require('../../test/platformMocks').HtmlView());

const api = mockedApi();
/**
 * Reads the props the fake view received last, so call it again after a change instead of keeping
 * the result.
 */
const htmlView = (): HtmlViewProps => lastProps(fakeViews.htmlView());

/**
 * Three entries whose type and content both carry their id, so the page and the header show which
 * one is open. The middle one, 302, has a neighbour on each side.
 */
const LIST = [301, 302, 303].map((id) =>
  fakeNotification({
    NotificationID: id,
    NotificationType: `Type ${id}`,
    NotificationContent: `<p>${id}</p>`,
  }),
);
/**
 * A single notification also arrives as a list, with one entry.
 */
const reply = (item: NotificationItem) => envelope([item]);
/**
 * Compared as text, because the id is a number when it comes from the list and a string when it
 * comes from a link.
 */
const byId = (id: unknown) => LIST.find((item) => String(item.NotificationID) === String(id))!;

/**
 * Opens the screen as the list does, with the id and the list to step through. The link tests call
 * openWith themselves, since their params spell the key notificationId and bring no list.
 */
function open(notificationID: number | string, notificationList: NotificationItem[] = LIST) {
  return openWith({ notificationID, notificationList });
}

/**
 * The returned helpers look up the header options at each call, so they use the title and handlers
 * the screen set last.
 */
function openWith(params: object) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderScreen(MessageDetailsScreen, { name: 'MessageDetails', params, navigationRef });
  const options = () => navigationRef.getCurrentOptions() as NativeStackNavigationOptions;
  // Takes the handlers from the element's props and calls them without rendering the header.
  const arrows = () =>
    (
      options().headerRight?.({ canGoBack: true }) as ReactElement<{
        onPrevious: () => void;
        onNext: () => void;
      }>
    ).props;
  // headerTitle is a function here, so it is called and the title is read from the props of the
  // element it returns.
  const title = () =>
    (options().headerTitle as (props: object) => ReactElement<{ title: string }>)({ children: '' }).props
      .title;
  return {
    title,
    previous: () => act(async () => arrows().onPrevious()),
    next: () => act(async () => arrows().onNext()),
  };
}

// The shown document ends in the notification's content, as it came.
const shownHtml = (id: number) => new RegExp(`<body><p>${id}</p></body></html >\\s*$`);

beforeEach(() => {
  mockScheme = 'light';
  jest.mocked(showAlert).mockClear();
  jest.mocked(openURL).mockClear();
  // Asking for id 0 gives the whole list and any other id gives that one notification. The reset
  // first removes one-time replies left over from an earlier test.
  api.GetNotifications.mockReset().mockImplementation(async (id: unknown) =>
    String(id) === '0' ? envelope(LIST) : reply(byId(id)),
  );
});

it('shows the notification asked for, with its heading in the header and on the page', async () => {
  const { title } = open(302);
  await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(shownHtml(302)));
  expect(api.GetNotifications).toHaveBeenCalledWith(302);
  expect(screen.getByTestId('messageDetails.heading.text')).toHaveTextContent('Type 302');
  expect(title()).toBe('Type 302');
});

it('keeps "Details" and the loading texts when the first reply holds nothing', async () => {
  api.GetNotifications.mockResolvedValue(envelope([]));
  const { title } = open(302);
  // The placeholder texts are there during loading too, so the test waits for the loader to go
  // before it checks that they stayed.
  await waitFor(() => expect(screen.queryByTestId('loader.fullscreen')).toBeNull());
  expect(title()).toBe('Details');
  expect(screen.getByTestId('messageDetails.heading.text')).toHaveTextContent('Loading...');
  expect(screen.getByTestId('html')).toHaveTextContent(/<body>Loading details\.\.\.<\/body>/);
});

it('draws the body in the palette of the appearance, without the colours that do not read on it', async () => {
  mockScheme = 'dark';
  api.GetNotifications.mockResolvedValue(
    reply(fakeNotification({ NotificationID: 301, NotificationContent: '<p style="color:#222">Dim</p>' })),
  );
  open(301);
  // Only the colour is taken out: the paragraph keeps its style attribute, now empty.
  await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(/<body><p style="">Dim<\/p>/));
  const html = htmlView().html;
  expect(html).toContain(`background-color:${darkPalette.baseBG};color:${darkPalette.baseBlack}`);
  expect(html).toContain(`a{color:${darkPalette.baseLink}`);
});

it('shows a content that came as a number as its text', async () => {
  // The type declares a string, so the number has to be cast to stand in for a reply that does not
  // keep to it.
  api.GetNotifications.mockResolvedValue(
    reply(fakeNotification({ NotificationID: 301, NotificationContent: 404 as unknown as string })),
  );
  open(301);
  await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(/<body>404<\/body>/));
});

describe('previous and next', () => {
  it.each([
    ['with the id alone', { notificationId: '302' }],
    ['with more in its query', { notificationId: '302', from: 'mail' }],
  ])('load the list when opened from a link %s, and step through it', async (_name, params) => {
    const list = deferred<ApiResponse<NotificationItem[]>>();
    // Applies to the first request only, which is the one for the list. The list stays pending
    // while the request for 302 is answered by the default reply.
    api.GetNotifications.mockImplementationOnce(() => list.promise);
    const { next } = openWith(params);
    await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(shownHtml(302)));
    // Until the list is in there is nothing to step through.
    await next();
    // No alert here means the press was ignored, and not taken for the end of a list.
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => list.resolve(envelope(LIST)));
    await next();
    await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(shownHtml(303)));
    await next();
    expect(showAlert).toHaveBeenCalledWith('', 'No Next notifcations available');
    // Only three requests: the list, 302 and 303. Neither the press before the list came nor the
    // one past its end asked for anything.
    expect(api.GetNotifications.mock.calls.map(([id]) => String(id))).toEqual(['0', '302', '303']);
  });

  // The path is 302, 303, an alert, back to 302, then 301 and an alert. 302 appears twice among
  // the requests because an entry is fetched again each time it is reached.
  it('step through the list it was opened from, and stop at both ends with an alert', async () => {
    const { previous, next } = open(302);
    await next();
    await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(shownHtml(303)));
    await next();
    expect(showAlert).toHaveBeenCalledWith('', 'No Next notifcations available');
    await previous();
    // The second step back does not wait for 302 to be shown first.
    await previous();
    await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(shownHtml(301)));
    await previous();
    expect(showAlert).toHaveBeenLastCalledWith('', 'No previous notifcations available');
    expect(api.GetNotifications.mock.calls.map(([id]) => id)).toEqual([302, 303, 302, 301]);
  });

  it('give both alerts in a one-entry list, and ask for nothing more', async () => {
    const { previous, next } = open(301, [LIST[0]]);
    await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(shownHtml(301)));
    await previous();
    await next();
    // Compares the complete list of calls, so an extra alert or a different order fails as well.
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['', 'No previous notifcations available'],
      ['', 'No Next notifcations available'],
    ]);
    expect(api.GetNotifications).toHaveBeenCalledTimes(1);
  });

  // The reply for 302 is held back while the reader moves on to 303, whose reply comes at once.
  // When 302 finally arrives it must not replace the newer entry.
  it('show the one last asked for when an older reply comes late', async () => {
    const late = deferred<ApiResponse<NotificationItem[]>>();
    const { next } = open(301);
    await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(shownHtml(301)));
    api.GetNotifications.mockImplementationOnce(() => late.promise);
    await next();
    await next();
    // Delivered inside act, so whatever the late reply would change has been applied before the
    // page is checked.
    await act(async () => late.resolve(reply(byId(302))));
    await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(shownHtml(303)));
    expect(api.GetNotifications.mock.calls.map(([id]) => id)).toEqual([301, 302, 303]);
  });
});

// The view's answer and the hand-over to the system are opposites in these rows: mail and phone
// links are refused by the view and opened outside, while the web page loads in place.
it.each([
  ['mailto:billing@qelvora.example', false, true],
  ['tel:+6561234567', false, true],
  ['https://qelvora.example/courses', true, false],
])('a link to %s loads in the view: %p; goes to the system: %p', async (url, loads, toSystem) => {
  open(301);
  await waitFor(() => expect(screen.getByTestId('html')).toHaveTextContent(shownHtml(301)));
  expect(htmlView().onShouldStartLoadWithRequest({ url })).toBe(loads);
  // Comparing all calls also proves that the web link was not opened a second time through the
  // system.
  expect(jest.mocked(openURL).mock.calls).toEqual(toSystem ? [[url]] : []);
});

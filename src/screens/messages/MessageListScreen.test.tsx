/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { nameHoldsShownText } from '../../test/accessibleName';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeNotification } from '../../test/fixtures';
import { renderScreen } from '../../test/renderWithProviders';
import { MessageListScreen } from './MessageListScreen';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../../api', () => require('../../test/apiMock').mockApi());

const api = mockedApi();
/**
 * Ids count up from 301 and the states alternate: list(3) gives 301 Unread, 302 Read and 303
 * Unread. The last id is therefore 300 + count, which a test below relies on.
 */
const list = (count: number) =>
  Array.from({ length: count }, (_, n) =>
    fakeNotification({
      NotificationID: 301 + n,
      NotificationType: `Type ${n + 1}`,
      Status: n % 2 ? 'Read' : 'Unread',
    }),
  );

/**
 * MessageDetails is registered as another route, so that a test can read from the route probe
 * where a tap led and with which params.
 */
function open() {
  return renderScreen(MessageListScreen, { name: 'Message', otherRoutes: ['MessageDetails'] });
}

// A reset drops both the recorded calls and the prepared reply, so the exact call lists below
// count from zero in each test.
beforeEach(() => api.GetNotifications.mockReset());

describe('before and after the first reply', () => {
  const NONE = 'Notifications not available';

  it('placeholders, never "none", until the reply; then the rows', async () => {
    // A reply held open by hand keeps the screen waiting for as long as the checks need.
    const reply = deferred<unknown>();
    api.GetNotifications.mockReturnValue(reply.promise);
    open();
    // Lets the effects and promise jobs of the first render finish, so the checks see the settled
    // waiting state and not just the first frame.
    await act(async () => undefined);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByText(NONE)).toBeNull();
    await act(async () => reply.resolve(envelope(list(5))));
    // The pattern ends right after the digits, which leaves out test ids such as
    // messages.row.301.status; otherwise one row would count more than once.
    expect(screen.getAllByTestId(/^messages\.row\.\d+$/)).toHaveLength(5);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('an empty list says there are none', async () => {
    api.GetNotifications.mockResolvedValue(envelope([]));
    open();
    expect(await screen.findByText(NONE)).toBeOnTheScreen();
    // Tells an empty list from a failed load: both have no rows, but only the failure offers the
    // button.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', async () => envelope(null)],
  ])('after %s it offers "Try Again", which asks for the list again', async (_name, reply) => {
    api.GetNotifications.mockImplementation(reply);
    open();
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    expect(screen.queryByText(NONE)).toBeNull();
    // Replaces the failing reply before the press, so the second request is the one that succeeds.
    api.GetNotifications.mockResolvedValue(envelope(list(1)));
    fireEvent.press(tryAgain);
    expect(await screen.findByTestId('messages.row.301')).toBeOnTheScreen();
    // Exactly two calls: the load on opening and the one from the press. A silent retry in between
    // would add a third.
    expect(api.GetNotifications.mock.calls).toEqual([[0], [0]]);
  });

  it('a pull asks for the whole list again and turns until the reply, the rows kept meanwhile', async () => {
    api.GetNotifications.mockResolvedValue(envelope(list(1)));
    open();
    await screen.findByTestId('messages.row.301');
    // Prepared only after the first row is there, so the first load finishes at once and the pull
    // alone is left waiting.
    const reply = deferred<unknown>();
    api.GetNotifications.mockReturnValue(reply.promise);
    // A function and not a stored element, so each check reads the control as last rendered.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    // The handler is called directly in place of the gesture; act renders the state it sets before
    // the next check.
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(api.GetNotifications.mock.calls).toEqual([[0], [0]]);
    expect(screen.getByTestId('messages.row.301')).toBeOnTheScreen();
    await act(async () => reply.resolve(envelope(list(2))));
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getByTestId('messages.row.302')).toBeOnTheScreen();
  });
});

// The two counts lie on either side of the limit of five: 5 fit without a link, while 6 show five
// rows and the link.
it.each([
  [5, 5, false],
  [6, 5, true],
])('with %i notifications %i rows show; "View All >": %p', async (count, rows, link) => {
  api.GetNotifications.mockResolvedValue(envelope(list(count)));
  open();
  await waitFor(() => expect(screen.getByTestId('messages.row.301')).toBeTruthy());
  // Compares the ids in order, not just their number, so the first five of the list must be the
  // ones shown.
  expect(screen.getAllByTestId(/^messages\.row\.\d+$/).map((row) => row.props.testID)).toEqual(
    list(rows).map((item) => `messages.row.${item.NotificationID}`),
  );
  expect(screen.queryByText('View All >') !== null).toBe(link);
  if (link) {
    fireEvent.press(screen.getByText('View All >'));
    // With 6 notifications this is row 306, the one that was held back before the press.
    expect(screen.getByTestId(`messages.row.${300 + count}`)).toBeTruthy();
    expect(screen.queryByText('View All >')).toBeNull();
  }
});

// Only the exact text "Read" counts as read. Another spelling is still spoken as shown, with
// "unread" added after it: "read" ends the name with "read, unread". "Unread" already says it, so
// nothing is added, and an empty Status leaves just the added word.
it.each([
  ['Read', 'Reminder, Welcome, Hello, Read'],
  ['Unread', 'Reminder, Welcome, Hello, Unread'],
  ['read', 'Reminder, Welcome, Hello, read, unread'],
  ['READ', 'Reminder, Welcome, Hello, READ, unread'],
  ['', 'Reminder, Welcome, Hello, unread'],
])('a Status of %p reads the row as %p, its shown text whole', async (Status, name) => {
  api.GetNotifications.mockResolvedValue(
    envelope([fakeNotification({ NotificationType: 'Reminder', Status })]),
  );
  open();
  const row = await screen.findByRole('button', { name });
  expect(nameHoldsShownText(row)).toBe(true);
});

// Of 7 notifications only 301 to 305 have rows at first, yet the params must hold 306 and 307 too,
// or the details screen could not step to them.
it('opens a row with the whole list, also the rows behind "View All >"', async () => {
  const all = list(7);
  api.GetNotifications.mockResolvedValue(envelope(all));
  open();
  fireEvent.press(await screen.findByTestId('messages.row.302'));
  expect(screen.getByTestId('route.probe')).toHaveTextContent(
    `MessageDetails ${JSON.stringify({ notificationID: 302, notificationList: all })}`,
  );
});

describe('the tab strip and its pages', () => {
  // Returns a list, so that two tabs selected at once, or none, would fail the comparison.
  const selectedTab = () =>
    screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

  it('a tapped label selects its page; the page left is out of reach of screen readers', async () => {
    api.GetNotifications.mockResolvedValue(envelope(list(2)));
    open();
    expect(await screen.findByRole('button', { name: /^Type 1, / })).toBeTruthy();
    // The event page has no content until it is first chosen, so its text is absent here and not
    // merely hidden.
    expect(screen.queryByText('Events not available')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
    expect(selectedTab()).toEqual(['Event']);
    expect(screen.getByText('Events not available')).toBeTruthy();
    // The row is still mounted on the page left behind; the query misses it because that page is
    // hidden from accessibility.
    expect(screen.queryByRole('button', { name: /^Type 1, / })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Notification' }));
    expect(selectedTab()).toEqual(['Notification']);
    expect(screen.getByRole('button', { name: /^Type 1, / })).toBeTruthy();
  });

  // Pages 390 wide: the phones report where a swipe ends, the web only scrolls that rest.
  it.each([
    ['momentumScrollEnd', 390, 'Event'],
    ['momentumScrollEnd', 250, 'Event'],
    ['momentumScrollEnd', 100, 'Notification'],
    ['scroll', 390, 'Event'],
    ['scroll', 250, 'Notification'],
  ])('a %s at x %i selects %s', async (kind, x, tab) => {
    api.GetNotifications.mockResolvedValue(envelope(list(2)));
    open();
    await screen.findByRole('button', { name: /^Type 1, / });
    const pages = screen.getByTestId('messages.tabs.pages');
    // Nothing is laid out in a test, so the width is reported by hand; the pager divides offsets
    // by it.
    fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    // At the end of a swipe the nearest page wins: 250 / 390 is about 0.64 and rounds to page 1,
    // 100 / 390 is about 0.26 and rounds to page 0. A plain scroll at 250 is 140 away from the
    // edge of page 1, so it selects nothing and Notification stays.
    fireEvent(pages, kind, { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(selectedTab()).toEqual([tab]);
    expect(screen.queryByText('Events not available') !== null).toBe(tab === 'Event');
  });
});

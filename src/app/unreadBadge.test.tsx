/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { forgetUnreadMessages } from '../components/unreadMessages';
import { keepList, keptAccountOf } from '../core/keptLists';
import { defaultUserData } from '../core/store';
import { MessageDetailsScreen } from '../screens/messages/MessageDetails';
import { mockedApi } from '../test/apiMock';
import { envelope } from '../test/deferred';
import { fakeNotification, fakeUser } from '../test/fixtures';
import { makeTestStore, renderWithProviders } from '../test/renderWithProviders';
import { DashboardtabBar } from './DashboardtabBar';

jest.mock('../api', () => require('../test/apiMock').mockApi());
jest.mock('../platform/biometrics', () => require('../test/platformMocks').biometrics());
jest.mock('../platform/alert', () => require('../test/platformMocks').alert());
jest.mock('../platform/HtmlView', () => require('../test/platformMocks').HtmlView());

const api = mockedApi();
const user = { ...defaultUserData(), ...fakeUser(), FaceIdEnabled: false, faceIdAskedAlready: true };
/**
 * The kept list has to be stored under the key derived from the same user as the store holds, or
 * the tab bar would look under another account and find nothing.
 */
const account = keptAccountOf(user);
/**
 * Ids count up from 401, so the third status belongs to message 403, the row pressed below.
 */
const notes = (statuses: string[]) =>
  statuses.map((Status, n) =>
    fakeNotification({ NotificationID: 401 + n, NotificationType: `Type ${n + 1}`, Status }),
  );

// The tab bar stays under a pushed screen, out of the accessibility tree, so it is read by its testID.
const messageTab = () => screen.getByTestId('dashboard.tab.message', { includeHiddenElements: true });
/**
 * Uses queryBy so that a missing badge gives null, which the second test expects, instead of
 * throwing.
 */
const badge = () => screen.queryByTestId('dashboard.tab.message.badge', { includeHiddenElements: true });

/**
 * Storage reads and replies pass through several promises before they reach the screen. Five
 * rounds of a zero timer inside act let such chains finish when there is no visible change to wait
 * for.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const Stack = createNativeStackNavigator();

/**
 * MessageDetails is a real route above the tabs, so pressing a row pushes it while the tab bar
 * stays mounted and its count can still be read.
 */
function renderDashboard() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={DashboardtabBar} />
        <Stack.Screen name="MessageDetails" component={MessageDetailsScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: makeTestStore({ userToken: 'tok', userData: user }) },
  );
}

beforeEach(() => {
  // The unread count lives outside the store made for each test, so without this it would carry
  // over from one test to the next.
  forgetUnreadMessages();
  // mockReset drops the replies as well as the calls, so each test has to set its own reply before
  // it opens the Message tab.
  api.GetNotifications.mockReset();
});

it('counts the kept list before the tab is opened, then the loaded one, and follows each message read', async () => {
  // Has to be stored before the render, since this list is the only source for the first count:
  // one 'Unread' gives 1.
  await keepList('messages', account, notes(['Unread', 'Read']));
  // Only the exact text 'Read' counts as read. The lower-case 'read' of message 404 is therefore
  // unread, which makes three with 401 and 403.
  const loaded = notes(['Unread', 'Read', 'Unread', 'read']);
  // Id 0 returns the whole list; another id returns that single message with its status already
  // 'Read', as the details screen would receive it.
  api.GetNotifications.mockImplementation(async (id: number) =>
    envelope(id === 0 ? loaded : [{ ...loaded.find((item) => item.NotificationID === id), Status: 'Read' }]),
  );
  renderDashboard();
  await settle();
  // From the device alone: no request before the Message tab is opened.
  expect(messageTab().props.accessibilityLabel).toBe('Message, 1 unread');
  expect(within(badge()!).getByText('1')).toBeTruthy();
  // Checked after settle, so a request started by the first drawing would have been recorded by
  // now.
  expect(api.GetNotifications).not.toHaveBeenCalled();

  fireEvent.press(messageTab());
  await waitFor(() => expect(messageTab().props.accessibilityLabel).toBe('Message, 3 unread'));
  // The rows and the tab must agree on what is unread, so the dots are counted against the same 3.
  expect(screen.getAllByTestId('messages.row.unreadDot')).toHaveLength(3);

  // Opening 403 takes one from the three unread messages, and the tab must show 2 without loading
  // the list again.
  fireEvent.press(screen.getByTestId('messages.row.403'));
  await waitFor(() => expect(messageTab().props.accessibilityLabel).toBe('Message, 2 unread'));
  expect(within(badge()!).getByText('2', { includeHiddenElements: true })).toBeTruthy();
  // Only what the list and the details screen fetch anyway.
  expect(new Set(api.GetNotifications.mock.calls.map(([id]) => id))).toEqual(new Set([0, 403]));
});

it('shows no badge, and the plain name, when every message is read', async () => {
  api.GetNotifications.mockResolvedValue(envelope(notes(['Read', 'Read'])));
  renderDashboard();
  await settle();
  fireEvent.press(messageTab());
  // The plain label is also what the tab shows before anything is loaded, so the test waits for
  // the request and then settles; otherwise the checks below could pass before the reply was
  // counted.
  await waitFor(() => expect(api.GetNotifications).toHaveBeenCalledWith(0));
  await settle();
  expect(messageTab().props.accessibilityLabel).toBe('Message');
  expect(badge()).toBeNull();
  expect(screen.queryByTestId('messages.row.unreadDot')).toBeNull();
});

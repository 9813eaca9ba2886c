/*
 * Renders the account screen for a signed-in user, with the back end, the rating prompt and the
 * alerts mocked. The tests press rows and flip switches, then look at the route reached, the calls
 * sent and the state of the store. The logout tests are about order as much as outcome: reminders
 * are cancelled, the device storage is cleared, and then the store signs out. To make that order
 * visible they hold the clearing back and take readings at the moment of each step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../core/log';
import { TOKEN_KEY } from '../../core/store';
import { secureStorage } from '../../platform/secureStorage';
import { requestRating } from '../../platform/rating';
import { showAlert } from '../../platform/alert';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { deviceNotifications } from '../../test/fakeNotifications';
import { fakeUser } from '../../test/fixtures';
import { switchIsOn } from '../../test/phones';
import { makeTestStore, renderScreen } from '../../test/renderWithProviders';
import { AccountScreen } from './AccountScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/rating', () => require('../../test/platformMocks').rating());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());

const api = mockedApi();
/**
 * The targets of the menu rows; after a press the tests read the name and parameters of the route
 * reached from `route.probe`.
 */
const ROUTES = [
  'AllCoursesScreen',
  'CertificationListScreen',
  'MyAccount',
  'DeleteAccount',
  'StaticContentScreen',
];

/**
 * A token and a user in the store make the signed-in state; tests that depend on the kind of user
 * or its settings pass their own.
 */
function renderAccount(user = fakeUser()) {
  const store = makeTestStore({ userToken: 'tok-1', userData: user });
  return renderScreen(AccountScreen, { name: 'Account', store, otherRoutes: ROUTES });
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the replies that tests have set, so both replies
  // are put back to success here.
  jest.clearAllMocks();
  api.saveSettings.mockResolvedValue(envelope(null));
  api.Logout.mockResolvedValue(envelope(null));
});

describe('header', () => {
  test.each([
    [
      'an individual',
      fakeUser({ LoginType: 'I', FullName: 'Tan Wei Ling', EmployerName: 'Boss' }),
      'Tan Wei Ling',
    ],
    [
      'a company',
      fakeUser({ LoginType: 'C', FullName: 'Daniel Koh', EmployerName: 'Harbour HR' }),
      'Harbour HR',
    ],
  ])('%s sees its own name and e-mail', async (_case, user, name) => {
    // Both users carry a full name and an employer name, so picking the wrong one for the login
    // type would show.
    renderAccount(user);
    expect(await screen.findByTestId('account.header.name')).toHaveTextContent(name);
    expect(screen.getByTestId('account.header.detail')).toHaveTextContent(user.EmailId);
  });
});

test.each([
  ['All Course Enrollments', 'AllCoursesScreen {"title":"All Courses","isAllCourses":true}'],
  ['Upcoming Courses', 'AllCoursesScreen {"title":"Upcoming Courses","isAllCourses":false}'],
  ['Certificates', 'CertificationListScreen {"title":"Certificates"}'],
  ['My Account', 'MyAccount null'],
  ['Delete Account', 'DeleteAccount null'],
  [
    'Terms and Conditions',
    'StaticContentScreen {"url":"http://127.0.0.1:8081/apps/terms-of-service","title":"Terms and Conditions"}',
  ],
])('"%s" opens its screen', async (label, probe) => {
  renderAccount();
  fireEvent.press(await screen.findByRole('button', { name: label }));
  // The expected text includes the parameters, so a row that opens the right screen with a wrong
  // title or flag fails too.
  expect(await screen.findByTestId('route.probe')).toHaveTextContent(probe);
});

test('"Rate us on the Appstore" asks for a rating with the store identifiers', async () => {
  renderAccount();
  fireEvent.press(await screen.findByRole('button', { name: 'Rate us on the Appstore' }));
  // `requestRating` is mocked, so what counts here is the hand-over of the identifiers; choosing
  // between the prompt and the store page is that function's own work.
  expect(requestRating).toHaveBeenCalledWith({ appleAppId: '', androidPackage: 'com.qelvora.velmira' });
});

describe('biometric switch', () => {
  test.each([
    ['saved', () => api.saveSettings.mockResolvedValue(envelope(null)), false],
    ['refused', () => api.saveSettings.mockResolvedValue(envelope(null, false, 'No')), false],
    ['not answered', () => api.saveSettings.mockRejectedValue(new Error('offline')), true],
  ])(
    'flips the setting at once, sends it with the notification setting, and says nothing (%s)',
    async (_case, reply, logged) => {
      // Runs after beforeEach and so replaces the default success reply for this case.
      reply();
      const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
      const { store } = renderAccount(fakeUser({ FaceIdEnabled: false, NotificationEnabled: true }));
      const toggle = await screen.findByTestId('account.faceId.switch');
      fireEvent(toggle, 'valueChange', true);
      await waitFor(() => expect(api.saveSettings).toHaveBeenLastCalledWith(true, true));
      // The new value stands in all three cases: a refused or unanswered save does not turn the
      // setting back.
      expect(store.getState().auth.userData?.FaceIdEnabled).toBe(true);
      expect(switchIsOn(screen.getByTestId('account.faceId.switch'))).toBe(true);

      fireEvent(toggle, 'valueChange', false);
      // The two settings now differ, so swapped arguments would arrive as (true, false) and fail.
      await waitFor(() => expect(api.saveSettings).toHaveBeenLastCalledWith(false, true));
      expect(store.getState().auth.userData?.FaceIdEnabled).toBe(false);
      expect(showAlert).not.toHaveBeenCalled();
      // Two flips give two failed calls and so two warnings. A refusal is still an answer and logs
      // nothing. The wait is needed because a rejection is handled later than the call itself.
      await waitFor(() => expect(warn).toHaveBeenCalledTimes(logged ? 2 : 0));
      warn.mockRestore();
    },
  );
});

describe('logout', () => {
  // Stores what a signed-in run leaves on the device and makes the next `AsyncStorage.clear` wait
  // for the returned deferred. The test must resolve it, or the clearing stays unfinished and the
  // logout with it.
  async function seedDevice() {
    await AsyncStorage.setItem('accountType', 'I');
    await AsyncStorage.setItem('root', '{"userData":"{}"}');
    await secureStorage.setItem(TOKEN_KEY, 'tok-1');
    // A real device clears its storage some time after the call: here when the test says so.
    const cleared = deferred<void>();
    // Taken before the replacement below is set up, so the delayed version can still do the real
    // clearing once it is released.
    const clear = AsyncStorage.clear.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(async () => {
      await cleared.promise;
      await clear();
    });
    return cleared;
  }

  afterEach(() => jest.restoreAllMocks());

  test('"Cancel" keeps the user signed in and sends nothing', async () => {
    const { store } = renderAccount();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(screen.getByText(' Are you sure want to Logout?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alertScreen.cancel.button'));
    expect(screen.queryByText(' Are you sure want to Logout?')).toBeNull();
    // Cancelling must leave both sides alone: no request goes out and the token stays in the
    // store.
    expect(api.Logout).not.toHaveBeenCalled();
    expect(store.getState().auth.userToken).toBe('tok-1');
  });

  test.each([
    ['accepted', () => api.Logout.mockResolvedValue(envelope(null))],
    ['refused', () => api.Logout.mockResolvedValue(envelope(null, false, 'Session busy'))],
    ['not answered', () => api.Logout.mockRejectedValue(new Error('offline'))],
  ])('the device is cleared before the store signs out (%s)', async (_case, reply) => {
    // The three replies share one set of expectations, since the user is signed out on this device
    // whatever the back end answers.
    reply();
    const storageCleared = await seedDevice();
    const { store } = renderAccount();
    // Holds the first reading only; the check in the subscriber keeps later store changes from
    // replacing it.
    let atSignOut: Promise<[readonly string[], string | null]> | null = null;
    store.subscribe(() => {
      // Read the storage at the moment the signed-out stack would show.
      if (store.getState().auth.userToken === null && !atSignOut) {
        // The reading starts the moment the token becomes null. Looking at the storage after the
        // test's last wait would miss a clearing that came after the sign-out.
        atSignOut = Promise.all([AsyncStorage.getAllKeys(), secureStorage.getItem(TOKEN_KEY)]);
      }
    });

    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    // The async act lets the logout run on until it meets the clearing that is held back.
    await act(async () => fireEvent.press(screen.getByTestId('alertScreen.ok.button')));
    // The storage may clear from here on. A sign-out that had not waited for it would already have
    // been caught with keys still stored.
    await act(async () => storageCleared.resolve());

    await waitFor(() => expect(store.getState().auth.userToken).toBeNull());
    expect(api.Logout).toHaveBeenCalledTimes(1);
    // No key is left in the storage and no token in the secure storage, which is cleared
    // separately.
    expect(await atSignOut).toEqual([[], null]);
    expect(store.getState().auth.userData?.MobileNo).toBe('N/A');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('every class reminder is cancelled before the storage is cleared', async () => {
    const device = deviceNotifications();
    // The reminders belong to two different classes, so cancelling just one of them would leave a
    // key behind.
    const reminder = { fireAt: 0, title: 'Class', body: '', data: {} };
    device.pending.set('class:51:2026-01-05:hour', { ...reminder, id: 'class:51:2026-01-05:hour' });
    device.pending.set('class:52:2026-01-06:evening', { ...reminder, id: 'class:52:2026-01-06:evening' });
    const storageCleared = await seedDevice();
    // Stays null until the clearing runs, so the empty list expected at the end proves both that
    // it ran and that no reminder was pending then.
    let pendingAtClear: string[] | null = null;
    const clear = AsyncStorage.clear as jest.Mock;
    const delayed = clear.getMockImplementation()!;
    clear.mockImplementationOnce(async () => {
      // The keys are copied at this moment; a look after the logout would show that the reminders
      // were cancelled, but not that it came first.
      pendingAtClear = [...device.pending.keys()];
      await delayed();
    });
    renderAccount();

    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await act(async () => fireEvent.press(screen.getByTestId('alertScreen.ok.button')));
    await act(async () => storageCleared.resolve());

    await waitFor(() => expect(pendingAtClear).toEqual([]));
  });
});

describe('class reminders switch', () => {
  test.each([
    ['granted', true],
    ['denied', false],
  ] as const)('asks on the first turn on; %s leaves it %p', async (answer, on) => {
    const device = deviceNotifications();
    // The starting state is one in which the user has not answered yet; `afterAsking` is what the
    // fake device answers once asked.
    device.permission.current = 'undetermined';
    device.permission.afterAsking = answer;
    // With no enrollments there is no class to remind of, so the permission alone decides where
    // the switch ends up.
    api.GetMyEnrollmentsList.mockResolvedValue(envelope([]));
    renderAccount();
    const toggle = await screen.findByTestId('account.reminders.switch');
    expect(switchIsOn(toggle)).toBe(false);
    await act(async () => fireEvent(toggle, 'valueChange', true));
    // The switch is looked up again on each try, since its state follows the permission answer,
    // which arrives later than the press.
    await waitFor(() => expect(switchIsOn(screen.getByTestId('account.reminders.switch'))).toBe(on));
    // True means the user is really asked; false would just read the permission as it stands.
    expect(device.notificationPermission).toHaveBeenCalledWith(true);
  });
});

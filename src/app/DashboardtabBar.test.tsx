/*
 * Exercises the dashboard's tabs and its biometric lock inside a real navigator, with the sensor,
 * prompt, alert and foreground events mocked. A test describes the device with givenDevice, mounts
 * the dashboard for a user, lets the asynchronous work settle, then counts prompts, offers and app
 * closings. The device must be described before rendering, because the check starts on opening. By
 * default the platform is not iOS and has a working Face ID sensor, so tests set just what
 * differs.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { defaultUserData, type UserData } from '../core/store';
import { isIOS } from '../core/utils';
import { showAlert, type AlertButton } from '../platform/alert';
import { onAppForeground } from '../platform/appState';
import { log } from '../core/log';
import { authenticate, closeApp, getBiometricSensor, hasBiometricFacility } from '../platform/biometrics';
import { forPhone } from '../test/phones';
import { makeTestStore, renderWithProviders } from '../test/renderWithProviders';
import { DashboardtabBar } from './DashboardtabBar';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/biometrics', () => require('../test/platformMocks').biometrics());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/alert', () => require('../test/platformMocks').alert());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/appState', () => require('../test/platformMocks').appState());
// Keeps the real helpers and replaces isIOS alone, so one run can take both platform branches.
jest.mock('../core/utils', () => ({ ...jest.requireActual('../core/utils'), isIOS: jest.fn() }));

/**
 * The same mock functions under short names; jest.mocked adds types and changes nothing at run
 * time.
 */
const mocked = {
  facility: jest.mocked(hasBiometricFacility),
  sensor: jest.mocked(getBiometricSensor),
  authenticate: jest.mocked(authenticate),
  closeApp: jest.mocked(closeApp),
  showAlert: jest.mocked(showAlert),
  onAppForeground: jest.mocked(onAppForeground),
  isIOS: jest.mocked(isIOS),
};

type Outcome = 'success' | 'failure' | 'error';

/**
 * Leaving kind out and passing undefined mean different things: the first gives "Face ID", the
 * second a sensor that reports no type.
 */
type Device = { sensor?: boolean; kind?: string; outcomes?: Outcome[] };

/** The sensor reports `kind` ("Face ID" unless given); the prompt answers `outcomes` in turn, then succeeds. */
function givenDevice({ sensor = true, outcomes = [], ...rest }: Device) {
  // A destructuring default would also replace an explicit undefined, so the presence of the key
  // is tested instead. givenDevice({}) reports "Face ID", while givenDevice({ kind: undefined })
  // reports undefined.
  const kind = 'kind' in rest ? rest.kind : 'Face ID';
  mocked.sensor.mockResolvedValue({ available: sensor, biometryType: kind });
  // A copy, since shift below would otherwise empty the array belonging to the caller.
  const queue = [...outcomes];
  // Each prompt takes the next outcome: ['failure', 'success'] answers false, then true, and true
  // from then on. An 'error' rejects the promise, which is different from a prompt that was
  // answered with false.
  mocked.authenticate.mockImplementation(async () => {
    const next = queue.shift() ?? 'success';
    if (next === 'error') throw new Error('no prompt');
    return next === 'success';
  });
}

/**
 * Holds the listeners in the order they subscribed, so the last one belongs to the latest
 * subscription.
 */
let foregroundListeners: (() => void)[];
let unsubscribe: jest.Mock;

let logged: jest.SpyInstance[];
/** What the lock wrote to the debug log; the spies keep the tabs' and the lock's lines off the test output. */
const logLines = () =>
  logged
    .flatMap((spy) => spy.mock.calls.map((call) => call[0] as string))
    .filter((line) => line.startsWith('biometric unlock'));

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// here; otherwise one test's device would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  logged = [
    jest.spyOn(log, 'debug').mockImplementation(() => undefined),
    jest.spyOn(log, 'warn').mockImplementation(() => undefined),
  ];
  mocked.facility.mockReturnValue(true);
  mocked.isIOS.mockReturnValue(false);
  givenDevice({});
  foregroundListeners = [];
  unsubscribe = jest.fn();
  // Catches the listener so that a test can fire the event itself. Every subscription gets the
  // same unsubscribe mock, which therefore tells that watching stopped but not which subscription
  // ended.
  mocked.onAppForeground.mockImplementation((listener) => {
    foregroundListeners.push(listener);
    return unsubscribe;
  });
});

const Stack = createNativeStackNavigator();
const PushedScreen = () => <Text>Pushed</Text>;

/**
 * The dashboard sits in a stack, not on its own, so that pushing MyAccount can take the focus from
 * it. A partial user is laid over the defaults, while null stays null and stands for a session
 * without a user record.
 */
function renderDashboard(user: Partial<UserData> | null) {
  const store = makeTestStore({ userToken: 'tok', userData: user && { ...defaultUserData(), ...user } });
  const navigation = createNavigationContainerRef();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={DashboardtabBar} />
        <Stack.Screen name="MyAccount" component={PushedScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { store, navigation };
}

/** Lets pending prompt results and effects run. */
async function settle() {
  // One round is not enough, because the sensor's answer leads to a prompt, whose answer may lead
  // to a state change and another effect. Each zero timer lets the waiting promise callbacks run
  // first, and act applies the updates they cause.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function foreground() {
  // Fires the newest listener; with none subscribed it does nothing, and the test goes on to its
  // assertions.
  act(() => foregroundListeners.at(-1)?.());
  await settle();
}

function offerButton(text: string): AlertButton {
  // The third argument of the latest showAlert call holds its buttons. A missing button throws
  // with its label, so the failure names what was sought.
  const buttons = mocked.showAlert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no button ${text}`);
  return button;
}

describe('DashboardtabBar tabs', () => {
  it('shows the four tabs with their labels, opens on Home, and switching tabs runs no check', async () => {
    renderDashboard({ FaceIdEnabled: true });
    await settle();
    const tabs = {
      'dashboard.tab.home': 'Home',
      'dashboard.tab.myCourses': 'My Courses',
      'dashboard.tab.message': 'Message',
      'dashboard.tab.account': 'Account',
    };
    for (const [testID, label] of Object.entries(tabs)) {
      expect(within(screen.getByTestId(testID)).getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('home.screen')).toBeTruthy();

    expect(screen.getByTestId('dashboard.tab.home').props.accessibilityState?.selected).toBe(true);

    fireEvent.press(screen.getByTestId('dashboard.tab.myCourses'));
    expect(await screen.findByTestId('myCourses.screen')).toBeTruthy();
    expect(screen.getByTestId('dashboard.tab.myCourses').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('dashboard.tab.home').props.accessibilityState?.selected).toBe(false);
    await settle();
    // The single prompt is the one from opening the dashboard; moving to My Courses added none.
    expect(mocked.authenticate).toHaveBeenCalledTimes(1);
  });

  it('steps aside while the keyboard is up and comes back when it goes', async () => {
    // Keeps the bar's listeners by event name, so the test can raise and lower the keyboard
    // without a device.
    const listeners = new Map<string, () => void>();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    renderDashboard({ FaceIdEnabled: true });
    await settle();
    // iOS tells of the keyboard as it starts to rise; Android only once it is up.
    const [shown, hidden] = forPhone({
      ios: ['keyboardWillShow', 'keyboardWillHide'],
      android: ['keyboardDidShow', 'keyboardDidHide'],
    });
    act(() => listeners.get(shown)?.());
    // The whole bar is taken out of the tree, not just hidden, so looking up a tab gives null.
    expect(screen.queryByTestId('dashboard.tab.home')).toBeNull();
    act(() => listeners.get(hidden)?.());
    expect(screen.getByTestId('dashboard.tab.home')).toBeTruthy();
    // clearAllMocks would leave this replacement in place, so the real addListener is put back
    // here for the tests that follow.
    addListener.mockRestore();
  });
});

describe('DashboardtabBar biometric check on opening', () => {
  // An offer needs a user record with Face ID off and the question not yet put. No record, or an
  // earlier answer, keeps the alert away.
  it.each`
    user                                                   | offered
    ${null}                                                | ${false}
    ${{ FaceIdEnabled: false, faceIdAskedAlready: true }}  | ${false}
    ${{ FaceIdEnabled: false, faceIdAskedAlready: false }} | ${true}
  `('user $user: offer shown $offered, no prompt', async ({ user, offered }) => {
    renderDashboard(user);
    await settle();
    expect(mocked.showAlert).toHaveBeenCalledTimes(offered ? 1 : 0);
    // The offer is made without asking the sensor, which is first consulted once Face ID is
    // enabled.
    expect(mocked.sensor).not.toHaveBeenCalled();
  });

  // Without a sensor there is no prompt and the app stays open, on either platform. On Android a
  // single failure or error closes the app. On iOS a failure prompts again, so two failures and a
  // success make three prompts, while an error ends the attempts after one and leaves the app
  // open.
  it.each`
    os           | sensor   | kind         | outcomes                             | prompts | closes | logs
    ${'android'} | ${false} | ${'Face ID'} | ${[]}                                | ${0}    | ${0}   | ${['biometric unlock: no sensor available']}
    ${'android'} | ${true}  | ${'Face ID'} | ${['success']}                       | ${1}    | ${0}   | ${[]}
    ${'android'} | ${true}  | ${undefined} | ${['failure']}                       | ${1}    | ${1}   | ${[]}
    ${'android'} | ${true}  | ${'Face ID'} | ${['error']}                         | ${1}    | ${1}   | ${['biometric unlock: facility error']}
    ${'ios'}     | ${false} | ${'Face ID'} | ${[]}                                | ${0}    | ${0}   | ${['biometric unlock: no sensor available']}
    ${'ios'}     | ${true}  | ${'Face ID'} | ${['failure', 'failure', 'success']} | ${3}    | ${0}   | ${[]}
    ${'ios'}     | ${true}  | ${'Face ID'} | ${['error']}                         | ${1}    | ${0}   | ${['biometric unlock: facility error']}
  `(
    '$os, sensor $sensor, prompt $outcomes: $prompts prompts, app closed $closes',
    async ({ os, sensor, kind, outcomes, prompts, closes, logs }) => {
      mocked.isIOS.mockReturnValue(os === 'ios');
      givenDevice({ sensor, kind, outcomes });
      renderDashboard({ FaceIdEnabled: true, faceIdAskedAlready: false });
      await settle();

      // Face ID already being on rules out the offer, even though faceIdAskedAlready is false in
      // this user.
      expect(mocked.showAlert).not.toHaveBeenCalled();
      expect(mocked.authenticate).toHaveBeenCalledTimes(prompts);
      if (prompts > 0) {
        // The row with no sensor type checks the fallback title, "Authenticate with Biometrics".
        expect(mocked.authenticate).toHaveBeenCalledWith(
          `Authenticate with ${kind ?? 'Biometrics'}`,
          'Use device PIN',
        );
      }
      expect(mocked.closeApp).toHaveBeenCalledTimes(closes);
      expect(logLines()).toEqual(logs);
    },
  );

  // Covers the user who would get the offer and the one who would get the prompt, so both paths
  // are shown to stop at the missing facility, on opening and on a return to the foreground.
  it.each`
    user
    ${{ FaceIdEnabled: false, faceIdAskedAlready: false }}
    ${{ FaceIdEnabled: true, faceIdAskedAlready: false }}
  `('a platform without a biometric facility neither offers nor prompts (user $user)', async ({ user }) => {
    mocked.facility.mockReturnValue(false);
    renderDashboard(user);
    await settle();
    await foreground();
    expect(mocked.showAlert).not.toHaveBeenCalled();
    expect(mocked.sensor).not.toHaveBeenCalled();
    expect(mocked.authenticate).not.toHaveBeenCalled();
  });
});

describe('DashboardtabBar biometric offer', () => {
  const offer = { FaceIdEnabled: false, faceIdAskedAlready: false };

  it('asks with Enable then Cancel; Enable stores the choice and prompts at once', async () => {
    const { store } = renderDashboard(offer);
    await settle();
    const [title, message, buttons] = mocked.showAlert.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Face ID is not enabled',
      'Do you want to enable Face Id for future logins?',
      ['Enable', 'Cancel'],
    ]);

    // Pressing the button changes the stored user, and the mounted dashboard reacts by prompting,
    // with no foreground event needed.
    act(() => offerButton('Enable').onPress?.());
    await settle();
    // Enable leaves faceIdAskedAlready false; FaceIdEnabled being true is enough to keep the offer
    // from returning, as the alert count below confirms.
    expect(store.getState().auth.userData).toMatchObject({ FaceIdEnabled: true, faceIdAskedAlready: false });
    expect(mocked.authenticate).toHaveBeenCalledTimes(1);
    expect(mocked.showAlert).toHaveBeenCalledTimes(1);
  });

  it('after Cancel never asks again, not even after a return to the foreground on Android', async () => {
    const { store } = renderDashboard(offer);
    await settle();
    act(() => offerButton('Cancel').onPress?.());
    await settle();
    // Cancel records that the question was put, and this flag is what silences the offer from now
    // on.
    expect(store.getState().auth.userData).toMatchObject({ FaceIdEnabled: false, faceIdAskedAlready: true });

    await foreground();
    expect(mocked.showAlert).toHaveBeenCalledTimes(1);
    expect(mocked.sensor).not.toHaveBeenCalled();
  });

  it('a foreground event while the offer is open does not stack a second one', async () => {
    renderDashboard(offer);
    await settle();
    // The mocked alert presses no button, so the offer is still unanswered when the event arrives.
    await foreground();
    expect(mocked.showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardtabBar foreground and focus', () => {
  it('on Android prompts again after every return to the foreground, and a failure there closes the app', async () => {
    // The outcomes are used up across the whole test: the first on opening, the second on the
    // first return, and the failure on the second return, which is when the app closes.
    givenDevice({ outcomes: ['success', 'success', 'failure'] });
    renderDashboard({ FaceIdEnabled: true });
    await settle();
    await foreground();
    expect(mocked.authenticate).toHaveBeenCalledTimes(2);
    expect(mocked.closeApp).not.toHaveBeenCalled();
    await foreground();
    expect(mocked.authenticate).toHaveBeenCalledTimes(3);
    expect(mocked.closeApp).toHaveBeenCalledTimes(1);
  });

  it('on iOS does not prompt again on a return to the foreground', async () => {
    mocked.isIOS.mockReturnValue(true);
    renderDashboard({ FaceIdEnabled: true });
    await settle();
    // Takes the count after opening as the base, so the comparison shows that the foreground event
    // added nothing.
    const prompts = mocked.authenticate.mock.calls.length;
    await foreground();
    expect(mocked.authenticate).toHaveBeenCalledTimes(prompts);
  });

  // With a sensor the opening check unlocks, so coming back adds no check and the total stays 1.
  // Without one the lock stays on, so coming back checks again: 2 in total, with the log line
  // written twice.
  it.each`
    sensor   | checksAfterReturn
    ${true}  | ${0}
    ${false} | ${1}
  `(
    'stops watching under a pushed screen; back on Dashboard checks again only while locked (sensor $sensor)',
    async ({ sensor, checksAfterReturn }) => {
      givenDevice({ sensor });
      const { navigation } = renderDashboard({ FaceIdEnabled: true });
      await settle();
      expect(mocked.sensor).toHaveBeenCalledTimes(1);

      act(() => navigation.navigate('MyAccount' as never));
      // Waits until losing focus has ended the foreground subscription, so that going back is a
      // real return and not a push undone midway.
      await waitFor(() => expect(unsubscribe).toHaveBeenCalled());
      act(() => navigation.goBack());
      await settle();
      expect(mocked.sensor).toHaveBeenCalledTimes(1 + checksAfterReturn);
      expect(logLines()).toEqual(
        sensor ? [] : ['biometric unlock: no sensor available', 'biometric unlock: no sensor available'],
      );
    },
  );
});

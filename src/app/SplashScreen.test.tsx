/*
 * Runs the whole app root against a mocked back end and a fake font loader, and checks what may
 * appear before the fonts are ready. The fake's ready flag is shared between the tests, so it is
 * put back to false before each one; `fontsLoaded` then flips it inside `act`, which lets the
 * resulting redraw finish before the next check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { defaultUserData, makeStore, ROOT_KEY, TOKEN_KEY } from '../core/store';
import { secureStorage } from '../platform/secureStorage';
import { fakeSettings } from '../test/platformMocks';
import { AppRoot } from './App';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../api', () => require('../test/apiMock').mockApi());

// Fonts that finish loading when the test says so.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/fonts', () => require('../test/platformMocks').fonts());

function fontsLoaded() {
  act(() => fakeSettings.fonts().setReady(true));
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function renderApp() {
  const { store, persistor } = makeStore();
  render(<AppRoot store={store} persistor={persistor} />);
}

beforeEach(() => {
  fakeSettings.fonts().setReady(false);
});

test.each([
  ['long after the stay', 1300, 1300],
  ['during the stay', 300, 1000],
])(
  'the splash shows before the fonts; fonts ready %s (%i ms): the profile selection follows at %i ms',
  async (_name, fontsAt, shownAt) => {
    const started = Date.now();
    renderApp();
    expect(await screen.findByTestId('splash.logo')).toBeTruthy();
    // Time already spent on drawing is taken off, so `fontsAt` counts from `started`, as `shownAt`
    // does.
    await wait(fontsAt - (Date.now() - started));
    expect(screen.queryByText('Choose Your Account Type')).toBeNull();
    fontsLoaded();
    expect(await screen.findByText('Choose Your Account Type', {}, { timeout: 2000 })).toBeTruthy();
    // The slack of 100 ms allows for timer jitter: with fonts at 300 ms, the selection may follow
    // from 900 ms on.
    expect(Date.now() - started).toBeGreaterThanOrEqual(shownAt - 100);
  },
);

test('a stored session opens the tab bar only once the fonts are ready', async () => {
  await AsyncStorage.setItem(
    ROOT_KEY,
    JSON.stringify({
      userData: JSON.stringify({ ...defaultUserData(), LoginType: 'I' }),
      _persist: '{"version":-1}',
    }),
  );
  await secureStorage.setItem(TOKEN_KEY, 'tok-1');
  renderApp();
  // Without this pause the next check would pass merely because nothing had been restored yet.
  await wait(200);
  expect(screen.queryByTestId('dashboard.screen')).toBeNull();
  fontsLoaded();
  await waitFor(() => expect(screen.getByTestId('dashboard.screen')).toBeTruthy());
});

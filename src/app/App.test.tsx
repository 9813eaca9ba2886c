/*
 * Renders the real root over a freshly made persisted store and checks which stack is showing as a
 * session is restored, changed and ended. A stored session has to be written before rendering,
 * because the store reads it back as the app starts. Results are read from the navigation ref and
 * from what is on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { defaultUserData, logoutUser, makeStore, ROOT_KEY, setUserToken, TOKEN_KEY } from '../core/store';
import { secureStorage } from '../platform/secureStorage';
import { AppRoot } from './App';
import { navigationRef } from './StackNavigation';

// The tab screens load their lists; these tests are about the stacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../api', () => require('../test/apiMock').mockApi());

async function storeSession() {
  const userData = { ...defaultUserData(), LoginType: 'I', MobileNo: '91234567' };
  // The user record is turned into JSON twice because redux-persist serialises each key by itself
  // and then the whole. The token is not part of this record; it goes into secure storage below.
  await AsyncStorage.setItem(
    ROOT_KEY,
    JSON.stringify({ userData: JSON.stringify(userData), _persist: '{"version":-1}' }),
  );
  await secureStorage.setItem(TOKEN_KEY, 'tok-1');
}

/**
 * Gives undefined until the container is ready, so a waitFor around it tries again instead of
 * failing on an unready ref.
 */
const rootRoutes = () =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((route) => route.name) : undefined;

function renderApp() {
  const { store, persistor } = makeStore();
  render(<AppRoot store={store} persistor={persistor} />);
  return store;
}

describe('App', () => {
  it('opens the signed-in stack on its first route when a token is stored, and the splash once it is cleared', async () => {
    await storeSession();
    const store = renderApp();
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    expect(screen.queryByTestId('splash.screen')).toBeNull();

    act(() => {
      store.dispatch(setUserToken(null));
    });
    expect(await screen.findByTestId('splash.screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });

  it('keeps the signed-in screens when only the token changes', async () => {
    await storeSession();
    const store = renderApp();
    await waitFor(() => expect(rootRoutes()).toEqual(['Dashboard']));
    // A navigator gets a new key when it mounts, so an unchanged key proves that the stack, and
    // the user's place in it, survived the new token.
    const stackKey = navigationRef.getRootState()?.key;
    act(() => {
      store.dispatch(setUserToken('tok-2'));
    });
    expect(navigationRef.getRootState()?.key).toBe(stackKey);
    act(() => {
      store.dispatch(logoutUser());
    });
    expect(await screen.findByTestId('splash.screen')).toBeTruthy();
  });

  it('without a session shows the splash for a second, then only the profile selection', async () => {
    renderApp();
    expect(await screen.findByTestId('splash.indicator')).toBeTruthy();
    // The clock starts when the indicator is found, a little after it was drawn, so the bound is
    // 900 ms and not the full second.
    const shown = Date.now();
    expect(await screen.findByText('Choose Your Account Type', {}, { timeout: 3000 })).toBeTruthy();
    expect(Date.now() - shown).toBeGreaterThanOrEqual(900);
    expect(rootRoutes()).toEqual(['ProfileSelection']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { defaultUserData, makeStore, ROOT_KEY, setUserToken, TOKEN_KEY } from '../core/store';
import { authenticate, getBiometricSensor, hasBiometricFacility } from '../platform/biometrics';
import { addLinkListener } from '../platform/linking';
import { secureStorage } from '../platform/secureStorage';
import { mockedApi } from '../test/apiMock';
import { deferred } from '../test/deferred';
import { AppRoot } from './App';
import { navigationRef } from './StackNavigation';

jest.mock('../api', () => require('../test/apiMock').mockApi());

// The phones' links, handed in by the test.
let arrive: (url: string) => void = () => undefined;
// Babel's jest plugin hoists the jest.mock calls in this file above the imports, so
// addLinkListener is already a mock here. Each registration replaces `arrive`, so a test has to
// render the app before it sends a link; until then the call reaches the empty default or an
// earlier test's listener.
jest.mocked(addLinkListener).mockImplementation((listener) => {
  arrive = listener;
  return { remove: () => undefined };
});
jest.mock('../platform/linking', () => require('../test/platformMocks').linking());

jest.mock('../platform/biometrics', () => require('../test/platformMocks').biometrics());
jest.mock('../platform/Pdf', () => require('../test/platformMocks').Pdf());
jest.mock('../platform/share', () => require('../test/platformMocks').share());
// A sensor is reported to every test, so the stored session's FaceIdEnabled flag is what differs
// between the locked and the unlocked cases.
jest.mocked(hasBiometricFacility).mockReturnValue(true);
jest.mocked(getBiometricSensor).mockResolvedValue({ available: true, biometryType: 'Face ID' });

/**
 * Has to run before renderApp, because the store made there restores what it finds in storage.
 */
async function storeSession(faceId: boolean) {
  const userData = {
    ...defaultUserData(),
    LoginType: 'I',
    MobileNo: '91234567',
    FaceIdEnabled: faceId,
    faceIdAskedAlready: true,
  };
  // The persisted state is encoded twice: userData is a JSON string inside the JSON root, the
  // layout redux-persist reads back. The token is not part of it and goes to secure storage below.
  await AsyncStorage.setItem(
    ROOT_KEY,
    JSON.stringify({ userData: JSON.stringify(userData), _persist: '{"version":-1}' }),
  );
  await secureStorage.setItem(TOKEN_KEY, 'tok-1');
}

/**
 * Gives undefined until the navigation container is ready, so waitFor can poll it from the first
 * render. It lists the whole root stack from bottom to top, which lets the tests notice a screen
 * too many as well as a missing one.
 */
const focusedRoutes = () =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((route) => route.name) : undefined;

function renderApp() {
  const { store, persistor } = makeStore();
  render(<AppRoot store={store} persistor={persistor} />);
  return store;
}

test('a link that arrives signed out opens after sign-in, above Home', async () => {
  const store = renderApp();
  await waitFor(() => expect(focusedRoutes()).toEqual(['Splash']));
  act(() => arrive('velmiraapp://courses/1001'));
  act(() => {
    // No session was stored, so this token alone switches to the signed-in stack. Dashboard has to
    // lie under the course for going back to lead Home.
    store.dispatch(setUserToken('tok-1'));
  });
  await waitFor(() => expect(focusedRoutes()).toEqual(['Dashboard', 'CourseDetailScreen']));
  // The id stays the text from the address, '1001' and not the number 1001.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: '1001' });
});

test('a link waits behind the biometric lock and opens once it is passed', async () => {
  // An unresolved promise holds the prompt open, which gives the test a moment to look at the
  // stack while the lock is still up.
  const prompt = deferred<boolean>();
  jest.mocked(authenticate).mockReturnValue(prompt.promise);
  await storeSession(true);
  renderApp();
  await waitFor(() => expect(focusedRoutes()).toEqual(['Dashboard']));
  act(() => arrive('velmiraApp://certificates/88001'));
  await waitFor(() => expect(authenticate).toHaveBeenCalled());
  // Checked only after authenticate was called, so the link has had its chance to open too early.
  expect(focusedRoutes()).toEqual(['Dashboard']);
  await act(async () => prompt.resolve(true));
  await waitFor(() => expect(focusedRoutes()).toEqual(['Dashboard', 'CertificationDetailScreen']));
});

test.each(['velmiraApp://?code=abc&state=xyz', 'velmiraApp://?reason=success', 'velmiraapp://nowhere'])(
  '%s opens no screen',
  async (url) => {
    await storeSession(false);
    renderApp();
    await waitFor(() => expect(focusedRoutes()).toEqual(['Dashboard']));
    act(() => arrive(url));
    // A screen that stays closed cannot be waited for, so a link known to work follows. Had the
    // first one opened anything, its route would stand between Dashboard and HelpAndSupport.
    act(() => arrive('velmiraapp://help'));
    // The next link still opens: nothing was queued before it.
    await waitFor(() => expect(focusedRoutes()).toEqual(['Dashboard', 'HelpAndSupport']));
  },
);

// The second column holds the arguments the request must get, or undefined when none may go out.
// In the second row the path gives '9', the query gives 'Singapore', and utm_source is dropped.
test.each<[string, unknown[] | undefined, string]>([
  ['velmiraapp://invoices/9', undefined, 'invoice.notFound'],
  ['velmiraapp://invoices/9?utm_source=sms&country=Singapore', ['9', 'Singapore'], 'invoice.screen'],
])('%s asks for the invoice only with its country', async (url, asked, shown) => {
  // Clears the calls recorded by earlier cases but keeps the mocked reply; otherwise the check for
  // no call could count an older one.
  mockedApi().GetInvoiceDetails.mockClear();
  await storeSession(false);
  renderApp();
  await waitFor(() => expect(focusedRoutes()).toEqual(['Dashboard']));
  act(() => arrive(url));
  // Waiting for the final screen first gives the check for no request its meaning: by then the
  // screen has decided whether to ask.
  expect(await screen.findByTestId(shown)).toBeTruthy();
  if (asked) expect(mockedApi().GetInvoiceDetails).toHaveBeenCalledWith(...asked);
  else expect(mockedApi().GetInvoiceDetails).not.toHaveBeenCalled();
});

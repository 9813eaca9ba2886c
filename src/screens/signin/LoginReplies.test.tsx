/*
 * Checks how the login screen treats replies that are not usable envelopes, both for sending a
 * code and for authorising Singpass. The API and platform modules are mocked, so each test chooses
 * a raw reply, drives the rendered screen and then looks at the alerts. The shared rule is that a
 * refusal shows its message while an unreadable body stays silent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authoriseSingpass, sendOTP } from '../../api';
import {
  setSingpassCode,
  setSingpassCodeVerifier,
  setSingpassNonce,
  setSingpassState,
} from '../../core/store';
import { showAlert } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { makeTestStore, renderScreen } from '../../test/renderWithProviders';
import { Login } from './Login';

// What the login screen makes of a send whose reply is not the back end's envelope.
jest.mock('../../api', () => ({
  otpRequest: jest.requireActual('../../api/otpRequest').otpRequest,
  sendOTP: jest.fn(),
  CheckOTP: jest.fn(),
  register: jest.fn(),
  login: jest.fn(),
  getSingPassUrl: jest.fn(),
  authoriseSingpass: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/storage', () => require('../../test/platformMocks').storage());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/linking', () => require('../../test/platformMocks').linking());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/inAppBrowser', () => require('../../test/platformMocks').inAppBrowser());

/**
 * Takes `unknown` because the point is to feed in values outside the declared reply type; the cast
 * to never gets them past the compiler.
 */
async function pressLogIn(reply: unknown) {
  jest.mocked(storage.getItem).mockResolvedValue('I');
  jest.mocked(sendOTP).mockResolvedValue(reply as never);
  renderScreen(Login, { name: 'Login', store: makeTestStore() });
  // Lets the stored account type arrive before the button is pressed.
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('login.mobile.input'), '91234567');
  fireEvent.press(screen.getByTestId('login.login.button'));
  await waitFor(() => expect(sendOTP).toHaveBeenCalled());
  // The call having been made does not mean its reply was handled; this flush lets the screen
  // react, or the checks for a missing alert would pass too early.
  await act(async () => undefined);
}

// Clears recorded calls but keeps implementations, so each test sets the replies it depends on.
beforeEach(() => jest.clearAllMocks());

// The HTTP client hands an unreadable body over as its text: an empty body as "".
test.each([
  ['an empty body', ''],
  ['a body that is not JSON', '{"IsSuccess": tru'],
  ['nothing at all', undefined],
])('%s is no reply: no alert, no popup, the number stays', async (_, reply) => {
  await pressLogIn(reply);
  expect(showAlert).not.toHaveBeenCalled();
  expect(screen.queryByTestId('otpPopup.card')).toBeNull();
  // The typed number survives, so the user can press the button again without retyping it.
  expect(screen.getByTestId('login.mobile.input').props.value).toBe('91234567');
});

test('a refusal is still alerted with its message', async () => {
  await pressLogIn({ IsSuccess: false, StatusMessage: 'Too many codes today', StatusObject: null });
  expect(showAlert).toHaveBeenCalledWith('Qelvora Velmira', 'Too many codes today', [{ text: 'Ok' }], {
    cancelable: true,
  });
});

// The authorising step starts once the four Singpass values of a sign-in have reached the store.
test.each([
  ['an empty body', '', []],
  ['a body that is not JSON', '{"IsSuccess": tru', []],
  [
    'a refusal',
    { IsSuccess: false, StatusMessage: 'Singpass said no', StatusObject: null },
    ['Singpass said no'],
  ],
])('the Singpass authorising step given %s alerts only a refusal', async (_, reply, alerts) => {
  jest.mocked(storage.getItem).mockResolvedValue('I');
  jest.mocked(authoriseSingpass).mockResolvedValue(reply as never);
  const store = makeTestStore();
  renderScreen(Login, { name: 'Login', store });
  await screen.findByText('Log In with Singpass');
  // Nothing is pressed here: filling the store is enough to trigger the request, with the code
  // dispatched last, after the values it is sent with.
  await act(async () => {
    store.dispatch(setSingpassCodeVerifier('ver-1'));
    store.dispatch(setSingpassState('st-1'));
    store.dispatch(setSingpassNonce('non-1'));
    store.dispatch(setSingpassCode('code-1'));
  });
  await waitFor(() => expect(authoriseSingpass).toHaveBeenCalled());
  await act(async () => undefined);
  // The message is the second argument of showAlert. Comparing the whole list also catches a
  // duplicate alert, and an empty list means none was shown.
  expect(jest.mocked(showAlert).mock.calls.map(([, message]) => message)).toEqual(alerts);
});

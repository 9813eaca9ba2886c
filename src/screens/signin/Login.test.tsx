import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CheckOTP, login, register, sendOTP } from '../../api';
import { defaultUserData } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { deferred } from '../../test/deferred';
import { makeTestStore, renderScreen } from '../../test/renderWithProviders';
import { Login } from './Login';

// otpRequest stays real, so the request expected of sendOTP is the one the app itself builds. The
// other functions return undefined until beforeEach or a test gives them a reply.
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
// A stand-in that shows the number it was given and hands its props to the test.
const mockPopup = jest.fn();
// Jest lifts this call above the imports, so the factory has to fetch React inside itself, and may
// refer to an outer variable because its name starts with 'mock'.
jest.mock('../../components/OTPVerificationPopup', () => ({
  OTPVerificationPopup: (props: { mobileNumber: string }) => {
    mockPopup(props);
    const { createElement } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    return createElement(Text, { testID: 'otp.popup' }, props.mobileNumber);
  },
}));

/**
 * The part of the popup's props that the tests use.
 */
type PopupProps = {
  onVerify: (code: string) => void;
  onResend: () => void;
  onClose: () => void;
  verifying: boolean;
};
/**
 * Takes the props of the latest render. Call it anew for each step, because handlers from an
 * earlier render may hold old state. It still answers after the popup has closed, so whether the
 * popup is showing is checked by its test id instead.
 */
const popup = (): PopupProps => mockPopup.mock.calls.at(-1)[0];

const ok = { IsSuccess: true, StatusMessage: 'Done', StatusObject: null };
/**
 * A refusal is a reply that arrived and said no; a failed request is played by a rejected promise
 * instead.
 */
const refused = (StatusMessage: string) => ({ IsSuccess: false, StatusMessage, StatusObject: null });
const user = { ...defaultUserData(), UserId: 7, LoginType: 'I', FullName: 'Tan Ah Kow' };
const signedIn = { IsSuccess: true, StatusMessage: '', StatusObject: { Token: 'tok-1', UserData: user } };

/**
 * The default applies when the argument is left out; an explicit null goes through and stands for
 * no stored account type.
 */
async function renderLogin(accountType: string | null = 'I') {
  // Set before rendering, so the screen finds the value whenever it first reads storage.
  jest.mocked(storage.getItem).mockResolvedValue(accountType);
  const store = makeTestStore();
  renderScreen(Login, { name: 'Login', store });
  // Lets promises already resolved, such as the storage read, take effect before a test types or
  // presses.
  await act(async () => undefined);
  return store;
}

function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Undefined when no alert was shown. Entry 1 of the arguments is the message, after the title.
 */
function lastAlert() {
  return jest.mocked(showAlert).mock.calls.at(-1);
}

beforeEach(() => {
  // Clears the recorded calls but not the replies, so the successful replies are set again below;
  // otherwise a refusal set by one test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(sendOTP).mockResolvedValue(ok);
  jest.mocked(CheckOTP).mockResolvedValue(ok);
  jest.mocked(register).mockResolvedValue(ok);
  jest.mocked(login).mockResolvedValue(signedIn);
});

describe('Log In', () => {
  // The country code follows the length of the number: eight digits go out with 65, ten with 91.
  test.each`
    number          | accountType | ExtensionCode
    ${'91234567'}   | ${'I'}      | ${'65'}
    ${'9876543210'} | ${'C'}      | ${'91'}
  `(
    'sends the OTP for $number in login mode and opens the popup',
    async ({ number, accountType, ExtensionCode }) => {
      await renderLogin(accountType);
      typeInto('login.mobile.input', number);
      fireEvent.press(screen.getByTestId('login.login.button'));

      expect(await screen.findByTestId('otp.popup')).toHaveTextContent(number);
      expect(sendOTP).toHaveBeenCalledWith({
        MobileNo: number,
        CourseRunID: '',
        IpAddress: '',
        ExtensionCode,
        Active: 1,
        LoginType: accountType,
      });
    },
  );

  // Null is sent as it is, not replaced by a default type.
  test('an absent account type goes out as a null LoginType', async () => {
    await renderLogin(null);
    typeInto('login.mobile.input', '91234567');
    fireEvent.press(screen.getByTestId('login.login.button'));
    await waitFor(() => expect(sendOTP).toHaveBeenCalledWith(expect.objectContaining({ LoginType: null })));
  });

  // The three cases are nothing typed, one digit too few, and the right length with a letter in
  // it.
  test.each(['', '1234567', '9123456a'])('refuses the number "%s" without sending', async (number) => {
    await renderLogin();
    typeInto('login.mobile.input', number);
    fireEvent.press(screen.getByTestId('login.login.button'));

    expect(lastAlert()).toEqual([
      'Qelvora Velmira',
      'Please enter valid Mobile number',
      [{ text: 'Ok' }],
      { cancelable: true },
    ]);
    // The number is checked on the device, so a bad one costs no request.
    expect(sendOTP).not.toHaveBeenCalled();
  });

  test.each`
    outcome      | reply
    ${'refused'} | ${refused('Mobile number not registered')}
    ${'failed'}  | ${new Error('Network Error')}
  `('a $outcome send shows no popup and drops the overlay', async ({ reply }) => {
    // A thrown error and a refusal take different paths: the refusal shows the server's message,
    // the error shows no alert from this screen.
    if (reply instanceof Error) jest.mocked(sendOTP).mockRejectedValue(reply);
    else jest.mocked(sendOTP).mockResolvedValue(reply);
    await renderLogin();
    typeInto('login.mobile.input', '91234567');
    fireEvent.press(screen.getByTestId('login.login.button'));

    await waitFor(() => expect(screen.queryByTestId('loader.fullscreen')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('otp.popup')).toBeNull();
    if (reply instanceof Error) expect(showAlert).not.toHaveBeenCalled();
    else expect(lastAlert()?.[1]).toBe('Mobile number not registered');
  });

  test('Verify checks the code and signs in with the number', async () => {
    const store = await renderLogin();
    typeInto('login.mobile.input', '91234567');
    fireEvent.press(screen.getByTestId('login.login.button'));
    await screen.findByTestId('otp.popup');

    // The async act waits for the chain of check, login and store update to run through, so the
    // lines below see its end.
    await act(async () => popup().onVerify('123456'));

    expect(CheckOTP).toHaveBeenCalledWith('91234567', '123456', 'I');
    // Login mode goes from the check straight to the login.
    expect(register).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith({ MobileNo: '91234567', LoginType: 'I' });
    expect(store.getState().auth).toMatchObject({ userToken: 'tok-1', userData: user });
    expect(screen.queryByTestId('otp.popup')).toBeNull();
  });

  test('a refused check keeps the popup open', async () => {
    jest.mocked(CheckOTP).mockResolvedValue(refused('Invalid OTP'));
    const store = await renderLogin();
    typeInto('login.mobile.input', '91234567');
    fireEvent.press(screen.getByTestId('login.login.button'));
    await screen.findByTestId('otp.popup');

    await act(async () => popup().onVerify('000000'));

    expect(lastAlert()?.[1]).toBe('Invalid OTP');
    // The popup stays up after a wrong code, so another can be tried without a new send.
    expect(screen.getByTestId('otp.popup')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    expect(store.getState().auth.userToken).toBeNull();
  });

  // What decides is the token in the reply, not IsSuccess: the first row signs in although
  // IsSuccess is false, and the second does not although it is true, because its token is empty. A
  // reply without a StatusObject, an empty reply and an error leave the user signed out too.
  test.each`
    reply                                                                                         | token
    ${{ IsSuccess: false, StatusMessage: 'x', StatusObject: { Token: 'tok-2', UserData: user } }} | ${'tok-2'}
    ${{ IsSuccess: true, StatusMessage: 'x', StatusObject: { Token: '', UserData: user } }}       | ${null}
    ${{ IsSuccess: true, StatusMessage: 'x' }}                                                    | ${null}
    ${''}                                                                                         | ${null}
    ${new Error('timeout')}                                                                       | ${null}
  `('the final login reply $reply leaves the token $token, silently', async ({ reply, token }) => {
    if (reply instanceof Error) jest.mocked(login).mockRejectedValue(reply);
    else jest.mocked(login).mockResolvedValue(reply);
    const store = await renderLogin();
    typeInto('login.mobile.input', '91234567');
    fireEvent.press(screen.getByTestId('login.login.button'));
    await screen.findByTestId('otp.popup');

    await act(async () => popup().onVerify('123456'));

    expect(store.getState().auth.userToken).toBe(token);
    // None of these replies raises an alert, not even those that carry a message.
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('while the sign-in sends', () => {
  // A function, so that each use looks up the button as it is now drawn.
  const logInButton = () => screen.getByTestId('login.login.button');

  test('each step shows in its own button with the form in view, and nothing starts twice', async () => {
    // One promise per step keeps the flow paused wherever the test wants to look: sending,
    // checking, then logging in.
    const sent = deferred<typeof ok>();
    const checked = deferred<typeof ok>();
    const loggedIn = deferred<typeof signedIn>();
    jest.mocked(sendOTP).mockReturnValue(sent.promise);
    jest.mocked(CheckOTP).mockReturnValue(checked.promise);
    jest.mocked(login).mockReturnValue(loggedIn.promise);
    const store = await renderLogin();
    typeInto('login.mobile.input', '91234567');
    fireEvent.press(logInButton());

    expect(logInButton()).toHaveTextContent('Logging in…');
    expect(logInButton()).toBeDisabled();
    expect(screen.getByTestId('login.register.link')).toBeDisabled();
    expect(screen.getByTestId('login.mobile.input').props.value).toBe('91234567');
    expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
    // A second press while the send is open must not ask for a second code.
    fireEvent.press(logInButton());
    expect(sendOTP).toHaveBeenCalledTimes(1);

    await act(async () => sent.resolve(ok));
    expect(popup().verifying).toBe(false);
    // The send has ended, so the button is back to its resting label while the popup waits for a
    // code; the anchors rule out any longer text.
    expect(logInButton()).toHaveTextContent(/^Log In$/);

    act(() => popup().onVerify('123456'));
    expect(popup().verifying).toBe(true);
    expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
    // The handlers are called directly, past any disabled button in the popup, so it is the
    // screen's own guard that has to ignore them. A resend is held back during a check as well.
    act(() => popup().onVerify('123456'));
    act(() => popup().onResend());
    expect(CheckOTP).toHaveBeenCalledTimes(1);
    expect(sendOTP).toHaveBeenCalledTimes(1);

    await act(async () => checked.resolve(ok));
    expect(screen.queryByTestId('otp.popup')).toBeNull();
    // Once the code is accepted the popup closes, and the log-in button takes over showing that
    // work goes on.
    expect(logInButton()).toHaveTextContent('Logging in…');
    expect(logInButton()).toBeDisabled();

    await act(async () => loggedIn.resolve(signedIn));
    expect(store.getState().auth.userToken).toBe('tok-1');
  });

  test('the check is answered before the login is asked for: the token needs a proven number', async () => {
    const checked = deferred<typeof ok>();
    jest.mocked(CheckOTP).mockReturnValue(checked.promise);
    await renderLogin();
    typeInto('login.mobile.input', '91234567');
    fireEvent.press(logInButton());
    await screen.findByTestId('otp.popup');
    act(() => popup().onVerify('123456'));
    // Gives a login sent too early the chance to show up; without this pause the next line could
    // pass before such a call was made.
    await act(async () => undefined);
    expect(login).not.toHaveBeenCalled();
    await act(async () => checked.resolve(ok));
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('a number typed with blanks at its ends', () => {
  // Active tells the two modes apart in the request: 1 from the login view, 0 from the register
  // view. The country code must come from the trimmed length, so ' 91234567 ' counts as eight
  // digits and not ten.
  test.each`
    view          | typed             | number          | ExtensionCode | Active
    ${'login'}    | ${' 91234567 '}   | ${'91234567'}   | ${'65'}       | ${1}
    ${'login'}    | ${'9876543210  '} | ${'9876543210'} | ${'91'}       | ${1}
    ${'register'} | ${'  91234567'}   | ${'91234567'}   | ${'65'}       | ${0}
    ${'register'} | ${' 9876543210 '} | ${'9876543210'} | ${'91'}       | ${0}
  `(
    '$view: "$typed" is checked, sent and shown as "$number"',
    async ({ view, typed, number, ExtensionCode, Active }) => {
      const store = await renderLogin();
      if (view === 'login') {
        typeInto('login.mobile.input', typed);
        fireEvent.press(screen.getByTestId('login.login.button'));
      } else {
        typeInto('login.mobile.input', typed);
        fireEvent.press(screen.getByTestId('login.register.link'));
        await screen.findByTestId('register.view');
        // The register view starts with the trimmed number, and a number typed there is trimmed too.
        expect(screen.getByTestId('register.mobile.input')).toHaveProp('value', number);
        typeInto('register.mobile.input', typed);
        typeInto('register.email.input', 'ann@example.com');
        fireEvent.press(screen.getByTestId('register.register.button'));
      }
      expect(await screen.findByTestId('otp.popup')).toHaveTextContent(number, { exact: true });
      // The trimmed number is also written back to the field, so what the user sees is what was
      // sent.
      expect(screen.getByTestId(`${view}.mobile.input`)).toHaveProp('value', number);
      expect(sendOTP).toHaveBeenCalledWith(
        expect.objectContaining({ MobileNo: number, ExtensionCode, Active }),
      );

      await act(async () => popup().onVerify('123456'));
      // The check, the registration and the login must all use the same trimmed number as the
      // send, or the code would be checked against another text.
      expect(CheckOTP).toHaveBeenCalledWith(number, '123456', 'I');
      if (view === 'register')
        expect(register).toHaveBeenCalledWith(expect.objectContaining({ MobileNo: number }));
      expect(login).toHaveBeenCalledWith({ MobileNo: number, LoginType: 'I' });
      expect(store.getState().auth.userToken).toBe('tok-1');
    },
  );
});

describe('Register', () => {
  // The register view is reached through the link in the login view, and takes over the number
  // typed there.
  async function openRegister(number: string) {
    typeInto('login.mobile.input', number);
    fireEvent.press(screen.getByTestId('login.register.link'));
    return screen.findByTestId('register.view');
  }

  // Each row breaks one field and leaves the other valid: no number, a mail domain without a dot,
  // no e-mail address.
  test.each`
    number        | email
    ${''}         | ${'ann@example.com'}
    ${'91234567'} | ${'ann@example'}
    ${'91234567'} | ${''}
  `('refuses "$number" / "$email" without sending', async ({ number, email }) => {
    await renderLogin();
    await openRegister(number);
    // Shows that the number came across from the login view, so the refusal below is not due to a
    // lost value.
    expect(screen.getByTestId('register.mobile.input')).toHaveProp('value', number);
    typeInto('register.email.input', email);
    fireEvent.press(screen.getByTestId('register.register.button'));

    expect(lastAlert()?.[1]).toBe('Please enter valid Mobile number and Email');
    expect(sendOTP).not.toHaveBeenCalled();
  });

  test('a first check that fails, then the right code, registers and signs in', async () => {
    const store = await renderLogin();
    await openRegister('91234567');
    typeInto('register.email.input', 'ann@example.com');
    fireEvent.press(screen.getByTestId('register.register.button'));
    await screen.findByTestId('otp.popup');
    expect(sendOTP).toHaveBeenLastCalledWith(expect.objectContaining({ MobileNo: '91234567', Active: 0 }));

    // Holds for one check; the next falls back to the success set in beforeEach.
    jest.mocked(CheckOTP).mockResolvedValueOnce(refused('Invalid OTP'));
    await act(async () => popup().onVerify('000000'));
    expect(lastAlert()?.[1]).toBe('Invalid OTP');
    // After the failed check the card behind the popup is the login view, still with the number.
    expect(screen.getByTestId('login.view')).toBeTruthy();
    expect(screen.getByTestId('login.mobile.input')).toHaveProp('value', '91234567');

    // The card already shows the login view, so a resend goes out in login mode.
    await act(async () => popup().onResend());
    expect(sendOTP).toHaveBeenLastCalledWith(expect.objectContaining({ Active: 1 }));

    await act(async () => popup().onVerify('123456'));
    // The registration is still pending although the card shows the login view and a resend went
    // out in login mode, so the right code registers with the e-mail address typed earlier before
    // logging in.
    expect(register).toHaveBeenCalledWith({ Email: 'ann@example.com', MobileNo: '91234567', LoginType: 'I' });
    expect(login).toHaveBeenCalledWith({ MobileNo: '91234567', LoginType: 'I' });
    expect(store.getState().auth.userToken).toBe('tok-1');
  });

  test('a refused registration shows its message and does not sign in', async () => {
    jest.mocked(register).mockResolvedValue(refused('Email already used'));
    await renderLogin();
    await openRegister('91234567');
    typeInto('register.email.input', 'ann@example.com');
    fireEvent.press(screen.getByTestId('register.register.button'));
    await screen.findByTestId('otp.popup');

    // The code itself is accepted here; the chain stops at the registration, before the login is
    // asked for.
    await act(async () => popup().onVerify('123456'));

    expect(lastAlert()?.[1]).toBe('Email already used');
    expect(login).not.toHaveBeenCalled();
  });

  test('"Click here" returns to a fresh login view with the number and ends the registration', async () => {
    await renderLogin();
    await openRegister('91234567');
    // Differs from the number typed in the login view, so the check below shows that the latest
    // one is carried back.
    typeInto('register.mobile.input', '98765432');
    fireEvent.press(screen.getByTestId('register.login.link'));

    expect(screen.getByTestId('login.mobile.input')).toHaveProp('value', '98765432');
    fireEvent.press(screen.getByTestId('login.login.button'));
    await screen.findByTestId('otp.popup');
    await act(async () => popup().onVerify('123456'));
    // Going back by the link drops the pending registration, unlike a failed check, which keeps
    // it.
    expect(register).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith({ MobileNo: '98765432', LoginType: 'I' });

    fireEvent.press(screen.getByTestId('login.register.link'));
    // The e-mail field starts empty when the register view is opened again.
    expect(screen.getByTestId('register.email.input')).toHaveProp('value', '');
  });
});

// The stored type 'C' removes the Singpass button, and in the login view the 'OR' text is gone
// with it.
test('a corporate account is offered no Singpass in either view', async () => {
  await renderLogin('C');
  expect(screen.queryByText('Log In with Singpass')).toBeNull();
  expect(screen.queryByText('OR')).toBeNull();
  fireEvent.press(screen.getByTestId('login.register.link'));
  expect(screen.getByTestId('register.view')).toBeTruthy();
  expect(screen.queryByText('Log In with Singpass')).toBeNull();
});

/*
 * Exercises the change-name screen through its real form, store and navigation, with the API and
 * the alert mocked. The screen is opened on top of a small probe that shows the stored name the
 * way the account screens do, so a test can follow a rename from the text field to the store and
 * back to the previous screen. Helpers open the screen, press "Update" and type a code; the tests
 * set the mocked replies before the step that uses them. Where the moment of an answer matters, a
 * deferred promise holds the request open until the test resolves it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { showAlert } from '../../platform/alert';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeUser } from '../../test/fixtures';
import { makeTestStore, renderWithProviders } from '../../test/renderWithProviders';
import { useAppSelector } from '../../core/store';
import { accountHeader, profileRows } from './accountRows';
import { ChangeFullNameScreen } from './ChangeFullName';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());

/**
 * The jest.mock calls above are hoisted over the imports, so their factories load the mocks with
 * require instead of using imported names. This handle lets the tests set replies and read calls.
 */
const api = mockedApi();
const Stack = createNativeStackNavigator();
// What the account's screens show of the stored name: the header and the name row.
function MyAccountProbe() {
  const user = useAppSelector((state) => state.auth.userData);
  return (
    <>
      <Text>My Account probe</Text>
      <Text testID="probe.header">{accountHeader(user).name}</Text>
      <Text testID="probe.nameRow">{`${profileRows(user)[0].label}: ${profileRows(user)[0].value}`}</Text>
    </>
  );
}

/**
 * Starts on the probe and then navigates, rather than opening the form directly, so that the
 * form's goBack has a screen to return to. The store is handed back for tests that check what was
 * saved.
 */
async function openChangeName(user = fakeUser({ FullName: 'Tan Wei Ling', MobileNo: '91234567' })) {
  const store = makeTestStore({ userToken: 'tok', userData: user });
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyAccount" component={MyAccountProbe} />
        <Stack.Screen name="ChangeFullName" component={ChangeFullNameScreen as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await act(async () => navigation.navigate('ChangeFullName'));
  return { store };
}

/**
 * A function, not a stored element, so that each use looks up the field as it is after the latest
 * render.
 */
const nameField = () => screen.getByTestId('changeName.name.input');
/**
 * The async act lets replies that are already resolved be handled before it returns, so a test can
 * check the popup or the alert right after it. It finds the button by the title "Update", which is
 * replaced while a request runs.
 */
const pressUpdate = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));

/**
 * Fills the boxes one by one and then presses "Verify". The sixth digit already sends the code, so
 * the press arrives while that check is under way and must not send it again.
 */
async function enterCode(code: string) {
  [...code].forEach((digit, index) =>
    fireEvent.changeText(screen.getByTestId(`otpPopup.digit${index}.input`), digit),
  );
  await act(async () => fireEvent.press(screen.getByTestId('otpPopup.verify.button')));
}

/**
 * The full argument list of showAlert for a message from the app: title, text, one "Ok" button and
 * options. It is spread into toHaveBeenCalledWith.
 */
const appAlert = (message: string) => [
  'Qelvora Velmira',
  message,
  [{ text: 'Ok', onPress: undefined }],
  { cancelable: true },
];

// clearAllMocks wipes recorded calls but keeps replies set by an earlier test, so the usual
// successes are set again here. CheckOTP gets no default: a test that enters a code sets its own
// reply.
beforeEach(() => {
  jest.clearAllMocks();
  api.sendOTP.mockResolvedValue(envelope(null));
  api.UpdateProfile.mockResolvedValue(envelope(null));
});

// The hint is built from the field's state and not from the store, so after typing it reads "Tan
// Wei" while the stored name is still "Tan Wei Ling".
test('the field starts with the current name and the line follows the typing', async () => {
  await openChangeName();
  expect(nameField()).toHaveProp('value', 'Tan Wei Ling');
  fireEvent.changeText(nameField(), 'Tan Wei');
  expect(screen.getByTestId('changeName.current.text')).toHaveTextContent(
    'Your current display name is Tan Wei. Please enter a new full name if you want to change it.',
  );
});

// The long name is just past the limit: "Tan Wei Ling" and a space make 13 characters, and 88 more
// make 101. All three problems are caught before sendOTP, so no code is spent on them.
test.each([
  ['the unchanged name', 'Tan Wei Ling', 'Please enter a new full name to update.'],
  ['only blanks', '   ', 'Please enter a valid full name.'],
  // The back end would refuse it only after the code, one of the few a number gets.
  ['a name over 100 characters', `Tan Wei Ling ${'a'.repeat(88)}`, 'Please enter a shorter name.'],
])('"Update" with %s alerts and sends nothing', async (_case, typed, message) => {
  await openChangeName();
  fireEvent.changeText(nameField(), typed);
  await pressUpdate();
  expect(showAlert).toHaveBeenCalledWith(...appAlert(message));
  expect(api.sendOTP).not.toHaveBeenCalled();
});

test('a wrong code keeps the popup; the right one updates the name as typed, trailing space included', async () => {
  // The two one-time replies below are used up in order: the first code entered is refused and the
  // second accepted.
  const { store } = await openChangeName();
  api.CheckOTP.mockResolvedValueOnce(envelope(null, false, 'Invalid OTP. Please try again.'));
  api.CheckOTP.mockResolvedValueOnce(envelope(null));
  // Differs from the stored name by the trailing space alone, which is enough to pass the check
  // for an unchanged name.
  fireEvent.changeText(nameField(), 'Tan Wei Ling ');
  await pressUpdate();

  expect(api.sendOTP).toHaveBeenCalledWith({
    MobileNo: '91234567',
    CourseRunID: '',
    IpAddress: '',
    ExtensionCode: '65',
    Active: 1,
    LoginType: 'I',
  });
  expect(screen.getByTestId('otpPopup.card')).toBeOnTheScreen();

  await enterCode('111111');
  expect(api.CheckOTP).toHaveBeenLastCalledWith('91234567', '111111', 'I');
  expect(showAlert).toHaveBeenCalledWith(...appAlert('Invalid OTP. Please try again.'));
  expect(screen.getByTestId('otpPopup.card')).toBeOnTheScreen();
  // A refused check must end the flow there; the name goes out only after an accepted code.
  expect(api.UpdateProfile).not.toHaveBeenCalled();

  await enterCode('246810');
  expect(api.UpdateProfile).toHaveBeenCalledWith('Tan Wei Ling ');
  expect(store.getState().auth.userData?.FullName).toBe('Tan Wei Ling ');
  expect(screen.queryByTestId('otpPopup.card')).toBeNull();
  expect(screen.getByText('Verification Successful')).toBeOnTheScreen();
  // The message inserts the name exactly as sent, hence the space before the full stop.
  expect(
    screen.getByText(
      'Your full name has been updated to Tan Wei Ling . Please verify the changes to ensure everything is correct.',
    ),
  ).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByTestId('successPopup.action.button')));
  await waitFor(() => expect(screen.getByText('My Account probe')).toBeOnTheScreen());
});

// The popup opens only on an accepted request, so a refusal leaves the user on the form with the
// alert.
test('a refused OTP request alerts and shows no popup', async () => {
  api.sendOTP.mockResolvedValue(envelope(null, false, 'Please try again later.'));
  await openChangeName();
  fireEvent.changeText(nameField(), 'Someone New');
  await pressUpdate();
  expect(showAlert).toHaveBeenCalledWith(...appAlert('Please try again later.'));
  expect(screen.queryByTestId('otpPopup.card')).toBeNull();
});

// Closing only hides the popup. It stays mounted with visible set to false, so the digit typed
// into it is still there when it opens again, while "Update" asks for another code: two sendOTP
// calls in all.
test('closing the popup and pressing "Update" again sends a new code and keeps the typed digits', async () => {
  await openChangeName();
  fireEvent.changeText(nameField(), 'Someone New');
  await pressUpdate();
  fireEvent.changeText(screen.getByTestId('otpPopup.digit0.input'), '4');
  fireEvent.press(screen.getByTestId('otpPopup.close.button'));
  expect(screen.queryByTestId('otpPopup.card')).toBeNull();

  await pressUpdate();
  expect(api.sendOTP).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('otpPopup.digit0.input')).toHaveProp('value', '4');
});

// Here the code is accepted and the name refused. The store changes only on a successful reply,
// and since the stored name stays the same the field is not refilled and keeps what was typed.
test('a refused update alerts and leaves the stored name alone', async () => {
  api.CheckOTP.mockResolvedValue(envelope(null));
  api.UpdateProfile.mockResolvedValue(envelope(null, false, 'Please enter a shorter name.'));
  const { store } = await openChangeName();
  fireEvent.changeText(nameField(), 'Someone New');
  await pressUpdate();
  await enterCode('246810');
  expect(showAlert).toHaveBeenCalledWith(...appAlert('Please enter a shorter name.'));
  expect(store.getState().auth.userData?.FullName).toBe('Tan Wei Ling');
  expect(nameField()).toHaveProp('value', 'Someone New');
});

// For this login type the contact's name and the employer's start out equal. The rename has to
// reach what the field, the header and the name row each read, so this covers the store update and
// the helpers that derive those names together.
test('a company contact renamed shows the new name at once, in the field and on the account screens', async () => {
  api.CheckOTP.mockResolvedValue(envelope(null));
  await openChangeName(
    fakeUser({ LoginType: 'C', FullName: 'Harbour HR', EmployerName: 'Harbour HR', MobileNo: '81234567' }),
  );
  fireEvent.changeText(nameField(), 'Harbour People');
  await pressUpdate();
  await enterCode('246810');
  expect(nameField()).toHaveProp('value', 'Harbour People');

  await act(async () => fireEvent.press(screen.getByTestId('successPopup.action.button')));
  await waitFor(() => expect(screen.getByTestId('probe.header')).toHaveTextContent('Harbour People'));
  expect(screen.getByTestId('probe.nameRow')).toHaveTextContent('Employer Contact Name: Harbour People');
});

// The check is held open while "Verify" is pressed again. Counting the sixth digit, the press
// inside enterCode and the extra one, there are three attempts and still a single CheckOTP call.
test('a second "Verify" while the code is checked sends neither the code nor the name twice', async () => {
  const checked = deferred<unknown>();
  api.CheckOTP.mockReturnValue(checked.promise);
  await openChangeName();
  fireEvent.changeText(nameField(), 'Someone New');
  await pressUpdate();
  await enterCode('246810');
  await act(async () => fireEvent.press(screen.getByTestId('otpPopup.verify.button')));
  await act(async () => checked.resolve(envelope(null)));
  expect(api.CheckOTP).toHaveBeenCalledTimes(1);
  // Comparing the whole list of calls checks the count and the name in one go.
  expect(api.UpdateProfile.mock.calls).toEqual([['Someone New']]);
});

// Unmounting comes after the name was sent but before its answer. The store must still change,
// which works because the screen dispatches inside the request itself and not in the steps that
// follow it.
test('a new name answered after the screen was left is still the stored name', async () => {
  const updated = deferred<unknown>();
  api.CheckOTP.mockResolvedValue(envelope(null));
  api.UpdateProfile.mockReturnValue(updated.promise);
  const { store } = await openChangeName();
  fireEvent.changeText(nameField(), 'Someone New');
  await pressUpdate();
  await enterCode('246810');
  screen.unmount();
  await act(async () => updated.resolve(envelope(null)));
  expect(store.getState().auth.userData?.FullName).toBe('Someone New');
});

// One deferred for each request lets the test stop in each phase and look at the labels before
// moving on.
test('each request shows in its own button with the name in view', async () => {
  const sent = deferred<unknown>();
  const checked = deferred<unknown>();
  const updated = deferred<unknown>();
  api.sendOTP.mockReturnValue(sent.promise);
  api.CheckOTP.mockReturnValue(checked.promise);
  api.UpdateProfile.mockReturnValue(updated.promise);
  await openChangeName();
  fireEvent.changeText(nameField(), 'Someone New');
  const update = () => screen.getByTestId('changeName.update.button');
  await pressUpdate();
  expect(update()).toHaveTextContent('Sending code…');
  expect(update()).toBeDisabled();
  expect(nameField()).toHaveProp('value', 'Someone New');
  // The full-screen loader would cover the name, so progress may show in the button alone.
  expect(screen.queryByTestId('loader.fullscreen')).toBeNull();

  await act(async () => sent.resolve(envelope(null)));
  // The sixth digit sends the code by itself.
  [...'246810'].forEach((digit, index) =>
    fireEvent.changeText(screen.getByTestId(`otpPopup.digit${index}.input`), digit),
  );
  expect(api.CheckOTP).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('otpPopup.verify.button')).toHaveTextContent('Verifying…');

  await act(async () => checked.resolve(envelope(null)));
  // Once the code is accepted, progress moves from the popup's button back to the one on the form.
  expect(update()).toHaveTextContent('Updating…');
  await act(async () => updated.resolve(envelope(null)));
  expect(screen.getByText('Verification Successful')).toBeOnTheScreen();
});

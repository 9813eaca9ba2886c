/*
 * Covers both steps of deleting an account: the warning screen that asks for confirmation, and the
 * reasons screen that sends the request and signs the user out. The tests of the second step start
 * from a signed-in store and judge the outcome by the token in it, the alerts and the arguments of
 * the API call. Held replies are used where timing matters, such as a double tap or leaving the
 * screen before the answer. Elsewhere a successful reply is the default, and a test that needs
 * another one sets it before pressing "Done".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { deviceNotifications } from '../../test/fakeNotifications';
import { fakeUser } from '../../test/fixtures';
import { makeTestStore, renderScreen } from '../../test/renderWithProviders';
import { DeleteAccountScreen } from './DeleteAccount';
import { DeleteAccountConfimation } from './DeleteAccountConfirmation';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());

const api = mockedApi();
/**
 * The popup's image source is compared with this value, so it has to be required from the same
 * asset as in the screen.
 */
const DELETED_PICTURE = require('../../../assets/images/account-deleted.png');
/**
 * These must equal the texts of the listed reasons letter for letter: they serve both to find the
 * radio button by its name and as the remark expected in the request.
 */
const JOB = 'Recently found a job and/or I am no longer searching for a job';
const CV = "I don't want my CV to be posted publicly";
/**
 * The full argument list of an alert with a single "Ok" button, ready to be spread into an
 * expectation. Only the message varies.
 */
const appAlert = (message: string) => [
  'Qelvora Velmira',
  message,
  [{ text: 'Ok', onPress: undefined }],
  { cancelable: true },
];

/**
 * Hands back the store, because the tests of the deletion read the token from it after the screen
 * has changed or gone.
 */
async function renderReasons() {
  const store = makeTestStore({ userToken: 'tok', userData: fakeUser({ EmailId: 'weiling@example.com' }) });
  renderScreen(DeleteAccountConfimation, { name: 'DeleteAccountConfirmation', store });
  // The reasons' icons load their font after the first draw.
  await screen.findByTestId('deleteConfirm.email.text');
  return store;
}

const choose = (reason: string) => fireEvent.press(screen.getByRole('radio', { name: reason }));
/**
 * The async act waits for the mocked reply and the updates that follow it, so the expectations
 * after it see the settled screen.
 */
const pressDone = () => act(async () => fireEvent.press(screen.getByTestId('deleteConfirm.done.button')));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks removes recorded calls but not implementations, so the successful reply is set
  // again here in case the previous test left a refusal or a rejection behind.
  api.DeleteAccount.mockResolvedValue(envelope(null));
});

describe('first screen', () => {
  test('"Delete Account" asks once more; "Confirm" opens the reasons', async () => {
    renderScreen(DeleteAccountScreen, { name: 'DeleteAccount', otherRoutes: ['DeleteAccountConfirmation'] });
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(
      screen.getByText(' This action cannot be undone. Are you sure you want to continue?'),
    ).toBeOnTheScreen();
    // Cancelling first and then opening the question again shows that closing it resets its state
    // and does not navigate.
    fireEvent.press(screen.getByTestId('alertScreen.cancel.button'));
    expect(screen.queryByTestId('alertScreen.card')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(screen.getByTestId('alertScreen.ok.button'));
    expect(await screen.findByTestId('route.probe')).toHaveTextContent('DeleteAccountConfirmation null');
  });
});

describe('reasons', () => {
  test('names the e-mail the confirmation goes to', async () => {
    await renderReasons();
    expect(screen.getByTestId('deleteConfirm.email.text')).toHaveTextContent(
      'We’re sending an email to weiling@example.com confirming when your account is deleted',
    );
  });

  test.each([
    ['no reason', [], '', 'Remark is required!'],
    ['"Other" with blanks', ['Other'], '   ', "Please enter a reason for 'Other'!"],
  ])('"Done" with %s alerts and sends nothing', async (_case, reasons, typed, message) => {
    await renderReasons();
    reasons.forEach(choose);
    // With no reason chosen the remark input is not drawn and looking it up would throw, so the
    // empty text of the first row skips this step.
    if (typed) fireEvent.changeText(screen.getByTestId('deleteConfirm.remark.input'), typed);
    await pressDone();
    expect(showAlert).toHaveBeenCalledWith(...appAlert(message));
    expect(api.DeleteAccount).not.toHaveBeenCalled();
  });

  // The spaces around " moving abroad " must survive. In the last row that text has been typed,
  // but JOB is chosen afterwards, so the listed reason is sent and the typed text is ignored.
  test.each([
    ['a listed reason sends its text', [CV], CV],
    ['"Other" sends the typed text as typed', ['Other'], ' moving abroad '],
    ['a reason chosen after typing for "Other" wins', ['Other', JOB], JOB],
  ])('%s', async (_case, reasons, sent) => {
    await renderReasons();
    for (const reason of reasons) {
      choose(reason);
      if (reason === 'Other')
        fireEvent.changeText(screen.getByTestId('deleteConfirm.remark.input'), ' moving abroad ');
    }
    await pressDone();
    expect(api.DeleteAccount).toHaveBeenCalledWith(sent);
  });

  // The input is removed while another reason is selected, so its text can only return if the
  // screen keeps it outside the input.
  test('the typed text comes back when "Other" is chosen again', async () => {
    await renderReasons();
    choose('Other');
    fireEvent.changeText(screen.getByTestId('deleteConfirm.remark.input'), 'moving abroad');
    choose(JOB);
    expect(screen.queryByTestId('deleteConfirm.remark.input')).toBeNull();
    choose('Other');
    expect(screen.getByTestId('deleteConfirm.remark.input')).toHaveProp('value', 'moving abroad');
  });
});

describe('deletion', () => {
  test('a double tap on "Done" sends one request, under the overlay with "Done" disabled', async () => {
    const reply = deferred<unknown>();
    api.DeleteAccount.mockReturnValue(reply.promise);
    await renderReasons();
    choose(JOB);
    const done = screen.getByTestId('deleteConfirm.done.button');
    // Both presses share one act, so no redraw disables the button between them. This reaches the
    // guard in the handler, not just the disabled state.
    await act(async () => {
      fireEvent.press(done);
      fireEvent.press(done);
    });
    expect(screen.getByTestId('deleteConfirm.done.button')).toBeDisabled();
    expect(screen.getByTestId('loader.fullscreen')).toBeOnTheScreen();
    // A third press, now on the disabled button, must not raise the count either.
    await pressDone();
    expect(api.DeleteAccount).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(envelope(null)));
    expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
  });

  test.each([
    ['deleted', envelope(null), null],
    ['refused', envelope(null, false, 'Not now.'), 'tok'],
  ])(
    'a deletion %s after the screen was left signs out only when it went through',
    async (_case, reply, token) => {
      const answer = deferred<unknown>();
      api.DeleteAccount.mockReturnValue(answer.promise);
      const store = await renderReasons();
      choose(JOB);
      await pressDone();
      // The screen goes before the answer comes. The store outlives it, so the token shows whether
      // the sign-out still happened: null after a deletion, "tok" after a refusal.
      screen.unmount();
      await act(async () => answer.resolve(reply));
      expect(store.getState().auth.userToken).toBe(token);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  // The popup can be closed by its button or by the system, and both ways have to end the session.
  test.each([
    ['its "OK"', () => fireEvent.press(screen.getByTestId('successPopup.action.button'))],
    ['the system back action', () => fireEvent(screen.getByTestId('successPopup.modal'), 'requestClose')],
  ])('the success popup signs out when closed by %s', async (_case, close) => {
    const store = await renderReasons();
    choose(JOB);
    await pressDone();
    expect(screen.getByText('Your Account has been deleted successfully.')).toBeOnTheScreen();
    expect(screen.getByText('You will be logged out of your account automatically.')).toBeOnTheScreen();
    // The deletion's own picture, not the tick of a change of name.
    expect(screen.getByTestId('successPopup.picture.image').props.source).toEqual(DELETED_PICTURE);
    // While the popup is open the session still exists; signing out waits until it is closed.
    expect(store.getState().auth.userToken).toBe('tok');

    const device = deviceNotifications();
    // One planned reminder is placed on the fake device, so there is something to cancel. Without
    // it the empty list expected at the end would prove nothing.
    device.pending.set('class:9:2026-01-05:hour', {
      id: 'class:9:2026-01-05:hour',
      fireAt: 0,
      title: 'Class',
      body: '',
      data: {},
    });
    // Captured once, in the first store update that has a null token. Looking only after
    // everything has finished could not tell whether the reminders or the session went first.
    let pendingAtSignOut: string[] | null = null;
    store.subscribe(() => {
      if (store.getState().auth.userToken === null && !pendingAtSignOut)
        pendingAtSignOut = [...device.pending.keys()];
    });

    await act(async () => close());
    expect(store.getState().auth.userToken).toBeNull();
    // The user record is reset as well as the token: its number is back to the placeholder "N/A".
    expect(store.getState().auth.userData?.MobileNo).toBe('N/A');
    // The deleted account's class reminders went before its session did.
    expect(pendingAtSignOut).toEqual([]);
  });

  // Each row replaces the default reply before the screen is drawn. The refusal brings a message
  // to alert, the rejection brings none, and in both cases "Done" must be usable again.
  test.each([
    ['refused', () => api.DeleteAccount.mockResolvedValue(envelope(null, false, 'Please try later.')), true],
    ['not answered', () => api.DeleteAccount.mockRejectedValue(new Error('offline')), false],
  ])('a deletion %s keeps the user signed in', async (_case, arrange, alerted) => {
    arrange();
    const store = await renderReasons();
    choose(JOB);
    await pressDone();
    if (alerted) expect(showAlert).toHaveBeenCalledWith(...appAlert('Please try later.'));
    else expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByText('Your Account has been deleted successfully.')).toBeNull();
    expect(store.getState().auth.userToken).toBe('tok');
    expect(screen.getByTestId('deleteConfirm.done.button')).toBeEnabled();
  });
});

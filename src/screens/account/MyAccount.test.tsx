/*
 * Exercises the account screen: changing the name, replacing the profile picture, and revealing
 * the NRIC and date of birth. The picture tests follow one path, from choosing a source through
 * picking and reading the file to the upload, and make it stop at a different step each time. What
 * they compare is the picture in the store, which must change after an accepted upload and stay as
 * it was otherwise. The personal details are tried with full values in the store and with masked
 * ones that need another request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpError, isHttpError } from '../../api';
import { isIOS } from '../../core/utils';
import { showAlert } from '../../platform/alert';
import { askPictureSourceIOS, pickPicture, readPictureBase64 } from '../../platform/imagePicker';
import { mockedApi } from '../../test/apiMock';
import { deferred, envelope } from '../../test/deferred';
import { fakeUser } from '../../test/fixtures';
import { setPersonalDetails } from '../../core/store';
import { makeTestStore, renderScreen } from '../../test/renderWithProviders';
import { MyAccountScreen } from './MyAccount';
import { PICTURE_LIMIT_BYTES, PICTURE_TOO_LARGE } from './pictureRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('../../test/apiMock').mockApi());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/alert', () => require('../../test/platformMocks').alert());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/imagePicker', () => require('../../test/platformMocks').imagePicker());
// The bare `jest.fn()` answers undefined, so the platform is set before each test.
jest.mock('../../core/utils', () => ({ ...jest.requireActual('../../core/utils'), isIOS: jest.fn() }));

const api = mockedApi();
const picked = { uri: 'file:///photos/me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg' };

/**
 * The store starts with a picture ending in "OLD", which lets a test tell an untouched picture
 * from a replaced one. 'ChangeFullName' is registered as a further route so that the name row has
 * somewhere to go.
 */
function renderMyAccount(user = fakeUser()) {
  const store = makeTestStore({
    userToken: 'tok',
    userData: user,
    profileImageData: 'data:image/png;base64,OLD',
  });
  return renderScreen(MyAccountScreen, { name: 'MyAccount', store, otherRoutes: ['ChangeFullName'] });
}

/**
 * Goes through the chooser the screen draws itself, which appears when `isIOS` is false. The
 * second press sits in an async `act` so that picking, reading and the start of the upload can run
 * before the test goes on.
 */
async function takePhotoOnAndroid() {
  fireEvent.press(await screen.findByRole('button', { name: 'Change profile picture' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take Photo' })));
}

// These are the answers of a successful change on Android. They are set again each time because
// `clearAllMocks` keeps implementations, and a test that needs a failure overrides just the step
// it is about.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(isIOS).mockReturnValue(false);
  jest.mocked(pickPicture).mockResolvedValue(picked);
  jest.mocked(readPictureBase64).mockResolvedValue('QUJD');
  api.UpdateProfileImage.mockResolvedValue(envelope(null));
});

// `LoginType` decides the label: 'I' gives "Full Name" and 'C' gives "Employer Contact Name". Both
// lead to the same route.
test.each([
  ['an individual', fakeUser({ LoginType: 'I', FullName: 'Tan Wei Ling' }), 'Full Name'],
  ['a company', fakeUser({ LoginType: 'C', EmployerName: 'Harbour HR' }), 'Employer Contact Name'],
])('%s opens the change of name from the first row', async (_case, user, label) => {
  renderMyAccount(user);
  expect(screen.getByText(label)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('myAccount.rows.name'));
  // The "null" in the probe's text stands for the parameters: the row passes none.
  expect(await screen.findByTestId('route.probe')).toHaveTextContent('ChangeFullName null');
});

test('a photo is uploaded as picked and shown everywhere from the store', async () => {
  // The upload is held open so that the loader and the closed chooser can be seen while it runs.
  const upload = deferred<unknown>();
  api.UpdateProfileImage.mockReturnValue(upload.promise);
  const { store } = renderMyAccount();
  await takePhotoOnAndroid();

  expect(screen.queryByTestId('myAccount.chooser.view')).toBeNull();
  expect(pickPicture).toHaveBeenCalledWith('camera');
  // The name and type come from the picker and the third argument from reading the file, so this
  // ties the two results together.
  expect(api.UpdateProfileImage).toHaveBeenCalledWith('me.jpg', 'image/jpeg', 'QUJD');
  expect(screen.getByTestId('loader.fullscreen')).toBeOnTheScreen();

  await act(async () => upload.resolve(envelope(null)));
  // The new picture is put together from what was uploaded, "image/jpeg" and "QUJD", and not from
  // the reply, whose data is null.
  expect(store.getState().auth.profileImageData).toBe('data:image/jpeg;base64,QUJD');
  expect(showAlert).toHaveBeenCalledWith('Success', 'Your profile uploaded successfully.');
  expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
});

/** A failed request with a reply, as the HTTP client reports it. */
const httpFailure = (status: number, data: unknown) =>
  new HttpError(`status ${status}`, { method: 'POST', url: '/upload' }, { status, data });
/**
 * Base64 turns 3 bytes into 4 characters, so the rounded-up part is the longest text a permitted
 * picture can have, and the extra 4 characters go one group beyond. With a limit of 10 bytes that
 * would be 4 groups or 16 characters, plus 4, making 20 characters that decode to 15 bytes.
 */
const OVER_LIMIT = 'A'.repeat(Math.ceil(PICTURE_LIMIT_BYTES / 3) * 4 + 4);

// A 413 with a message of the back end shows that message; one without it gets the screen's own
// text about the size. In the last row the reply would accept the picture, but the size check
// comes before the upload, so it is not asked for.
test.each`
  case                                    | picture       | reply                                                                   | message                        | uploads
  ${'a refusal'}                          | ${'QUJD'}     | ${envelope(null, false, 'Please choose a picture.')}                    | ${'Please choose a picture.'}  | ${true}
  ${'a 413 in the framework’s own words'} | ${'QUJD'}     | ${httpFailure(413, { statusCode: 413, error: 'Payload Too Large' })}    | ${PICTURE_TOO_LARGE}           | ${true}
  ${'a 413 with a message'}               | ${'QUJD'}     | ${httpFailure(413, envelope(null, false, 'The request is too large.'))} | ${'The request is too large.'} | ${true}
  ${'a 400 with a message'}               | ${'QUJD'}     | ${httpFailure(400, envelope(null, false, 'Please choose a picture.'))}  | ${'Please choose a picture.'}  | ${true}
  ${'a picture over the limit'}           | ${OVER_LIMIT} | ${envelope(null)}                                                       | ${PICTURE_TOO_LARGE}           | ${false}
`('$case shows its message and keeps the old picture', async ({ picture, reply, message, uploads }) => {
  jest.mocked(readPictureBase64).mockResolvedValue(picture);
  // The table mixes replies and errors in one column: an `HttpError` has to reject the call as the
  // client would, while an envelope resolves it even when it is a refusal.
  if (isHttpError(reply)) api.UpdateProfileImage.mockRejectedValue(reply);
  else api.UpdateProfileImage.mockResolvedValue(reply);
  const { store } = renderMyAccount();
  await takePhotoOnAndroid();
  // The alert follows several awaited steps, so it is waited for and not expected straight after
  // the press.
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Qelvora Velmira', message, [{ text: 'Ok', onPress: undefined }], {
      cancelable: true,
    }),
  );
  expect(api.UpdateProfileImage).toHaveBeenCalledTimes(uploads ? 1 : 0);
  // A failed change must leave the stored picture alone, since the store is what the rest of the
  // app draws from.
  expect(store.getState().auth.profileImageData).toBe('data:image/png;base64,OLD');
});

// These failures end quietly, unlike the refusals above. A 503 stays silent even with a message,
// whereas a 400 or 413 with one is shown. `uploads` separates the cases that stop before the
// request from those where it was sent.
test.each([
  ['the picker is cancelled', () => jest.mocked(pickPicture).mockResolvedValue(null), false],
  [
    'the file cannot be read',
    () => jest.mocked(readPictureBase64).mockRejectedValue(new Error('gone')),
    false,
  ],
  [
    'the picture has no type',
    () => jest.mocked(pickPicture).mockResolvedValue({ ...picked, mimeType: '' }),
    false,
  ],
  ['the upload gets no reply', () => api.UpdateProfileImage.mockRejectedValue(new Error('offline')), true],
  [
    'the back end fails with a message',
    () =>
      api.UpdateProfileImage.mockRejectedValue(httpFailure(503, envelope(null, false, 'Try again later.'))),
    true,
  ],
])('nothing is shown and the old picture stays when %s', async (_case, arrange, uploads) => {
  // Runs after `beforeEach`, so it replaces the successful answers; arranging while the table is
  // built would be overwritten by them.
  arrange();
  const { store } = renderMyAccount();
  await takePhotoOnAndroid();
  // Passes at once where no loader appeared, and otherwise waits for the failure to take it away.
  await waitFor(() => expect(screen.queryByTestId('loader.fullscreen')).not.toBeOnTheScreen());
  expect(api.UpdateProfileImage).toHaveBeenCalledTimes(uploads ? 1 : 0);
  expect(showAlert).not.toHaveBeenCalled();
  expect(store.getState().auth.profileImageData).toBe('data:image/png;base64,OLD');
});

test('the Android chooser closes with "Cancel" without opening anything', async () => {
  renderMyAccount();
  fireEvent.press(await screen.findByRole('button', { name: 'Change profile picture' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // Both checks are needed: the chooser has to close, and closing it must not count as choosing a
  // source.
  expect(screen.queryByTestId('myAccount.chooser.view')).toBeNull();
  expect(pickPicture).not.toHaveBeenCalled();
});

test('iOS asks through the action sheet and opens the library when chosen', async () => {
  jest.mocked(isIOS).mockReturnValue(true);
  jest.mocked(askPictureSourceIOS).mockResolvedValue('library');
  renderMyAccount();
  // The source is asked for through a promise, so the async `act` lets the answer arrive before
  // the checks.
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Change profile picture' })),
  );
  expect(askPictureSourceIOS).toHaveBeenCalledWith({
    cancel: 'Cancel',
    camera: 'Take Photo',
    library: 'Choose from Library',
  });
  // The screen's own chooser has to stay away on iOS, or the user would be asked twice.
  expect(screen.queryByTestId('myAccount.chooser.view')).toBeNull();
  await waitFor(() => expect(api.UpdateProfileImage).toHaveBeenCalledWith('me.jpg', 'image/jpeg', 'QUJD'));
  expect(pickPicture).toHaveBeenCalledWith('library');
});

describe('the NRIC and date of birth', () => {
  // The values are written in full here so that the masked forms can be compared: "S8812345D"
  // keeps its first character and last four, giving "S****345D".
  const rachel = fakeUser({ NRIC: 'S8812345D', Dob: '14/08/1988' });
  // As a restart leaves the record where the device kept neither (the web, a failed secure store).
  const { NRIC: _nric, Dob: _dob, ...rest } = rachel;
  // The full fields are removed and not just emptied, leaving the masked number and a flag that a
  // date of birth exists. The cast through `unknown` passes this off as an ordinary user record.
  const masked = { ...rest, NRICMasked: 'S****345D', DobWithheld: true } as unknown as typeof rachel;

  test('are drawn masked, and "Show" reveals them on this screen without a request', () => {
    renderMyAccount(rachel);
    expect(screen.getByTestId('myAccount.rows.id')).toHaveTextContent('S****345D');
    expect(screen.getByLabelText('NRIC ending 345D')).toBeOnTheScreen();
    expect(screen.getByTestId('myAccount.rows.dateOfBirth')).toHaveTextContent('**/**/****');
    // Searches the whole screen for either full value, so a leak outside the two rows would fail
    // as well.
    expect(screen.queryByText(/S8812345D|14\/08\/1988/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show NRIC' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show date of birth' }));
    expect(screen.getByTestId('myAccount.rows.id')).toHaveTextContent('S8812345D');
    expect(screen.getByTestId('myAccount.rows.dateOfBirth')).toHaveTextContent('14/08/1988');
    // The store already holds the full values, so revealing them is a matter of drawing and needs
    // no request.
    expect(api.readPersonalDetails).not.toHaveBeenCalled();
  });

  test('kept only masked, they are read again once for both rows and stay shown', async () => {
    // Left unresolved across both presses, so the second row asks while the first request is still
    // running and has to share it.
    const reread = deferred<unknown>();
    api.readPersonalDetails.mockReturnValue(reread.promise);
    const { store } = renderMyAccount(masked);
    expect(screen.getByTestId('myAccount.rows.id')).toHaveTextContent('S****345D');
    expect(screen.getByLabelText('NRIC ending 345D')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Show NRIC' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show date of birth' }));
    expect(api.readPersonalDetails).toHaveBeenCalledTimes(1);
    // The mocked call does not write to the store, so the test does it, and does so before
    // resolving: whoever waits for the reply then finds the values in the record.
    await act(async () => {
      // As the operation does: the values join the record in memory.
      store.dispatch(setPersonalDetails({ NRIC: 'S8812345D', Dob: '14/08/1988' }));
      reread.resolve({ NRIC: 'S8812345D', Dob: '14/08/1988' });
    });
    expect(screen.getByTestId('myAccount.rows.id')).toHaveTextContent('S8812345D');
    expect(screen.getByTestId('myAccount.rows.dateOfBirth')).toHaveTextContent('14/08/1988');
  });

  test('a failed read again keeps them masked and says so', async () => {
    api.readPersonalDetails.mockRejectedValue(new Error('offline'));
    // Keeps debug output of the expected failure out of the test run.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderMyAccount(masked);
    fireEvent.press(screen.getByRole('button', { name: 'Show NRIC' }));
    // Finding the failure note first shows that the rejected request has been handled, so the
    // masked value checked next is the final state and not the one from before the reply.
    expect(await screen.findByTestId('myAccount.rows.id.failed')).toBeOnTheScreen();
    expect(screen.getByTestId('myAccount.rows.id')).toHaveTextContent('S****345D');
  });
});

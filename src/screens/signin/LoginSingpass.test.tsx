/*
 * Runs the Singpass sign-in through the rendered login screen, with the API, browser, links and
 * storage mocked. The path under test asks for an address, opens it, takes a code back from the
 * browser result or an incoming link, authorises that code and logs in with the returned number.
 * Default replies describe a successful run, and each test overrides the step it is about. The
 * store and the recorded mock calls show how far a run got.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authoriseSingpass, getSingPassUrl, login } from '../../api';
import { defaultUserData, type AuthState } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { isInAppBrowserAvailable, openAuthSession } from '../../platform/inAppBrowser';
import { addLinkListener, getInitialLink, openURL } from '../../platform/linking';
import { storage } from '../../platform/storage';
import { makeTestStore, renderScreen } from '../../test/renderWithProviders';
import { Login } from './Login';

jest.mock('../../api', () => ({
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

const SINGPASS_PAGE = 'https://singpass.example/auth?client=velmira';
/**
 * The number marks the attempt: issued(2) yields ver-2, st-2 and non-2, so an assertion can tell
 * which attempt a value came from.
 */
const issued = (n: number) => ({
  IsSuccess: true,
  ResponseData: {
    authorizationUrl: SINGPASS_PAGE,
    code_verifier: { code_verifier: `ver-${n}`, state: `st-${n}`, nonce: `non-${n}` },
  },
});
/**
 * The success flag and the number vary separately, because a refused reply may still carry a
 * number and the screen acts on both.
 */
const person = (Mobile: string, IsSuccess = true, StatusMessage = '') => ({
  IsSuccess,
  StatusMessage,
  StatusObject: { Mobile },
});
const signedIn = {
  IsSuccess: true,
  StatusMessage: '',
  StatusObject: { Token: 'tok-sp', UserData: defaultUserData() },
};

/**
 * Set when the screen registers its link listener, so a test has to render before it can deliver a
 * link.
 */
let sendLink: (url: string) => void;

/**
 * Waiting for the Singpass text also waits for the stored type "I", since the option is hidden
 * until then. `auth` preloads the store, as if values were left from an earlier attempt.
 */
async function renderLogin(auth: Partial<AuthState> = {}) {
  const store = makeTestStore(auth);
  renderScreen(Login, { name: 'Login', store });
  await screen.findByText('Log In with Singpass');
  return store;
}

/**
 * The async act lets promise steps started by the press settle before the test goes on.
 */
async function pressSingpass() {
  await act(async () => fireEvent.press(screen.getByTestId('login.singpass.button')));
}

/**
 * Takes the first argument of each alert; the browser failures are told apart by title, whereas
 * refusals from the back end are told apart by message.
 */
function alertTitles() {
  return jest.mocked(showAlert).mock.calls.map((call) => call[0]);
}

// clearAllMocks leaves implementations in place, so the defaults are set again here; otherwise a
// rejection or a never-ending browser session from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(storage.getItem).mockResolvedValue('I');
  jest.mocked(addLinkListener).mockImplementation((listener) => {
    sendLink = listener;
    return { remove: jest.fn() };
  });
  jest.mocked(getInitialLink).mockResolvedValue(null);
  jest.mocked(getSingPassUrl).mockResolvedValue(issued(1));
  jest.mocked(isInAppBrowserAvailable).mockResolvedValue(true);
  // The returned state st-1 matches issued(1). A test that issues other values has to change this
  // address as well.
  jest
    .mocked(openAuthSession)
    .mockResolvedValue({ type: 'success', url: 'velmiraApp://?code=code-1&state=st-1' });
  jest.mocked(authoriseSingpass).mockResolvedValue(person('91234567'));
  jest.mocked(login).mockResolvedValue(signedIn);
});

test('a Singpass sign-in runs from the address to the session', async () => {
  const store = await renderLogin();
  await pressSingpass();

  expect(openAuthSession).toHaveBeenCalledWith(SINGPASS_PAGE, 'velmiraApp://', {
    ephemeralSession: true,
    showTitle: true,
    barCollapsing: false,
    showInRecents: true,
    forceCloseOnRedirection: false,
    shareMenuItem: false,
  });
  // The token arrives after the authorising and login requests, so it marks the end of the whole
  // chain.
  await waitFor(() => expect(store.getState().auth.userToken).toBe('tok-sp'));
  expect(store.getState().auth).toMatchObject({
    singpassCodeVerifier: 'ver-1',
    singpassState: 'st-1',
    singpassNonce: 'non-1',
    singpassCode: 'code-1',
  });
  expect(authoriseSingpass).toHaveBeenCalledTimes(1);
  // Nonce comes before state in this argument list, the reverse of the order in the store check
  // above; all are strings, so the compiler would not notice a swap.
  expect(authoriseSingpass).toHaveBeenCalledWith('code-1', 'ver-1', 'non-1', 'st-1', 'I');
  expect(login).toHaveBeenCalledWith({ MobileNo: '91234567', LoginType: 'I' });
  expect(showAlert).not.toHaveBeenCalled();
});

// The refused row still carries a complete address, which proves that the success flag alone stops
// the run.
test.each`
  reply                                                         | why
  ${{ IsSuccess: false, ResponseData: issued(1).ResponseData }} | ${'refused'}
  ${{ IsSuccess: true }}                                        | ${'without ResponseData'}
  ${new Error('Network Error')}                                 | ${'failed'}
`('a $why address request stores nothing and opens nothing', async ({ reply }) => {
  // An Error in the table stands for a rejected request, anything else for a resolved body.
  if (reply instanceof Error) jest.mocked(getSingPassUrl).mockRejectedValue(reply);
  else jest.mocked(getSingPassUrl).mockResolvedValue(reply);
  const store = await renderLogin();
  await pressSingpass();

  expect(store.getState().auth.singpassState).toBe('');
  expect(openAuthSession).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
  // The loader must be gone after a failure too, or it would keep covering the form.
  expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
});

describe('the in-app browser', () => {
  // `available` lists the answers to successive availability checks. With [true, false] the
  // browser is there at first and gone when asked again; a first check that throws ends the run,
  // so that row needs one entry.
  test.each`
    case                         | available                        | open                        | alert
    ${'closed by the user'}      | ${[true, true]}                  | ${{ type: 'cancel' }}       | ${undefined}
    ${'ending otherwise'}        | ${[true, true]}                  | ${{ type: 'other' }}        | ${undefined}
    ${'gone at the second look'} | ${[true, false]}                 | ${undefined}                | ${'InAppBrowser is not supported :/'}
    ${'failing to open'}         | ${[true, true]}                  | ${new Error('no activity')} | ${'Something’s wrong with the app :('}
    ${'failing its first check'} | ${[new Error('Module missing')]} | ${undefined}                | ${'Module missing'}
  `('$case stores no code and alerts $alert', async ({ available, open, alert }) => {
    for (const answer of available) {
      if (answer instanceof Error) jest.mocked(isInAppBrowserAvailable).mockRejectedValueOnce(answer);
      else jest.mocked(isInAppBrowserAvailable).mockResolvedValueOnce(answer);
    }
    // An undefined `open` keeps the default successful session, so in those rows an empty code
    // shows that its result was never used.
    if (open instanceof Error) jest.mocked(openAuthSession).mockRejectedValue(open);
    else if (open) jest.mocked(openAuthSession).mockResolvedValue(open);
    const store = await renderLogin();
    await pressSingpass();

    expect(store.getState().auth.singpassCode).toBe('');
    expect(authoriseSingpass).not.toHaveBeenCalled();
    // Cancelling is a user's choice and raises no alert, so the expected list is empty there.
    expect(alertTitles()).toEqual(alert ? [alert] : []);
  });

  // A missing in-app browser is not an error: the same address goes to the system browser, and the
  // code would then come back as a link.
  test('unavailable, it hands the page to the system browser', async () => {
    jest.mocked(isInAppBrowserAvailable).mockResolvedValue(false);
    await renderLogin();
    await pressSingpass();

    expect(openURL).toHaveBeenCalledWith(SINGPASS_PAGE);
    expect(openAuthSession).not.toHaveBeenCalled();
  });
});

describe('returns to the app', () => {
  /** Starts a sign-in whose browser stays open, so the return can only come by link. */
  async function waitingSignIn() {
    // A promise that never settles keeps the browser result out of play.
    jest.mocked(openAuthSession).mockReturnValue(new Promise(() => undefined));
    const store = await renderLogin();
    await pressSingpass();
    return store;
  }

  // A link counts when it has a code and its state equals the one issued, st-1. Each of the other
  // rows breaks one of these conditions, and the code stays empty.
  test.each`
    url                                            | code        | sent
    ${'velmiraApp://?code=code-9&state=st-1'}      | ${'code-9'} | ${true}
    ${'velmiraApp://?state=st-1'}                  | ${''}       | ${false}
    ${'velmiraApp://?code=code-9'}                 | ${''}       | ${false}
    ${'velmiraApp://?code=code-9&state=st-forged'} | ${''}       | ${false}
  `('an incoming $url while the sign-in waits stores "$code"', async ({ url, code, sent }) => {
    const store = await waitingSignIn();
    await act(async () => sendLink(url));

    expect(store.getState().auth.singpassCode).toBe(code);
    // Comparing the full call list covers both outcomes: one exact request, or none.
    expect(jest.mocked(authoriseSingpass).mock.calls).toEqual(
      sent ? [[code, 'ver-1', 'non-1', 'st-1', 'I']] : [],
    );
  });

  test('a refused return leaves the wait open for the real one', async () => {
    const store = await waitingSignIn();
    // This link has no state and is dropped. Had it ended the wait, the valid link after it would
    // find nobody listening and the stored code would stay empty.
    await act(async () => sendLink('velmiraApp://?code=planted'));
    await act(async () => sendLink('velmiraApp://?code=code-1&state=st-1'));
    expect(store.getState().auth.singpassCode).toBe('code-1');
  });

  // In the second row the link's state matches the leftover st-1, yet no attempt has been started
  // in this session, so a matching state alone is not enough.
  test.each`
    case                                       | initial                                    | leftover
    ${'a code planted in the opening address'} | ${'http://127.0.0.1:8080/?code=planted'}   | ${{}}
    ${'a return nobody waits for'}             | ${'velmiraApp://?code=planted&state=st-1'} | ${{ singpassCodeVerifier: 'ver-1', singpassState: 'st-1', singpassNonce: 'non-1' }}
  `('$case is never sent', async ({ initial, leftover }) => {
    jest.mocked(getInitialLink).mockResolvedValue(initial);
    jest.mocked(openAuthSession).mockReturnValue(new Promise(() => undefined));
    const store = await renderLogin(leftover);
    await act(async () => undefined);
    expect(store.getState().auth.singpassCode).toBe('');
    // Starting an attempt afterwards must not revive the opening link, even though the issued
    // state is again st-1.
    await pressSingpass();

    expect(store.getState().auth.singpassState).toBe('st-1');
    expect(authoriseSingpass).not.toHaveBeenCalled();
  });

  test('the same code by link and by the browser is sent once', async () => {
    // The link is delivered before the session resolves, so the same code comes in twice within
    // one attempt.
    jest.mocked(openAuthSession).mockImplementation(async () => {
      sendLink('velmiraApp://?code=code-1&state=st-1');
      return { type: 'success', url: 'velmiraApp://?code=code-1&state=st-1' };
    });
    const store = await renderLogin();
    await pressSingpass();

    await waitFor(() => expect(store.getState().auth.userToken).toBe('tok-sp'));
    // One request for two deliveries: the second arrival of code-1 must not start another
    // authorisation.
    expect(authoriseSingpass).toHaveBeenCalledTimes(1);
  });
});

test('a new attempt over a refused one sends the stale code, then the fresh one', async () => {
  // A full set of four values, so the screen has something to send before anything is pressed.
  const leftover = {
    singpassCode: 'code-0',
    singpassCodeVerifier: 'ver-0',
    singpassState: 'st-0',
    singpassNonce: 'non-0',
  };
  jest.mocked(authoriseSingpass).mockResolvedValue(person('', false, 'Singpass session expired'));
  jest.mocked(getSingPassUrl).mockResolvedValue(issued(2));
  jest
    .mocked(openAuthSession)
    .mockResolvedValue({ type: 'success', url: 'velmiraApp://?code=code-2&state=st-2' });
  const store = await renderLogin(leftover);
  // Focus sends the leftovers, and again once the account type has been read.
  await waitFor(() =>
    expect(authoriseSingpass).toHaveBeenLastCalledWith('code-0', 'ver-0', 'non-0', 'st-0', 'I'),
  );
  // Forgets the calls made for the leftovers, so the lists below hold just the new attempt. The
  // refusing reply stays in force behind the two queued next.
  jest.mocked(authoriseSingpass).mockClear();
  jest.mocked(showAlert).mockClear();

  // Replies are used up in order: the first answers the stale code, the second the fresh one.
  jest
    .mocked(authoriseSingpass)
    .mockResolvedValueOnce(person('', false, 'Invalid code'))
    .mockResolvedValueOnce(person('91234567', false, 'Profile incomplete'));
  await pressSingpass();

  await waitFor(() => expect(store.getState().auth.userToken).toBe('tok-sp'));
  // The new verifier, state and nonce reach the store while code-0 is still there, so the first
  // request pairs code-0 with attempt 2's values. Once the browser returns code-2, the second
  // request has a matching set.
  expect(jest.mocked(authoriseSingpass).mock.calls).toEqual([
    ['code-0', 'ver-2', 'non-2', 'st-2', 'I'],
    ['code-2', 'ver-2', 'non-2', 'st-2', 'I'],
  ]);
  // A refusal that still names a person both signs in and is shown.
  expect(jest.mocked(showAlert).mock.calls.map((call) => call[1])).toEqual([
    'Invalid code',
    'Profile incomplete',
  ]);
});

test('a refusal without a number is shown and signs nobody in', async () => {
  // The empty number is what stops the login here; the test above shows a refusal with a number
  // going on to sign in.
  jest.mocked(authoriseSingpass).mockResolvedValue(person('', false, 'Not eligible'));
  const store = await renderLogin();
  await pressSingpass();

  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Qelvora Velmira', 'Not eligible', [{ text: 'Ok' }], {
      cancelable: true,
    }),
  );
  expect(login).not.toHaveBeenCalled();
  // No token means no session was stored, and the loader check below confirms that the form is
  // usable again.
  expect(store.getState().auth.userToken).toBeNull();
  expect(screen.queryByTestId('loader.fullscreen')).toBeNull();
});

// Several requests whose token expired together: each renews on its own, and the session ends once.
import { Endpoints } from '../core/endpoints';
import { loginSuccess, logoutUser } from '../core/store/authSlice';
import { defaultUserData, type UserData } from '../core/store/sessionTypes';
import { deferred } from '../test/deferred';
import { bindTestSession, pointClientsAt, startHttpStub, type HttpStub, type Reply } from '../test/httpStub';
import { GetCourseList, isHttpError, saveSettings } from './index';

const LOGIN_PATH = `/api${Endpoints.Login}`;
const STORM = 5;

const user: UserData = {
  ...defaultUserData(),
  MobileNo: '91234567',
  LoginType: 'I',
  FullName: 'Storm Learner',
};
const unauthorized: Reply = { status: 401, json: { IsSuccess: false, StatusMessage: 'expired' } };
const tokenReply = (token: string): Reply => ({
  status: 200,
  json: { IsSuccess: true, StatusMessage: '', StatusObject: { Token: token, UserData: {} } },
});

let stub: HttpStub;

beforeAll(async () => {
  stub = await startHttpStub();
  pointClientsAt(stub.origin);
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.received.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const logins = () => stub.received.filter((request) => request.url === LOGIN_PATH);
const storm = () => Promise.allSettled(Array.from({ length: STORM }, () => GetCourseList()));
const statuses = (results: PromiseSettledResult<unknown>[]) =>
  results.map((result) =>
    result.status === 'fulfilled'
      ? 200
      : isHttpError(result.reason)
        ? result.reason.response?.status
        : 'other',
  );

/** Courses answer 401 to the expired token and to none; the login follows `signIn`. */
function backEnd(signIn: (index: number) => Reply | Promise<Reply>) {
  let count = 0;
  stub.script = (request) => {
    if (request.url === LOGIN_PATH) return signIn(count++);
    const auth = request.headers.authorization;
    return auth === undefined || auth === 'Bearer expired' ? unauthorized : { status: 200, json: { auth } };
  };
}

test('every request renews and is repeated once; nothing loops', async () => {
  const { store, actions } = bindTestSession({ userToken: 'expired', userData: user });
  backEnd((index) => tokenReply(`fresh-${index}`));

  const results = await storm();

  expect(statuses(results)).toEqual(Array(STORM).fill(200));
  expect(logins()).toHaveLength(STORM);
  expect(stub.received).toHaveLength(STORM * 3);
  expect(actions).toEqual(Array(STORM).fill('auth/setUserToken'));
  expect(store.getState().auth.userToken).toMatch(/^fresh-/);
});

test.each<[string, (index: number) => Reply]>([
  ['refused', () => ({ status: 200, json: { IsSuccess: false, StatusMessage: 'no' } })],
  ['answered with 401', () => unauthorized],
  ['failing with 500', () => ({ status: 500, json: {} })],
])('renewals all %s: one sign-out, every caller gets its 401, no further requests', async (_name, signIn) => {
  const { store, actions } = bindTestSession({ userToken: 'expired', userData: user });
  backEnd(signIn);

  const results = await storm();

  expect(statuses(results)).toEqual(Array(STORM).fill(401));
  expect(logins()).toHaveLength(STORM);
  expect(stub.received).toHaveLength(STORM * 2);
  expect(actions).toEqual(['auth/logoutUser']);
  expect(store.getState().auth.userToken).toBeNull();
});

test('a renewal that succeeds after another ended the session does not sign the user back in', async () => {
  const { store, actions } = bindTestSession({ userToken: 'expired', userData: user });
  const lateLogins = deferred<void>();
  backEnd(async (index) => {
    if (index === 0) return unauthorized;
    await lateLogins.promise;
    return tokenReply(`late-${index}`);
  });

  const pending = storm();
  await waitFor(() => logins().length === STORM && actions.includes('auth/logoutUser'));
  lateLogins.resolve();
  const results = await pending;

  expect(statuses(results)).toEqual(Array(STORM).fill(401));
  expect(actions).toEqual(['auth/logoutUser']);
  expect(store.getState().auth.userToken).toBeNull();
  expect(store.getState().auth.userData).toEqual(defaultUserData());
  // No repeat went out after the sign-out.
  expect(stub.received).toHaveLength(STORM * 2);
});

test('a renewal does not hand its token to the next user signed in meanwhile', async () => {
  const { store, actions } = bindTestSession({ userToken: 'expired', userData: user });
  const login = deferred<Reply>();
  backEnd(() => login.promise);

  const pending = GetCourseList();
  await waitFor(() => logins().length === 1);
  store.dispatch(logoutUser());
  store.dispatch(loginSuccess({ token: 'other-user', userData: { ...user, MobileNo: '98765432' } }));
  login.resolve(tokenReply('for-the-first-user'));

  await expect(pending).rejects.toMatchObject({ response: { status: 401 } });
  expect(store.getState().auth.userToken).toBe('other-user');
  expect(actions).toEqual(['auth/logoutUser', 'auth/loginSuccess']);
});

const SETTINGS_PATH = `/api${Endpoints.Settings}`;
const otherUser: UserData = { ...user, MobileNo: '98765432', FullName: 'Next Learner' };

describe("a 401 that arrives after the request's account has left", () => {
  test.each`
    case                                         | sentToken    | after      | token
    ${'another account signed in'}               | ${'expired'} | ${'other'} | ${'other-user'}
    ${'signed out, nobody signed in'}            | ${'expired'} | ${'out'}   | ${null}
    ${'sent signed out, then someone signed in'} | ${null}      | ${'other'} | ${'other-user'}
  `('$case: no sign-in, no repeat, no change of session', async ({ sentToken, after, token }) => {
    const { store, actions } = bindTestSession({
      userToken: sentToken,
      userData: sentToken ? user : defaultUserData(),
    });
    const held = deferred<Reply>();
    stub.script = (request) => (request.url === SETTINGS_PATH ? held.promise : tokenReply('for-the-sender'));

    const pending = saveSettings(true, false);
    await waitFor(() => stub.received.length === 1);
    if (sentToken) store.dispatch(logoutUser());
    if (after === 'other') store.dispatch(loginSuccess({ token: 'other-user', userData: otherUser }));
    const before = [...actions];
    held.resolve(unauthorized);

    await expect(pending).rejects.toMatchObject({ response: { status: 401 } });
    expect(stub.received.map((request) => request.url)).toEqual([SETTINGS_PATH]);
    expect(actions).toEqual(before);
    expect(store.getState().auth.userToken).toBe(token);
  });

  test('the same account signed in again still renews with its own number', async () => {
    const { store } = bindTestSession({ userToken: 'expired', userData: user });
    const held = deferred<Reply>();
    let settings = 0;
    stub.script = (request) => {
      if (request.url === LOGIN_PATH) return tokenReply('renewed');
      return settings++ === 0 ? held.promise : { status: 200, json: { IsSuccess: true } };
    };

    const pending = saveSettings(true, false);
    await waitFor(() => stub.received.length === 1);
    store.dispatch(logoutUser());
    store.dispatch(loginSuccess({ token: 'expired-too', userData: user }));
    held.resolve(unauthorized);

    await expect(pending).resolves.toEqual({ IsSuccess: true });
    expect(JSON.parse(stub.received[1].body)).toMatchObject({ MobileNo: user.MobileNo, LoginType: 'I' });
    expect(stub.received[2].headers.authorization).toBe('Bearer renewed');
  });
});

test('after the sign-out, a request goes out without the old token', async () => {
  const { store } = bindTestSession({ userToken: 'expired', userData: user });
  backEnd(() => unauthorized);
  await storm();
  stub.received.length = 0;

  await expect(GetCourseList()).rejects.toMatchObject({ response: { status: 401 } });

  expect(stub.received.map((request) => request.headers.authorization)).toEqual([undefined]);
  expect(store.getState().auth.userToken).toBeNull();
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !condition(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  if (!condition()) throw new Error('condition not met');
}

/*
 * Runs the real clients against a local stub server to pin down the request headers and the
 * session renewal on a 401. Each test binds a session with a chosen token and user record, scripts
 * the stub's replies, calls an operation, then compares the requests received, the actions
 * dispatched and the token left in the store. The stub and the clients' addresses are shared by
 * the whole file, so a test that changes an address must put it back.
 */
import { Endpoints } from '../core/endpoints';
import { defaultUserData, type UserData } from '../core/store/sessionTypes';
import {
  bindTestSession,
  pointClientsAt,
  startHttpStub,
  type HttpStub,
  type Received,
  type Reply,
} from '../test/httpStub';
import {
  ApiClient,
  CrmClient,
  failedReply,
  GetCourseList,
  GetInvoiceDetails,
  isHttpError,
  UpdateProfile,
} from './index';

/**
 * The stub records the whole path, so the expected ones carry the /api of the base address.
 */
const LOGIN_PATH = `/api${Endpoints.Login}`;
const COURSES_PATH = `/api${Endpoints.GetCourseList}`;

/**
 * Renewal needs only MobileNo and LoginType. The other fields are there to show that a renewal
 * leaves the stored record whole.
 */
const signedInUser: UserData = {
  ...defaultUserData(),
  MobileNo: '91234567',
  LoginType: 'I',
  FullName: 'Tan Mei Ling',
  FaceIdEnabled: true,
  faceIdAskedAlready: true,
  ExtraField: { kept: true },
};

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

/**
 * The query is cut off, so cases compare only which endpoints were called and in what order.
 */
const paths = () => stub.received.map((request) => request.url.split('?')[0]);
/**
 * The empty UserData matters: if a renewal wrote it to the store, the check that the user record
 * is kept would fail.
 */
const tokenReply = (token: string): Reply => ({
  status: 200,
  json: { IsSuccess: true, StatusMessage: '', StatusObject: { Token: token, UserData: {} } },
});

/**
 * Brings success and HTTP failure to one shape so that a case can compare either. A success is
 * given 200 without reading it from the reply, and any other kind of error is thrown on, so a
 * programming mistake still fails the test.
 */
async function outcome<T>(promise: Promise<T>) {
  try {
    return { data: await promise, status: 200 };
  } catch (error) {
    if (!isHttpError(error)) throw error;
    return { data: error.response?.data as unknown, status: error.response?.status };
  }
}

describe('request step', () => {
  test('sends the two JSON headers and no Authorization while signed out', async () => {
    bindTestSession({ userToken: null });
    await UpdateProfile('x');
    const [sent] = stub.received;
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('reads the token as each request leaves, so a later request carries a newer one', async () => {
    // The same session is kept for both calls and only the token changes, so a token remembered by
    // the client would show up as 'Bearer old' twice.
    const { store } = bindTestSession({ userToken: 'old' });
    await GetCourseList();
    store.dispatch({ type: 'auth/setUserToken', payload: 'newer' });
    await GetCourseList();
    expect(stub.received.map((request) => request.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer newer',
    ]);
  });

  test('clients keep their fixed settings', () => {
    // In milliseconds: ten minutes.
    expect(ApiClient.defaults.timeout).toBe(600000);
    expect(CrmClient.defaults.timeout).toBe(600000);
  });
});

/**
 * One scripted 401 story: the stored user and the replies go in; the paths in order of arrival,
 * the caller's result, the dispatched actions and the final token come out.
 */
type RenewalCase = {
  name: string;
  user: UserData | null;
  reply: (request: Received, index: number) => Reply;
  paths: string[];
  status: number | undefined;
  data: unknown;
  actions: string[];
  token: string | null;
};

/**
 * The body marks this as the original failure. When renewal fails, the caller must get this reply
 * and not the one from the sign-in.
 */
const first401: Reply = { status: 401, json: { which: 'first' } };

const renewalCases: RenewalCase[] = [
  {
    name: 'no user record: signs out, no sign-in',
    user: null,
    // Every request would get this 401, so an unwanted sign-in would show as a second path.
    reply: () => first401,
    paths: [COURSES_PATH],
    status: 401,
    data: { which: 'first' },
    actions: ['auth/logoutUser'],
    token: null,
  },
  {
    name: 'default record after a logout (LoginType ""): signs out, no sign-in',
    user: defaultUserData(),
    // An empty LoginType or MobileNo ends the renewal before any sign-in is sent.
    reply: () => first401,
    paths: [COURSES_PATH],
    status: 401,
    data: { which: 'first' },
    actions: ['auth/logoutUser'],
    token: null,
  },
  {
    name: 'sign-in refused without a token',
    user: signedInUser,
    // Request 0 is the course list and request 1 the sign-in, whose refusal yields no token.
    reply: (_, i) => (i === 0 ? first401 : { status: 200, json: { IsSuccess: false, StatusMessage: 'no' } }),
    paths: [COURSES_PATH, LOGIN_PATH],
    status: 401,
    data: { which: 'first' },
    actions: ['auth/logoutUser'],
    token: null,
  },
  {
    name: 'sign-in succeeding but with an empty token',
    user: signedInUser,
    // An empty token counts as none: it must not be stored, and the user is signed out.
    reply: (_, i) => (i === 0 ? first401 : tokenReply('')),
    paths: [COURSES_PATH, LOGIN_PATH],
    status: 401,
    data: { which: 'first' },
    actions: ['auth/logoutUser'],
    token: null,
  },
  {
    name: 'sign-in answered with 401 is not renewed itself',
    user: signedInUser,
    // The sign-in meets the same 401. Exactly two paths show that it does not start a renewal of
    // its own, which could otherwise go on without end.
    reply: () => first401,
    paths: [COURSES_PATH, LOGIN_PATH],
    status: 401,
    data: { which: 'first' },
    actions: ['auth/logoutUser'],
    token: null,
  },
  {
    name: 'sign-in failing with 500',
    user: signedInUser,
    // renewedToken swallows the sign-in's error, so the caller sees the first 401 and never the
    // 500.
    reply: (_, i) => (i === 0 ? first401 : { status: 500, json: {} }),
    paths: [COURSES_PATH, LOGIN_PATH],
    status: 401,
    data: { which: 'first' },
    actions: ['auth/logoutUser'],
    token: null,
  },
  {
    name: 'repeat succeeding',
    user: signedInUser,
    // By index: 0 is the expired call, 1 the sign-in, 2 the repeat whose reply the caller
    // receives.
    reply: (_, i) => [first401, tokenReply('fresh'), { status: 200, json: { which: 'repeat' } }][i],
    paths: [COURSES_PATH, LOGIN_PATH, COURSES_PATH],
    status: 200,
    data: { which: 'repeat' },
    actions: ['auth/setUserToken'],
    token: 'fresh',
  },
  {
    name: 'repeat failing with 401 again: no second sign-in, the new token stays',
    user: signedInUser,
    // The repeat is sent with skipRenewal, so its own 401 goes straight to the caller. No
    // logoutUser follows, because the sign-in itself worked.
    reply: (_, i) => [first401, tokenReply('fresh'), { status: 401, json: { which: 'repeat' } }][i],
    paths: [COURSES_PATH, LOGIN_PATH, COURSES_PATH],
    status: 401,
    data: { which: 'repeat' },
    actions: ['auth/setUserToken'],
    token: 'fresh',
  },
];

describe('session renewal on 401', () => {
  test.each(renewalCases)('$name', async (c) => {
    const { store, actions } = bindTestSession({ userToken: 'expired', userData: c.user });
    let index = 0;
    // The counter runs over all requests of the case, the sign-in included, starting at 0.
    stub.script = (request) => c.reply(request, index++);

    const result = await outcome(GetCourseList());

    expect(paths()).toEqual(c.paths);
    expect(result).toEqual({ status: c.status, data: c.data });
    expect(actions).toEqual(c.actions);
    expect(store.getState().auth.userToken).toBe(c.token);
  });

  test('a working renewal signs in with the stored record, repeats with the new token and keeps the user record', async () => {
    const { store } = bindTestSession({ userToken: 'expired', userData: signedInUser });
    let index = 0;
    stub.script = () => [first401, tokenReply('fresh'), { status: 200, json: { ok: 1 } }][index++];

    await UpdateProfile('New Name');

    const [firstSent, signIn, repeat] = stub.received;
    expect(firstSent.headers.authorization).toBe('Bearer expired');
    // The sign-in still carries the old token, as the new one is stored only after its reply has
    // been read.
    expect(signIn.headers.authorization).toBe('Bearer expired');
    expect(signIn.body).toBe('{"MobileNo":"91234567","LoginType":"I"}');
    expect(repeat.headers.authorization).toBe('Bearer fresh');
    expect(repeat.method).toBe('POST');
    // The repeat is built from the failed request's own config, so method and body must come out
    // the same.
    expect(repeat.body).toBe(firstSent.body);
    expect(store.getState().auth.userData).toEqual(signedInUser);
  });

  test.each([
    ['500', { status: 500, json: { which: 'first' } }],
    ['403', { status: 403, json: { which: 'first' } }],
  ])('a %s passes unchanged without renewal', async (_, reply) => {
    const { actions } = bindTestSession({ userToken: 't', userData: signedInUser });
    stub.script = () => reply;
    expect(await outcome(GetCourseList())).toEqual({ status: reply.status, data: { which: 'first' } });
    expect(stub.received).toHaveLength(1);
    expect(actions).toEqual([]);
  });

  test('a network failure passes unchanged without renewal', async () => {
    const { actions } = bindTestSession({ userToken: 't', userData: signedInUser });
    // Nothing is expected to listen on this port, so the connection is refused. The client is
    // shared, hence the finally that restores its address even when a check fails.
    ApiClient.defaults.baseURL = 'http://127.0.0.1:1/api';
    try {
      const error: unknown = await GetCourseList().catch((failure: unknown) => failure);
      expect(isHttpError(error)).toBe(true);
      // Without a reply there is no status to equal 401, so the renewal step throws the error on.
      expect(failedReply(error)).toBeUndefined();
    } finally {
      pointClientsAt(stub.origin);
    }
    expect(actions).toEqual([]);
  });

  test('a 401 from the CRM API is an ordinary failure: no token, no sign-in, no sign-out', async () => {
    const { actions } = bindTestSession({ userToken: 't', userData: signedInUser });
    stub.script = () => first401;
    // The renewal step is attached to ApiClient alone, so CrmClient's 401 reaches the caller
    // directly.
    expect(await outcome(GetInvoiceDetails(7, 'Singapore'))).toMatchObject({ status: 401 });
    expect(stub.received).toHaveLength(1);
    expect(stub.received[0].headers.authorization).toBeUndefined();
    expect(actions).toEqual([]);
  });

  test('concurrent 401s each renew; a repeat carries the token in the store when it leaves', async () => {
    const { store } = bindTestSession({ userToken: 'expired', userData: signedInUser });
    let logins = 0;
    // The placeholder only satisfies the compiler: the promise's executor runs at once and puts
    // the real resolve here before any request is made.
    let releaseFirstLogin: () => void = () => undefined;
    const firstLoginHeld = new Promise<void>((resolve) => (releaseFirstLogin = resolve));
    stub.script = async (request) => {
      // The first sign-in is held until the second arrives. This forces both calls into renewal at
      // the same time and makes token-B reach its caller before token-A, whatever the order of the
      // two calls.
      if (request.url === LOGIN_PATH) {
        logins += 1;
        if (logins === 1) {
          await firstLoginHeld;
          return tokenReply('token-A');
        }
        releaseFirstLogin();
        return tokenReply('token-B');
      }
      const auth = request.headers.authorization;
      return auth === 'Bearer expired' ? first401 : { status: 200, json: { auth } };
    };

    const replies = await Promise.all([GetCourseList(), UpdateProfile('x')]);

    expect(stub.received.filter((r) => r.url === LOGIN_PATH)).toHaveLength(2);
    // Two originals, two sign-ins and two repeats.
    expect(stub.received).toHaveLength(6);
    // The held sign-in finishes last, so its token stays; each repeat took the token of its moment.
    expect(store.getState().auth.userToken).toBe('token-A');
    // Which call signs in first is not fixed, so the tokens are sorted before comparing.
    expect(replies.map((reply) => reply.auth).sort()).toEqual(['Bearer token-A', 'Bearer token-B']);
  });
});

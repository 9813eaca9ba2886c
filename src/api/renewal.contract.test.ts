// Session renewal against the stand-in back end, whose tokens live two seconds.
import { Endpoints } from '../core/endpoints';
import { loggedBearer, startStandIn, type StandIn } from '../test/standIn';
import { GetMyEnrollmentsList, isSuccess } from './index';

const URL = Endpoints;
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ tokenTtlSeconds: 2 });
});
afterAll(() => standIn.close());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('an expired token is renewed without the caller noticing; only the token changes', async () => {
  const { store, actions } = await standIn.signIn('81234567', 'C');
  const before = store.getState().auth;
  actions.length = 0;
  await wait(2200);

  const reply = await GetMyEnrollmentsList(0);

  expect(isSuccess(reply)).toBe(true);
  const sent = standIn.takeRequests();
  expect(sent.map((request) => [request.path, request.bearer])).toEqual([
    [`/api${URL.GetMyEnrollMents}`, loggedBearer(before.userToken)],
    [`/api${URL.Login}`, loggedBearer(before.userToken)],
    [`/api${URL.GetMyEnrollMents}`, loggedBearer(store.getState().auth.userToken)],
  ]);
  expect(sent[2].rawBody).toBe(sent[0].rawBody);
  expect(actions).toEqual(['auth/setUserToken']);
  expect(store.getState().auth.userToken).not.toBe(before.userToken);
  expect(store.getState().auth.userData).toEqual(before.userData);

  // The renewed session works as any other.
  expect(isSuccess(await GetMyEnrollmentsList(0))).toBe(true);
  expect(standIn.takeRequests()).toHaveLength(1);
}, 15000);

test('a revoked token cannot renew: the user is signed out after one sign-in request', async () => {
  const { store, actions } = await standIn.signIn('91234567', 'I');
  const token = store.getState().auth.userToken;
  await fetch(`${standIn.origin}/api${URL.Logout}`, { headers: { Authorization: `Bearer ${token}` } });
  standIn.takeRequests();
  actions.length = 0;

  await expect(GetMyEnrollmentsList(0)).rejects.toMatchObject({ response: { status: 401 } });

  expect(standIn.takeRequests().map((request) => request.path)).toEqual([
    `/api${URL.GetMyEnrollMents}`,
    `/api${URL.Login}`,
  ]);
  expect(actions).toEqual(['auth/logoutUser']);
  expect(store.getState().auth.userToken).toBeNull();
});

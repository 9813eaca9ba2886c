// Five requests whose token expired together, against the stand-in back end.
import { Endpoints } from '../core/endpoints';
import { startStandIn, type StandIn } from '../test/standIn';
import { GetCertificationList, GetMyEnrollmentsList, GetNotifications, isSuccess, Logout } from './index';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ tokenTtlSeconds: 1 });
});
afterAll(() => standIn.close());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const storm = () =>
  Promise.allSettled([
    GetMyEnrollmentsList(0),
    GetMyEnrollmentsList(1),
    GetNotifications(0),
    GetCertificationList(),
    GetMyEnrollmentsList(2),
  ]);
const logins = (paths: string[]) => paths.filter((path) => path === `/api${Endpoints.Login}`);

test('an expired token: each request renews once and succeeds; the session stays', async () => {
  const { store, actions } = await standIn.signIn('91234567', 'I');
  actions.length = 0;
  await new Promise((resolve) => setTimeout(resolve, 1200));

  const results = await storm();

  expect(results.map((result) => result.status === 'fulfilled' && isSuccess(result.value))).toEqual(
    Array(5).fill(true),
  );
  expect(logins(standIn.takeRequests().map((request) => request.path))).toHaveLength(5);
  expect(actions).toEqual(Array(5).fill('auth/setUserToken'));
  expect(store.getState().auth.userToken).not.toBeNull();
});

test('a revoked token: five sign-in attempts, one sign-out, and the next request has no token', async () => {
  const { store, actions } = await standIn.signIn('81234567', 'C');
  await Logout();
  standIn.takeRequests();
  actions.length = 0;

  const results = await storm();

  expect(results.map((result) => result.status)).toEqual(Array(5).fill('rejected'));
  expect(logins(standIn.takeRequests().map((request) => request.path))).toHaveLength(5);
  expect(actions).toEqual(['auth/logoutUser']);
  expect(store.getState().auth.userToken).toBeNull();

  await GetNotifications(0).catch(() => undefined);
  expect(standIn.takeRequests().map((request) => request.bearer)).toEqual([undefined]);
});

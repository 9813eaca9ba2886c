// The NRIC, FIN and date of birth read again from the stand-in, for a device that kept none.
import { Endpoints } from '../core/endpoints';
import { splitPersonal } from '../core/personalIds';
import { loginSuccess } from '../core/store/authSlice';
import { loggedBearer, startStandIn, type StandIn } from '../test/standIn';
import { GetMyEnrollmentsList, isSuccess, readPersonalDetails } from './index';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

test.each([
  ['an NRIC', '91234567', { NRIC: 'S8812345D', Dob: '14/08/1988' }],
  ['a FIN', '92345678', { FIN: 'G1234567X', Dob: '02/03/1992' }],
])(
  'a record without %s gets it back with the renewal’s sign-in, and the new token carries the session on',
  async (_case, mobile, expected) => {
    const { store, actions } = await standIn.signIn(mobile, 'I');
    // As a restart on the web leaves it: the stand-ins only.
    const { plain } = splitPersonal(store.getState().auth.userData!);
    store.dispatch(loginSuccess({ token: store.getState().auth.userToken!, userData: plain }));
    // Read before the call, because the sign-in is sent with the old token and then replaces it.
    const before = store.getState().auth.userToken;
    // Drops the actions recorded so far, so the list checked below holds only those of the reread.
    actions.length = 0;

    await expect(readPersonalDetails()).resolves.toEqual(expected);

    expect(standIn.takeRequests().map((sent) => [sent.path, sent.bearer])).toEqual([
      [`/api${Endpoints.Login}`, loggedBearer(before)],
    ]);
    // The token is stored before the details, and no full login action is dispatched.
    expect(actions).toEqual(['auth/setUserToken', 'auth/setPersonalDetails']);
    expect(store.getState().auth.userData).toMatchObject({ ...expected, MobileNo: mobile });
    expect(store.getState().auth.userData).not.toHaveProperty('NRICMasked');
    expect(isSuccess(await GetMyEnrollmentsList(0))).toBe(true);
  },
);

test('signed out, nothing is asked', async () => {
  const { store } = await standIn.signIn('91234567', 'I');
  store.dispatch({ type: 'auth/logoutUser' });
  // Clears the requests made while signing in, so the empty list below speaks for
  // readPersonalDetails alone.
  standIn.takeRequests();
  await expect(readPersonalDetails()).resolves.toBeUndefined();
  expect(standIn.takeRequests()).toEqual([]);
});

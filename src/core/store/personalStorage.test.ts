// No NRIC, FIN or date of birth in plain storage: the session record, the kept lists, an upgrade
// from a record that still held them, and a secure store that refuses them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  fakeCertificate,
  fakeEnrollment,
  fakeLearner,
  fakeNotification,
  fakeUser,
} from '../../test/fixtures';
import { dropOlderKeptLists, keepList, KEPT_PREFIX } from '../keptLists';
import { log } from '../log';
import { storage } from '../../platform/storage';
import { loginSuccess, setPersonalDetails, setUserToken } from './authSlice';
import { PERSONAL_KEY, ROOT_KEY, sessionEngine, TOKEN_KEY } from './persistence';
import type { UserData } from './sessionTypes';
import { makeStore } from './store';

const NRIC = 'S8812345D';
const DOB = '14/08/1988';
/**
 * Finds S, T, F, G or M, then seven digits and a letter, in either case and anywhere in a text. A
 * masked id such as 'S****345D' doesn't match, because the stars break the run of digits, so the
 * checks can demand that the masked form stays.
 */
const PERSONAL = /[STFGM]\d{7}[A-Z]/i;

const rachel = fakeUser({ UserId: 1, LoginType: 'I', MobileNo: '91234567', NRIC, Dob: DOB });
/**
 * His NRIC is empty and his id is in FIN, so a mask for him can only come from the FIN. His UserId
 * also differs from rachel's, which the test with two accounts needs.
 */
const marcus = fakeUser({ UserId: 2, LoginType: 'I', NRIC: '', FIN: 'G1234567X', Dob: '02/03/1992' });

/** A secure store in memory; `full` refuses the personal details (a keychain that is full or fails). */
function fakeSecure() {
  const values = new Map<string, string>();
  // The methods below look at these flags on each call, so a test can switch a fault on halfway,
  // after a first session has been saved.
  const fault = { full: false, reads: false };
  const api = {
    getItem: async (key: string) => {
      // Only the personal details fail here. The token lives under its own key in the same map and
      // still reads, so a test can expect a start that is signed in but masked.
      if (fault.reads && key === PERSONAL_KEY) throw new Error('keystore');
      return values.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (fault.full && key === PERSONAL_KEY) throw new RangeError('full');
      values.set(key, value);
    },
    removeItem: async (key: string) => void values.delete(key),
    clear: async () => values.clear(),
  };
  return { api, values, fault };
}

/**
 * Makes a new store on the plain storage and the given secure map and waits until it is restored.
 * A second call with the same map acts as a restart, since both storages keep what the first store
 * wrote.
 */
async function started(secure: ReturnType<typeof fakeSecure>, holdsPersonal: boolean) {
  const made = makeStore(sessionEngine(storage, secure.api, holdsPersonal));
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    // Called once by hand because the store may be restored before the subscription exists, and
    // then no further change would come to resolve the promise. Later calls resolve a settled
    // promise, which does nothing.
    check();
  });
  return made;
}

/** Every value of the plain key-value storage, as one text. */
async function plainStorage(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

/**
 * The pattern knows only ids, so a caller must name each date of birth it used. A date is looked
 * for as the exact text given, not in other notations.
 */
function expectNothingPersonal(text: string, ...dates: string[]) {
  expect(text).not.toMatch(PERSONAL);
  for (const date of dates) expect(text).not.toContain(date);
}

/**
 * The record is JSON inside JSON: the outer object holds each field as a string that must be
 * parsed again. With no record the steps give '{}', then undefined, then 'null', so the result is
 * null.
 */
const storedUser = async () =>
  JSON.parse(JSON.parse((await AsyncStorage.getItem(ROOT_KEY)) ?? '{}').userData ?? 'null') as Record<
    string,
    unknown
  >;

let debug: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Silenced and recorded, so that tests can count the log lines and search them for ids.
  debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['a phone', true],
  ['the web', false],
])('on %s', (_where, holdsPersonal) => {
  test('a signed-in session and every kept list leave no NRIC, FIN or date of birth in plain storage', async () => {
    const secure = fakeSecure();
    const { store, persistor } = await started(secure, holdsPersonal);
    store.dispatch(loginSuccess({ token: 'tok-1', userData: rachel }));
    store.dispatch(setUserToken('tok-2'));
    await persistor.flush();
    // Rachel's LoginType 'I' and UserId 1, the account the lists are kept for.
    const account = 'I:1';
    await keepList('certificates', account, [fakeCertificate({ NRIC })]);
    // People nested inside an enrolment carry ids of their own, so masking only the top level of a
    // kept item would fail this test. The mask keeps the first letter and the last four
    // characters: 'T0123456J' becomes 'T****456J'.
    const learners = [
      fakeLearner({ NRIC: 'T0123456J', Dob: '17/07/2001' }),
      fakeLearner({ NRIC: 'G5678901K' }),
    ];
    await keepList('myCourses.all', account, [fakeEnrollment({ NRIC, Dob: DOB, employees: learners })]);
    await keepList('messages', account, [fakeNotification()]);

    expectNothingPersonal(await plainStorage(), DOB, '17/07/2001');
    // The masked id stays in plain storage, so that it draws at once.
    expect(await storedUser()).toMatchObject({ NRICMasked: 'S****345D', DobWithheld: true });
    const kept = JSON.parse((await AsyncStorage.getItem(`${KEPT_PREFIX}myCourses.all`))!);
    expect(kept.items[0].employees.map((learner: { NRICMasked: string }) => learner.NRICMasked)).toEqual([
      'T****456J',
      'G****901K',
    ]);
    // The running app still holds them.
    expect(store.getState().auth.userData).toMatchObject({ NRIC, Dob: DOB });

    // The secure store holds them on a phone; on the web (where it is localStorage) nothing does.
    const secureText = JSON.stringify([...secure.values]);
    if (holdsPersonal) expect(secureText).toContain(NRIC);
    else expectNothingPersonal(secureText, DOB);
  });

  test('a restart comes back signed in: the full record on a phone, the masked stand-ins on the web', async () => {
    const secure = fakeSecure();
    const first = await started(secure, holdsPersonal);
    first.store.dispatch(loginSuccess({ token: 'tok-1', userData: marcus }));
    await first.persistor.flush();

    const { store } = await started(secure, holdsPersonal);
    const auth = store.getState().auth;
    expect(auth.userToken).toBe('tok-1');
    if (holdsPersonal) {
      expect(auth.userData).toEqual(marcus);
    } else {
      // The empty NRIC stays in the expected record as it was. Only FIN and Dob are taken out,
      // with the mask made from the FIN: 'G1234567X' gives 'G****567X'.
      const { FIN: _fin, Dob: _dob, ...rest } = marcus;
      expect(auth.userData).toEqual({ ...rest, NRICMasked: 'G****567X', DobWithheld: true });
    }
  });

  test('a stored session of the earlier form is read once, rewritten without them, and stays signed in', async () => {
    const secure = fakeSecure();
    secure.values.set(TOKEN_KEY, 'tok-old');
    // Builds a plain record with NRIC and Dob still in it, each field stored as a JSON string of
    // its own.
    const earlier = (user: UserData) =>
      JSON.stringify({
        userData: JSON.stringify(user),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
        signedIn: 'true',
      });
    await AsyncStorage.setItem(ROOT_KEY, earlier(rachel));
    await AsyncStorage.setItem(`${KEPT_PREFIX}certificates`, JSON.stringify({ v: 1, items: [{ NRIC }] }));

    // The engine itself rewrites it, whether or not anything changes in the session afterwards.
    const restored = await sessionEngine(storage, secure.api, holdsPersonal).getItem(ROOT_KEY);
    // The caller still gets the full record from this read, although the stored text is rewritten
    // without the details. A session being upgraded therefore loses nothing in memory.
    expect(JSON.parse(JSON.parse(restored!).userData)).toEqual(rachel);
    // Gives the rewrite a turn of the event loop to finish before the stored text is looked at.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expectNothingPersonal((await AsyncStorage.getItem(ROOT_KEY))!, DOB);
    // The first read has already replaced the record, so the earlier form is put back to take a
    // whole store through the same upgrade.
    await AsyncStorage.setItem(ROOT_KEY, earlier(rachel));

    const { store, persistor } = await started(secure, holdsPersonal);
    expect(store.getState().auth).toMatchObject({ userToken: 'tok-old', userData: rachel });
    await persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The certificates entry planted above holds a full NRIC, and the next check searches all of
    // plain storage, so the older lists must be gone by then.
    await dropOlderKeptLists();

    expectNothingPersonal(await plainStorage(), DOB);
    expect(await storedUser()).toMatchObject({ UserId: 1, NRICMasked: 'S****345D' });
    const next = await started(secure, holdsPersonal);
    expect(next.store.getState().auth.userToken).toBe('tok-old');
    // This start reads the rewritten record. The NRIC can now come only from the secure store, so
    // the web has none.
    expect(next.store.getState().auth.userData?.NRIC).toBe(holdsPersonal ? NRIC : undefined);
  });
});

describe('a secure store that fails', () => {
  test('a full store keeps the session usable and masked, with one log line that names nothing personal', async () => {
    const secure = fakeSecure();
    // Set before the first start, so the personal details are never stored, not even once.
    secure.fault.full = true;
    const first = await started(secure, true);
    first.store.dispatch(loginSuccess({ token: 'tok-1', userData: rachel }));
    first.store.dispatch(setUserToken('tok-2'));
    await first.persistor.flush();
    first.store.dispatch(setUserToken('tok-3'));
    await first.persistor.flush();

    expect(first.store.getState().auth.userData).toMatchObject({ NRIC, Dob: DOB });
    expectNothingPersonal(await plainStorage(), DOB);
    // Several changes and two flushes happen while the store refuses, yet one line is expected:
    // the failure must not be logged again for each write.
    expect(debug).toHaveBeenCalledTimes(1);
    // The reason is the name of the error's class, the RangeError thrown by the fake, and not its
    // message.
    expect(debug).toHaveBeenCalledWith('personal details not in secure storage', { reason: 'RangeError' });

    // Next start: signed in, masked; the values come back from the back end on "Show".
    const { store, persistor } = await started(secure, true);
    expect(store.getState().auth.userToken).toBe('tok-3');
    expect(store.getState().auth.userData).toMatchObject({ NRICMasked: 'S****345D', DobWithheld: true });
    expect(store.getState().auth.userData?.NRIC).toBeUndefined();
    store.dispatch(setPersonalDetails({ NRIC, Dob: DOB }));
    expect(store.getState().auth.userData).toEqual(rachel);
    await persistor.flush();
    expectNothingPersonal(await plainStorage(), DOB);
  });

  test('a store that cannot be read starts signed in and masked', async () => {
    const secure = fakeSecure();
    const first = await started(secure, true);
    first.store.dispatch(loginSuccess({ token: 'tok-1', userData: rachel }));
    await first.persistor.flush();
    // Switched on after the save, so the details are in the store and only reading them fails.
    secure.fault.reads = true;

    const { store } = await started(secure, true);
    expect(store.getState().auth).toMatchObject({
      userToken: 'tok-1',
      userData: { NRICMasked: 'S****345D' },
    });
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(PERSONAL);
  });

  test("another account's details left in the store are never joined to this one's record", async () => {
    const secure = fakeSecure();
    const first = await started(secure, true);
    first.store.dispatch(loginSuccess({ token: 'tok-1', userData: marcus }));
    await first.persistor.flush();
    const marcusEntry = secure.values.get(PERSONAL_KEY)!;
    first.store.dispatch(loginSuccess({ token: 'tok-2', userData: rachel }));
    await first.persistor.flush();
    // Puts marcus's entry back over rachel's, so the secure store and the plain record now belong
    // to different accounts. Rachel must then start with her own mask and without his FIN.
    secure.values.set(PERSONAL_KEY, marcusEntry);

    const { store } = await started(secure, true);
    expect(store.getState().auth.userData).toMatchObject({ UserId: 1, NRICMasked: 'S****345D' });
    expect(JSON.stringify(store.getState().auth.userData)).not.toContain('G1234567X');
  });
});

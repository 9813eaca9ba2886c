/*
 * Checks the session at three depths: the reducer on plain states, a whole store with its
 * persistence on the app's storage modules, and the storage engine on fakes that delay their
 * writes or reads. The store tests send a session through dispatch, flush and storage, then make a
 * second store on the same storage in place of a restart. Two waits hold this together: storage is
 * read after a flush, and a store's restored state after its persistor reports bootstrapped. The
 * delayed fakes let a test choose the order in which storage work finishes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage as PersistEngine } from 'redux-persist';

import { secureStorage } from '../../platform/secureStorage';
import { log } from '../log';
import {
  authReducer,
  initialAuthState,
  loginSuccess,
  logoutUser,
  setAllCourseListFromResponse,
  setFaceId,
  setFaceIdAskedAlready,
  setProfileImageInStore,
  setSingpassCode,
  setSingpassCodeVerifier,
  setSingpassNonce,
  setSingpassState,
  setUserToken,
  updateFullName,
  type AuthState,
} from './authSlice';
import { PAYMENTS_KEY } from '../storageKeys';
import { clearDeviceStorage, PERSONAL_KEY, ROOT_KEY, sessionEngine, TOKEN_KEY } from './persistence';
import { defaultUserData, type CourseSummary, type UserData } from './sessionTypes';
import { makeStore, signOutOnDevice } from './store';

/**
 * ExtraField is not a named field of UserData and passes through its index signature. Comparing
 * whole records therefore also shows that unknown fields survive saving and restoring.
 */
const user: UserData = {
  ...defaultUserData(),
  UserId: 7,
  LoginType: 'I',
  MobileNo: '91234567',
  FullName: 'Test Learner',
  ProfileName: 'learner.png',
  FaceIdEnabled: true,
  ExtraField: { kept: true },
};
const course = { CourseId: 1, CourseName: 'Course' } as CourseSummary;
const signedIn: AuthState = { ...initialAuthState, userToken: 'tok-1', userData: user };

describe('auth actions', () => {
  // The last column holds only what differs from the state before. A row that touches the user
  // record must spread the whole record, since userData is replaced as one value.
  test.each<[string, AuthState, Parameters<typeof authReducer>[1], Partial<AuthState>]>([
    [
      'loginSuccess',
      initialAuthState,
      loginSuccess({ token: 't', userData: user }),
      { userToken: 't', userData: user },
    ],
    ['setUserToken', signedIn, setUserToken('t2'), { userToken: 't2', userData: user }],
    ['setUserToken with none', signedIn, setUserToken(null), { userToken: null, userData: user }],
    ['updateFullName', signedIn, updateFullName('New'), { userData: { ...user, FullName: 'New' } }],
    [
      'updateFullName of a company account',
      { ...signedIn, userData: { ...user, LoginType: 'C', EmployerName: 'Old HR' } },
      updateFullName('New HR'),
      { userData: { ...user, LoginType: 'C', FullName: 'New HR', EmployerName: 'New HR' } },
    ],
    ['setSingpassCode', initialAuthState, setSingpassCode('c'), { singpassCode: 'c' }],
    [
      'setSingpassCodeVerifier',
      initialAuthState,
      setSingpassCodeVerifier('v'),
      { singpassCodeVerifier: 'v' },
    ],
    ['setSingpassNonce', initialAuthState, setSingpassNonce('n'), { singpassNonce: 'n' }],
    ['setSingpassState', initialAuthState, setSingpassState('s'), { singpassState: 's' }],
    ['setFaceId', signedIn, setFaceId(false), { userData: { ...user, FaceIdEnabled: false } }],
    [
      'setFaceIdAskedAlready',
      signedIn,
      setFaceIdAskedAlready(true),
      { userData: { ...user, faceIdAskedAlready: true } },
    ],
    [
      'setAllCourseListFromResponse',
      initialAuthState,
      setAllCourseListFromResponse([course]),
      { allCourseList: [course] },
    ],
    [
      'setProfileImageInStore',
      initialAuthState,
      setProfileImageInStore('data:image/png;base64,AA'),
      { profileImageData: 'data:image/png;base64,AA' },
    ],
  ])('%s changes only its fields', (_name, before, action, changed) => {
    // Laying the changes over the old state makes every other field part of the comparison. For
    // the company account, a new name must reach both FullName and EmployerName; for the 'I'
    // account EmployerName has to stay as it was.
    expect(authReducer(before, action)).toEqual({ ...before, ...changed });
  });

  // The initial state has no user record, and these actions must not create a partial one holding
  // just a name or a flag.
  test.each([updateFullName('x'), setFaceId(true), setFaceIdAskedAlready(true)])(
    '%p changes nothing without a user record',
    (action) => {
      expect(authReducer(initialAuthState, action)).toEqual(initialAuthState);
    },
  );

  it('logoutUser resets everything and leaves a fresh default user record', () => {
    // Every field gets a value that differs from its initial one, so a field that the reset forgot
    // would show.
    const busy: AuthState = {
      ...signedIn,
      singpassCode: 'c',
      singpassCodeVerifier: 'v',
      singpassNonce: 'n',
      singpassState: 's',
      allCourseList: [course],
      profileImageData: 'data:x',
    };
    const after = authReducer(busy, logoutUser());
    // The one difference from the initial state: the user record holds the defaults instead of
    // null.
    expect(after).toEqual({ ...initialAuthState, userData: defaultUserData() });
    expect(after.userData?.MobileNo).toBe('N/A');
    expect(after.userData?.LoginType).toBe('');
    const again = authReducer(busy, logoutUser());
    // Two sign-outs must not share one default object, or a change to it in one session could turn
    // up in the next.
    expect(again.userData).not.toBe(after.userData);
  });
});

/**
 * Makes a store and waits until it is restored. Without an engine, makeStore uses its own default,
 * so what is saved can be read back through AsyncStorage and secureStorage.
 */
async function started(engine?: PersistEngine) {
  const made = makeStore(engine);
  await new Promise<void>((resolve) => {
    // The store may already be restored, and then no later change would resolve the promise.
    if (made.persistor.getState().bootstrapped) resolve();
    const stop = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        // Ends the subscription, as nothing after the restore matters to this helper.
        stop();
        resolve();
      }
    });
  });
  return made;
}

describe('persistence', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the token in secure storage and the user record under "root", nothing else', async () => {
    const { store, persistor } = await started();
    store.dispatch(loginSuccess({ token: 'tok-1', userData: user }));
    // This value, the course list and the picture are put in the store only so that the checks
    // below would find them if they were saved.
    store.dispatch(setSingpassCode('code'));
    store.dispatch(setAllCourseListFromResponse([course]));
    store.dispatch(setProfileImageInStore('data:image/png;base64,AA'));
    await persistor.flush();

    const root = await AsyncStorage.getItem(ROOT_KEY);
    expect(root).not.toContain('tok-1');
    // The comparison is case-sensitive, so the field name PostalCode in the user record doesn't
    // count as a match.
    expect(root).not.toContain('code');
    expect(root).not.toContain('base64');
    // Parsed twice, because the record keeps each field as a JSON string within the outer JSON.
    expect(JSON.parse(JSON.parse(root!).userData)).toEqual(user);
    expect(await secureStorage.getItem(TOKEN_KEY)).toBe('tok-1');
  });

  it('restores token and user record after a restart; the rest starts fresh', async () => {
    const first = await started();
    first.store.dispatch(loginSuccess({ token: 'tok-1', userData: user }));
    first.store.dispatch(setSingpassState('s'));
    first.store.dispatch(setProfileImageInStore('data:x'));
    await first.persistor.flush();

    const { store } = await started();
    // The _persist entry is redux-persist's own bookkeeping. It is taken out because the initial
    // state to compare with has none.
    const { _persist, ...auth } = store.getState().auth;
    expect(_persist.rehydrated).toBe(true);
    expect(auth).toEqual({ ...initialAuthState, userToken: 'tok-1', userData: user });
  });

  it('starts signed out after logoutUser and a restart', async () => {
    const first = await started();
    first.store.dispatch(loginSuccess({ token: 'tok-1', userData: user }));
    await first.persistor.flush();
    await signOutOnDevice(first.store.dispatch);
    // The signed-out state has to reach storage before the second store reads it.
    await first.persistor.flush();
    expect(first.store.getState().auth.userToken).toBeNull();

    const { store } = await started();
    expect(store.getState().auth.userToken).toBeNull();
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  it('clearDeviceStorage removes every key, the token and the personal details, but keeps the unreported payments', async () => {
    // The payments entry is the one thing that must outlive the clearing, and its text is later
    // compared whole, so rewriting it in another form would fail as well.
    const payments = JSON.stringify([{ TransactionId: 'T1', MobileNo: '91234567', LoginType: 'I' }]);
    await AsyncStorage.setItem('accountType', 'I');
    await AsyncStorage.setItem(ROOT_KEY, '{}');
    await AsyncStorage.setItem(PAYMENTS_KEY, payments);
    await secureStorage.setItem(TOKEN_KEY, 'tok');
    await secureStorage.setItem(PERSONAL_KEY, '{"account":"I:7","personal":{"NRIC":"S1234567D"}}');
    await clearDeviceStorage();
    // Compares the complete list of keys, so any other key left behind fails, not just the two set
    // here.
    expect(await AsyncStorage.getAllKeys()).toEqual([PAYMENTS_KEY]);
    expect(await AsyncStorage.getItem(PAYMENTS_KEY)).toBe(payments);
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(await secureStorage.getItem(PERSONAL_KEY)).toBeNull();
  });

  // The rows fail at successive depths: the outer text doesn't parse, it parses to an array, an
  // inner field doesn't parse, and an inner field parses to the number 42 where a record is
  // expected.
  test.each([
    ['not JSON', '{"userData":'],
    ['not an object', '[1,2]'],
    ['inner field not JSON', '{"userData":"{oops"}'],
    ['user record of the wrong type', '{"userData":"42"}'],
  ])('an unreadable record (%s) starts signed out', async (_name, text) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(ROOT_KEY, text);
    // A good token is present on purpose: it must not be enough to sign in when its record can't
    // be read.
    await secureStorage.setItem(TOKEN_KEY, 'tok-1');
    const { store, persistor } = await started();
    expect(store.getState().auth.userToken).toBeNull();
    expect(store.getState().auth.userData).toBeNull();
    // Compares the whole list of warnings, so a second message for the same broken record would
    // fail.
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'session record unreadable; starting signed out',
    ]);
    // The next write replaces the broken record.
    store.dispatch(loginSuccess({ token: 'tok-2', userData: user }));
    await persistor.flush();
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem(ROOT_KEY))!).userData)).toEqual(user);
  });

  it('a storage read that throws starts signed out', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Only the first read fails; later ones go to the storage as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    const { store } = await started();
    expect(store.getState().auth.userToken).toBeNull();
    expect(warn).toHaveBeenCalledWith('session record unreadable; starting signed out', { reason: 'Error' });
  });

  describe('with storages whose writes finish newest first', () => {
    // The change to the map and the end of the caller's promise are kept apart, so a write can sit
    // unfinished with the map still unchanged.
    type Step = { apply: () => void; finish: () => void };

    /** A key-value map whose writes wait; `settle` lets the newest waiting write finish first. */
    function laggingStore() {
      const values = new Map<string, string>();
      const waiting: Step[] = [];
      // Nothing is written here, only queued. If the engine began a second write to a key without
      // waiting for the first, both would be queued, the newer would be applied first and the
      // older would then overwrite it.
      const later = (apply: () => void) => new Promise<void>((finish) => waiting.push({ apply, finish }));
      const api = {
        getItem: async (key: string) => values.get(key) ?? null,
        setItem: (key: string, value: string) => later(() => values.set(key, value)),
        removeItem: (key: string) => later(() => values.delete(key)),
        clear: () => later(() => values.clear()),
      };
      return { api, values, waiting };
    }

    // Finishes writes one by one until no store has any waiting. Stores are tried in the order
    // given, and within a store the newest write goes first.
    async function settle(...stores: { waiting: Step[] }[]) {
      for (;;) {
        // A finished write may let the engine begin its next one only after some promise steps.
        // Without this pause the loop could find nothing waiting and return too early.
        await new Promise((resolve) => setTimeout(resolve, 0));
        const store = stores.find((candidate) => candidate.waiting.length > 0);
        if (!store) return;
        const step = store.waiting.pop()!;
        step.apply();
        step.finish();
      }
    }

    // The form in which the engine is handed a state, each field as its own JSON string. A null
    // token becomes the text 'null', which stands for a sign-out.
    const record = (token: string | null, name: string) =>
      JSON.stringify({
        userToken: JSON.stringify(token),
        userData: JSON.stringify({ ...user, FullName: name }),
      });

    // A sign-out expects undefined because the key must be gone from the map, not stored with an
    // empty value.
    test.each([
      ['a renewed token', record('tok-1', 'Old'), record('tok-2', 'New'), 'tok-2'],
      ['a sign-out after a sign-in', record('tok-1', 'Old'), record(null, 'New'), undefined],
      ['a sign-in after a sign-out', record(null, 'Old'), record('tok-2', 'New'), 'tok-2'],
    ])('%s: the newer write is what stays', async (_name, older, newer, token) => {
      const keyValue = laggingStore();
      const secure = laggingStore();
      const engine = sessionEngine(keyValue.api, secure.api);
      // Both calls are made without waiting in between, and the result is awaited only after
      // settle: the writes can't finish until settle runs, so awaiting them first would hang.
      const writes = Promise.all([engine.setItem(ROOT_KEY, older), engine.setItem(ROOT_KEY, newer)]);
      await settle(keyValue, secure);
      await writes;
      expect(secure.values.get(TOKEN_KEY)).toBe(token);
      expect(JSON.parse(JSON.parse(keyValue.values.get(ROOT_KEY)!).userData).FullName).toBe('New');
    });
  });

  it('waits for a slow read instead of resetting the session', async () => {
    jest.useFakeTimers();
    // Replaced by the promise's own resolve function once the store asks for its state. The test
    // can then decide when the read ends.
    let release: (text: string) => void = () => undefined;
    const slow: PersistEngine = {
      getItem: () => new Promise((resolve) => (release = resolve)),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    // The helper `started` can't be used here: it waits for the restore, which comes only after
    // the release below.
    const { store, persistor } = makeStore(slow);
    // One minute on the fake clock, well past the five seconds redux-persist waits for a read by
    // default. Still not being restored shows that no such limit applies.
    jest.advanceTimersByTime(60_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    jest.useRealTimers();

    // This engine takes the place of the session engine, so the token is part of the text it
    // returns, next to the user record.
    release(
      JSON.stringify({
        userToken: '"tok-1"',
        userData: JSON.stringify(user),
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    );
    // Lets the promise steps between the read and the restored state run before the state is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().auth.userToken).toBe('tok-1');
  });
});

// The session store on storages that break: unreadable, absent, slow, or refusing writes.
import { log } from '../log';
import { loginSuccess, logoutUser, setUserToken } from './authSlice';
import { ROOT_KEY, sessionEngine, TOKEN_KEY } from './persistence';
import { defaultUserData, type UserData } from './sessionTypes';
import { makeStore } from './store';

/**
 * The default NRIC is empty and Dob is null, so there is nothing to withhold and a restored record
 * can be compared with this one field by field.
 */
const user: UserData = {
  ...defaultUserData(),
  UserId: 3,
  LoginType: 'C',
  MobileNo: '81234567',
  FullName: 'Kept',
};
/**
 * Has no signedIn field. The first start-up case shows that such a record, together with a token,
 * still counts as signed in.
 */
const goodRecord = JSON.stringify({
  userData: JSON.stringify(user),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

type Failure = 'none' | 'reject' | 'throw';

/** A key-value storage with switchable failures; held reads wait for `release`. */
function fakeStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const fail = { read: 'none' as Failure, write: 'none' as Failure };
  let holdReads = false;
  const held: (() => void)[] = [];
  // Every call of the fake passes through here. A failing call never reaches `run`, so a refused
  // write or removal leaves the old value in the map, which the sign-out test relies on.
  const act = async <T>(kind: 'read' | 'write', run: () => T): Promise<T> => {
    if (fail[kind] === 'reject') return Promise.reject(new Error(`${kind} failed`));
    if (fail[kind] === 'throw') throw new TypeError(`${kind} threw`);
    // The value is looked up only after the release, so a held read returns what the map holds at
    // that moment.
    if (kind === 'read' && holdReads) await new Promise<void>((resolve) => held.push(resolve));
    return run();
  };
  const api = {
    getItem: (key: string) => act('read', () => values.get(key) ?? null),
    setItem: (key: string, value: string) => act('write', () => void values.set(key, value)),
    removeItem: (key: string) => act('write', () => void values.delete(key)),
    clear: () => act('write', () => values.clear()),
  };
  return {
    api,
    values,
    fail,
    hold: () => (holdReads = true),
    // Emptying the list while resolving lets each waiting read go once. Holding stays switched on,
    // so a read begun after this call waits for another release.
    release: () => held.splice(0).forEach((resolve) => resolve()),
  };
}

/**
 * Hands back `ready` instead of waiting for it, because the slow-read test has to look at the
 * store while it is still not restored.
 */
function started(keyValue: ReturnType<typeof fakeStorage>, secure: ReturnType<typeof fakeStorage>) {
  const made = makeStore(sessionEngine(keyValue.api, secure.api));
  const ready = new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  return { ...made, ready };
}

let warn: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  // Only watched, not silenced: a stray console error still shows in the output and also fails the
  // check after the test.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // Failures go to the app's own log, never straight to the console.
  expect(consoleError).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  // Each row gives the plain values, the secure values, the reads that fail and whether the start
  // is signed in. Record and token are both needed: either one alone, or one that can't be read,
  // starts signed out.
  test.each<
    [
      string,
      Record<string, string>,
      Record<string, string>,
      Partial<{ kv: Failure; secure: Failure }>,
      boolean,
    ]
  >([
    ['a good record and token', { [ROOT_KEY]: goodRecord }, { [TOKEN_KEY]: 'tok' }, {}, true],
    ['no record at all (first start)', {}, {}, {}, false],
    ['a record without its token', { [ROOT_KEY]: goodRecord }, {}, {}, false],
    ['a token without its record', {}, { [TOKEN_KEY]: 'tok' }, {}, false],
    ['a record that is not JSON', { [ROOT_KEY]: '{"userData":"{' }, { [TOKEN_KEY]: 'tok' }, {}, false],
    ['a record of the wrong shape', { [ROOT_KEY]: '"text"' }, { [TOKEN_KEY]: 'tok' }, {}, false],
    ['a read that rejects', { [ROOT_KEY]: goodRecord }, { [TOKEN_KEY]: 'tok' }, { kv: 'reject' }, false],
    [
      'a read that throws at once',
      { [ROOT_KEY]: goodRecord },
      { [TOKEN_KEY]: 'tok' },
      { kv: 'throw' },
      false,
    ],
    [
      'a token read that rejects',
      { [ROOT_KEY]: goodRecord },
      { [TOKEN_KEY]: 'tok' },
      { secure: 'reject' },
      false,
    ],
  ])('%s starts without a crash', async (_name, kvValues, secureValues, failures, signedIn) => {
    const keyValue = fakeStorage(kvValues);
    const secure = fakeStorage(secureValues);
    // Set before the store is made, because making it begins the reads.
    keyValue.fail.read = failures.kv ?? 'none';
    secure.fail.read = failures.secure ?? 'none';

    const { store, ready } = started(keyValue, secure);
    // Also a check in itself: a start that never finished would run into the test's time limit
    // here.
    await ready;

    const auth = store.getState().auth;
    expect(auth.userToken).toBe(signedIn ? 'tok' : null);
    if (signedIn) expect(auth.userData).toEqual(user);
  });

  test.each([
    ['the record', 'kv'],
    ['the token', 'secure'],
  ])('a slow read of %s is waited for, and the session it holds is kept', async (_name, slow) => {
    const keyValue = fakeStorage({ [ROOT_KEY]: goodRecord });
    const secure = fakeStorage({ [TOKEN_KEY]: 'tok' });
    (slow === 'kv' ? keyValue : secure).hold();
    // Installed before the store is made, so that a timer set during start-up runs on the fake
    // clock.
    jest.useFakeTimers();
    const { store, persistor, ready } = started(keyValue, secure);
    // Two minutes, far beyond the five seconds after which redux-persist by default gives up on a
    // read and goes on without the stored state. The async form also lets promise callbacks run
    // between timers.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    jest.useRealTimers();

    (slow === 'kv' ? keyValue : secure).release();
    await ready;
    expect(store.getState().auth.userToken).toBe('tok');
  });
});

describe('writes that fail', () => {
  // Reads the user record out of the doubly encoded text in the map, or null when nothing was
  // stored.
  const stored = (keyValue: ReturnType<typeof fakeStorage>) =>
    JSON.parse(JSON.parse(keyValue.values.get(ROOT_KEY) ?? '{}').userData ?? 'null');

  test.each<[string, 'kv' | 'secure', Failure]>([
    ['the record write rejects', 'kv', 'reject'],
    ['the record write throws at once', 'kv', 'throw'],
    ['the token write rejects', 'secure', 'reject'],
  ])(
    '%s: the app keeps its session, and the next good write stores the newest state',
    async (_n, which, failure) => {
      const keyValue = fakeStorage();
      const secure = fakeStorage();
      const { store, persistor, ready } = started(keyValue, secure);
      await ready;
      // Switched on only after a normal start, so that just the writes of the session are hit.
      (which === 'kv' ? keyValue : secure).fail.write = failure;

      store.dispatch(loginSuccess({ token: 'tok-1', userData: user }));
      store.dispatch(setUserToken('tok-2'));
      // Must resolve even though the write failed; a rejection would end the test here.
      await persistor.flush();

      expect(store.getState().auth).toMatchObject({ userToken: 'tok-2', userData: user });
      expect(warn).toHaveBeenCalledWith(
        'session not saved',
        expect.objectContaining({ reason: expect.any(String) }),
      );

      (which === 'kv' ? keyValue : secure).fail.write = 'none';
      // Only the token changes, yet the user record is checked too. When the record write was the
      // failing one, the record has not changed since, so this save must write it again and not
      // just the field that is new.
      store.dispatch(setUserToken('tok-3'));
      await persistor.flush();
      expect(secure.values.get(TOKEN_KEY)).toBe('tok-3');
      expect(stored(keyValue)).toEqual(user);
    },
  );

  test('a sign-out whose token cannot be removed still starts signed out next time', async () => {
    const keyValue = fakeStorage();
    const secure = fakeStorage();
    const first = started(keyValue, secure);
    await first.ready;
    first.store.dispatch(loginSuccess({ token: 'tok-1', userData: user }));
    await first.persistor.flush();

    // Removals count as writes in the fake, so the token stays behind. The plain storage still
    // works, so the next start has to learn of the sign-out from the record there and ignore the
    // 'tok-1' it finds.
    secure.fail.write = 'reject';
    first.store.dispatch(logoutUser());
    await first.persistor.flush();
    expect(secure.values.get(TOKEN_KEY)).toBe('tok-1');

    const next = started(keyValue, secure);
    await next.ready;
    expect(next.store.getState().auth.userToken).toBeNull();
    await next.persistor.flush();
    expect(warn).toHaveBeenCalledWith('stored token not removed', { reason: 'Error' });
  });

  test('a forced sign-out leaves a token that another session on the same storage stored since', async () => {
    const keyValue = fakeStorage();
    const secure = fakeStorage();
    const mine = started(keyValue, secure);
    await mine.ready;
    mine.store.dispatch(loginSuccess({ token: 'tok-mine', userData: user }));
    await mine.persistor.flush();
    const other = started(keyValue, secure);
    await other.ready;
    // The second store was restored with 'tok-mine' and now replaces it, while the first still
    // holds 'tok-mine' in memory.
    other.store.dispatch(setUserToken('tok-other'));
    await other.persistor.flush();

    mine.store.dispatch(logoutUser());
    await mine.persistor.flush();
    // The stored token is not the one the first store signed out from, so it stays. The next start
    // must also come up with the user record, so this sign-out may not leave a signed-out record
    // behind either.
    expect(secure.values.get(TOKEN_KEY)).toBe('tok-other');
    const next = started(keyValue, secure);
    await next.ready;
    expect(next.store.getState().auth).toMatchObject({ userToken: 'tok-other', userData: user });

    // Its own token it still removes.
    other.store.dispatch(logoutUser());
    await other.persistor.flush();
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage as PersistEngine } from 'redux-persist';

import { secureStorage } from '../../platform/secureStorage';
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
import { clearDeviceStorage, ROOT_KEY, TOKEN_KEY } from './persistence';
import { defaultUserData, type CourseSummary, type UserData } from './sessionTypes';
import { makeStore, signOutOnDevice } from './store';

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
    expect(authReducer(before, action)).toEqual({ ...before, ...changed });
  });

  test.each([updateFullName('x'), setFaceId(true), setFaceIdAskedAlready(true)])(
    '%p changes nothing without a user record',
    (action) => {
      expect(authReducer(initialAuthState, action)).toEqual(initialAuthState);
    },
  );

  it('logoutUser resets everything and leaves a fresh default user record', () => {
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
    expect(after).toEqual({ ...initialAuthState, userData: defaultUserData() });
    expect(after.userData?.MobileNo).toBe('N/A');
    expect(after.userData?.LoginType).toBe('');
    const again = authReducer(busy, logoutUser());
    expect(again.userData).not.toBe(after.userData);
  });
});

async function started(engine?: PersistEngine) {
  const made = makeStore(engine);
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) resolve();
    const stop = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return made;
}

describe('persistence', () => {
  it('keeps the token in secure storage and the user record under "root", nothing else', async () => {
    const { store, persistor } = await started();
    store.dispatch(loginSuccess({ token: 'tok-1', userData: user }));
    store.dispatch(setSingpassCode('code'));
    store.dispatch(setAllCourseListFromResponse([course]));
    store.dispatch(setProfileImageInStore('data:image/png;base64,AA'));
    await persistor.flush();

    const root = await AsyncStorage.getItem(ROOT_KEY);
    expect(root).not.toContain('tok-1');
    expect(root).not.toContain('code');
    expect(root).not.toContain('base64');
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
    const { _persist, ...auth } = store.getState().auth;
    expect(_persist.rehydrated).toBe(true);
    expect(auth).toEqual({ ...initialAuthState, userToken: 'tok-1', userData: user });
  });

  it('starts signed out after logoutUser and a restart', async () => {
    const first = await started();
    first.store.dispatch(loginSuccess({ token: 'tok-1', userData: user }));
    await first.persistor.flush();
    signOutOnDevice(first.store.dispatch);
    await first.persistor.flush();
    expect(first.store.getState().auth.userToken).toBeNull();

    const { store } = await started();
    expect(store.getState().auth.userToken).toBeNull();
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  it('clearDeviceStorage removes every key and the token', async () => {
    await AsyncStorage.setItem('accountType', 'I');
    await AsyncStorage.setItem(ROOT_KEY, '{}');
    await secureStorage.setItem(TOKEN_KEY, 'tok');
    await clearDeviceStorage();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  test.each([
    ['not JSON', '{"userData":'],
    ['not an object', '[1,2]'],
    ['inner field not JSON', '{"userData":"{oops"}'],
    ['user record of the wrong type', '{"userData":"42"}'],
  ])('an unreadable record (%s) starts signed out', async (_name, text) => {
    await AsyncStorage.setItem(ROOT_KEY, text);
    await secureStorage.setItem(TOKEN_KEY, 'tok-1');
    const { store, persistor } = await started();
    expect(store.getState().auth.userToken).toBeNull();
    expect(store.getState().auth.userData).toBeNull();
    // The next write replaces the broken record.
    store.dispatch(loginSuccess({ token: 'tok-2', userData: user }));
    await persistor.flush();
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem(ROOT_KEY))!).userData)).toEqual(user);
  });

  it('a storage read that throws starts signed out', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    const { store } = await started();
    expect(store.getState().auth.userToken).toBeNull();
  });

  it('waits for a slow read instead of resetting the session', async () => {
    jest.useFakeTimers();
    let release: (text: string) => void = () => undefined;
    const slow: PersistEngine = {
      getItem: () => new Promise((resolve) => (release = resolve)),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const { store, persistor } = makeStore(slow);
    jest.advanceTimersByTime(60_000);
    expect(persistor.getState().bootstrapped).toBe(false);
    jest.useRealTimers();

    release(
      JSON.stringify({
        userToken: '"tok-1"',
        userData: JSON.stringify(user),
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().auth.userToken).toBe('tok-1');
  });
});

/*
 * Tests the lists kept for offline reading, from writing a row to its removal when the session
 * ends. Rows go through `keepList` and come back through `readKeptList`, which deletes a row it
 * cannot use, so the order of reads within a test matters. The last group runs a real store and
 * checks that ending the session clears the rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../platform/storage';
import {
  forgetKeptLists,
  KEPT_ITEMS,
  KEPT_VERSION,
  KEPT_LISTS,
  keepList,
  keptAccountOf,
  offlineBannerText,
  readKeptList,
} from './keptLists';
import { defaultUserData, loginSuccess, logoutUser, makeStore, setUserToken } from './store';

// Replaces the log with a mock, so the warning from a refused save prints nothing.
jest.mock('./log');

/**
 * Account keys in the form `keptAccountOf` returns: login type, colon, user number.
 */
const A = 'I:101';
const B = 'I:202';

describe('kept lists', () => {
  test('a list comes back with its time, for its own account only', async () => {
    await keepList('messages', A, [{ NotificationID: 1 }], 1_000);
    await expect(readKeptList('messages', A)).resolves.toEqual({
      items: [{ NotificationID: 1 }],
      fetchedAt: 1_000,
    });
    // Reading as another account also removes the row, so the owner's read has to come first. The
    // empty account returns before storage is touched.
    await expect(readKeptList('messages', B)).resolves.toBeUndefined();
    await expect(readKeptList('messages', '')).resolves.toBeUndefined();
    await expect(readKeptList('certificates', A)).resolves.toBeUndefined();
  });

  test('each My Courses filter has its own row, apart from the session record', async () => {
    await keepList('myCourses.ongoing', A, [{ CustomerId: 1 }]);
    await keepList('myCourses.upcoming', A, [{ CustomerId: 2 }]);
    expect((await readKeptList('myCourses.ongoing', A))?.items).toEqual([{ CustomerId: 1 }]);
    expect((await readKeptList('myCourses.upcoming', A))?.items).toEqual([{ CustomerId: 2 }]);
    expect(await AsyncStorage.getItem('root')).toBeNull();
  });

  test('a long list is cut; a row too large is not kept and drops the older one', async () => {
    await keepList(
      'catalogue',
      A,
      Array.from({ length: KEPT_ITEMS + 50 }, (_, i) => ({ CourseId: i })),
    );
    expect((await readKeptList('catalogue', A))?.items).toHaveLength(KEPT_ITEMS);
    // Ten items of 100,000 characters pass the item limit but make a row of over 1,000,000
    // characters, above the limit of 524,288.
    const huge = Array.from({ length: 10 }, () => ({ CourseDetails: 'x'.repeat(100_000) }));
    await keepList('catalogue', A, huge);
    await expect(readKeptList('catalogue', A)).resolves.toBeUndefined();
  });

  // `JSON.stringify` leaves out fields that are `undefined`, so `row({ items: undefined })` gives
  // a row with no `items` at all.
  const row = (fields: object) =>
    JSON.stringify({ v: KEPT_VERSION, account: A, fetchedAt: 1, items: [], ...fields });
  test.each([
    ['not JSON', '{'],
    ['null', 'null'],
    ['without items', row({ items: undefined })],
    ['without a time', row({ fetchedAt: undefined })],
    ['of an older version', row({ v: undefined })],
    ['of a newer version', row({ v: KEPT_VERSION + 1 })],
    ['of another account', row({ account: B })],
    ['holding an item the reader refuses', row({ items: [{ n: 1 }, null] })],
  ])('a row %s reads as nothing and is dropped', async (_case, text) => {
    // Written straight to storage, since `keepList` could not produce these rows. The key is
    // spelled out, so a changed prefix fails here.
    await AsyncStorage.setItem('velmira.kept.messages', text);
    const isRecord = (item: unknown) => typeof item === 'object' && item !== null;
    await expect(readKeptList('messages', A, storage, isRecord)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('velmira.kept.messages')).toBeNull();
  });

  test('a storage that refuses the row leaves the app running', async () => {
    // Only the next write fails; `keepList` catches the error, logs it and still resolves.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(keepList('messages', A, [])).resolves.toBeUndefined();
  });

  test('the account is its type and user number, never a phone number or a name', () => {
    const user = {
      ...defaultUserData(),
      LoginType: 'I',
      UserId: 101,
      MobileNo: '91234567',
      FullName: 'Tan',
    };
    expect(keptAccountOf(user)).toBe('I:101');
    expect(keptAccountOf(null)).toBe('');
    // User number 0 counts as nobody signed in, so nothing is kept under it.
    expect(keptAccountOf({ ...user, UserId: 0 })).toBe('');
  });

  // Months count from 0, so 11 is December and 2 is March. Times are built and shown in local
  // time, which keeps the result the same in every time zone.
  test.each([
    ['today, offline', new Date(2026, 11, 30, 9, 5).getTime(), true, 'Offline · updated 09:05'],
    [
      'an earlier day, offline',
      new Date(2026, 2, 3, 14, 30).getTime(),
      true,
      'Offline · updated 3 Mar, 14:30',
    ],
    ['today, online', new Date(2026, 11, 30, 9, 5).getTime(), false, "Couldn't refresh · updated 09:05"],
  ])('the banner for a list fetched %s', (_case, at, offline, text) => {
    expect(offlineBannerText(at, offline, new Date(2026, 11, 30, 18, 0).getTime())).toBe(text);
  });
});

describe('kept lists end with the session', () => {
  async function keepAll() {
    await Promise.all(KEPT_LISTS.map((name) => keepList(name, A, [{ n: 1 }])));
  }
  // Reads as the account that wrote the rows; a missing list gives `undefined`, which
  // `filter(Boolean)` drops before counting.
  const remaining = async () =>
    (await Promise.all(KEPT_LISTS.map((name) => readKeptList(name, A)))).filter(Boolean).length;

  test('forgetting removes every kept list', async () => {
    await keepAll();
    await forgetKeptLists();
    expect(await remaining()).toBe(0);
  });

  test.each([
    ['a logout', logoutUser()],
    ['a session ended by the back end (account deletion, refused renewal)', setUserToken(null)],
  ])('%s removes them', async (_case, ending) => {
    const { store } = makeStore();
    store.dispatch(
      loginSuccess({ token: 'tok', userData: { ...defaultUserData(), LoginType: 'I', UserId: 101 } }),
    );
    await keepAll();
    store.dispatch(ending);
    // `dispatch` does not wait for the rows to be removed, so a turn of the timer queue lets the
    // pending removals finish before counting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await remaining()).toBe(0);
  });
});

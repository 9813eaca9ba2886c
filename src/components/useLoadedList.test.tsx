/*
 * Mounts small host components around `useLoadedList` and checks the one line of text they draw
 * from its state. Replies come from the shared `send` mock, so a test queues them before it
 * renders. The first group follows reloads on focus and overlapping loads. The second puts rows on
 * the device with `keepList` before rendering, then checks when the hook shows, replaces or
 * ignores them.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keepList, readKeptList } from '../core/keptLists';
import { defaultUserData } from '../core/store';
import { deferred, envelope } from '../test/deferred';
import { makeTestStore, renderScreen } from '../test/renderWithProviders';
import { useLoadedList } from './useLoadedList';

type Reply = unknown;
/**
 * Gives undefined when the reply has no StatusObject, which the hook counts as a failed load; an
 * empty array would count as loaded. It stays outside the hosts because `reload` depends on its
 * identity: a new function at each render would run the focus effect again and again.
 */
const read = (reply: Reply) => (reply as { StatusObject?: string[] } | undefined)?.StatusObject;
const send = jest.fn<Promise<Reply>, []>();

function Host() {
  const { items, status } = useLoadedList(send, read);
  return <Text testID="host.list">{`${status}: ${items.join(', ')}`}</Text>;
}

async function openHost() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderScreen(Host, { name: 'Host', otherRoutes: ['Other'], navigationRef });
  // Lets the load sent on mount settle, so a test starts from its outcome and not from "loading".
  await act(async () => undefined);
  // The host has to stay mounted beneath the other screen. A fresh mount would send by itself, and
  // the count of one call expected below could not hold.
  const leaveAndReturn = async () => {
    await act(async () => navigationRef.navigate('Other'));
    await act(async () => navigationRef.goBack());
  };
  return { leaveAndReturn };
}

const shown = () => screen.getByTestId('host.list');

// A reset also drops queued replies and implementations, which clearing the calls alone would
// carry into the next test.
beforeEach(() => send.mockReset());

describe('a loaded list', () => {
  // Two roads to the same state: a rejected send is caught in `run`, while the second reply is
  // accepted but `read` finds no list in it. Both set the `failed` ref that the focus effect looks
  // at.
  test.each([
    ['no reply', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', () => Promise.resolve({ IsSuccess: true })],
  ])('after %s loads again when its screen regains focus', async (_case, failure) => {
    send.mockImplementationOnce(failure).mockResolvedValue(envelope(['Fire safety']));
    const { leaveAndReturn } = await openHost();
    expect(shown()).toHaveTextContent('failed:');
    await leaveAndReturn();
    expect(shown()).toHaveTextContent('loaded: Fire safety');
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('that loaded is not asked for again on focus', async () => {
    send.mockResolvedValueOnce(envelope(['First aid']));
    const { leaveAndReturn } = await openHost();
    await leaveAndReturn();
    expect(send).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveTextContent('loaded: First aid');
  });

  test('applies only the latest of two loads', async () => {
    // The mount's load takes ticket 1 and hangs; the press takes ticket 2 and is answered. When
    // ticket 1 resolves at last it no longer equals the latest, so `runLatest` gives "stale" and
    // `reload` returns before touching the items.
    const first = deferred<Reply>();
    send.mockReturnValueOnce(first.promise).mockResolvedValueOnce(envelope(['Newer']));
    function Reloading() {
      const list = useLoadedList(send, read);
      return (
        <Text testID="host.list" onPress={() => void list.reload()}>
          {list.items.join(', ')}
        </Text>
      );
    }
    renderScreen(Reloading);
    await act(async () => fireEvent.press(shown()));
    await act(async () => first.resolve(envelope(['Older'])));
    expect(shown()).toHaveTextContent('Newer');
  });
});

describe('a kept list', () => {
  // Must equal the key `keptAccountOf` makes for LoginType "I" and UserId 101, or the rows kept
  // here would not be found by the host.
  const ACCOUNT = 'I:101';
  const user = (UserId: number) => ({ ...defaultUserData(), LoginType: 'I', UserId });

  function KeptHost() {
    const { items, status, keptAt } = useLoadedList(send, read, { keptAs: 'certificates' });
    return <Text testID="host.list">{`${status} ${keptAt ?? '-'}: ${items.join(', ')}`}</Text>;
  }

  async function openKept(customerId = 101) {
    renderScreen(KeptHost, {
      name: 'Host',
      store: makeTestStore({ userToken: 't', userData: user(customerId) }),
    });
    await act(async () => undefined);
  }

  test('shows what was kept at once, and its time once the load has failed', async () => {
    await keepList('certificates', ACCOUNT, ['Kept one'], 1_000);
    const reply = deferred<Reply>();
    send.mockReturnValue(reply.promise);
    await openKept();
    // The kept rows are drawn but their time is held back, since `keptAt` is given only while the
    // status is "failed". The rejection below changes the status alone, and 1000 appears beside
    // the same row.
    expect(shown()).toHaveTextContent('loading -: Kept one');
    await act(async () => reply.reject(new Error('offline')));
    expect(shown()).toHaveTextContent('failed 1000: Kept one');
  });

  test('a reply replaces it and is kept in its place', async () => {
    await keepList('certificates', ACCOUNT, ['Kept one'], 1_000);
    send.mockResolvedValue(envelope(['Fresh']));
    await openKept();
    expect(shown()).toHaveTextContent('loaded -: Fresh');
    // Read from the device and not from the screen: the reply must also overwrite the stored row,
    // under the same name and account.
    expect((await readKeptList('certificates', ACCOUNT))?.items).toEqual(['Fresh']);
  });

  // A proxy's page or a broken back end is no answer: it must not read as "you have none".
  test.each<[string, unknown]>([
    ['an HTML page', '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>'],
    ['a reply with IsSuccess as a text', { IsSuccess: 'true', StatusObject: [] }],
    ['a reply with IsSuccess as a number', { IsSuccess: 1, StatusObject: ['Odd one'] }],
    ['a reply without IsSuccess', { StatusObject: [] }],
    ['a bare list', []],
  ])('%s takes the failure path and leaves the kept list', async (_case, reply) => {
    await keepList('certificates', ACCOUNT, ['Kept one'], 1_000);
    send.mockResolvedValue(reply);
    await openKept();
    expect(shown()).toHaveTextContent('failed 1000: Kept one');
    // A failed result yields no list, so neither `setItems` nor `keepList` runs. Taking the empty
    // lists among these replies as answers would wipe the stored row.
    expect((await readKeptList('certificates', ACCOUNT))?.items).toEqual(['Kept one']);
  });

  test("another account's list is never shown", async () => {
    await keepList('certificates', ACCOUNT, ['Not yours'], 1_000);
    send.mockRejectedValue(new Error('offline'));
    // User 202 has another account key, so the read finds nothing: no rows, and no time even
    // though the load failed.
    await openKept(202);
    expect(shown()).toHaveTextContent('failed -:');
  });

  test('loads again when the network comes back after a failure', async () => {
    let networkBack: (state: { isConnected: boolean }) => void = () => undefined;
    // Set before the host opens, so that the listener is caught when it subscribes; the test then
    // plays the network through it.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      networkBack = listener as typeof networkBack;
      return () => undefined;
    });
    send.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(envelope(['Back']));
    await openKept();
    // Going offline first makes the next call a return of the network. The reload follows only
    // because the first load left `failed` set.
    await act(async () => networkBack({ isConnected: false }));
    await act(async () => networkBack({ isConnected: true }));
    expect(shown()).toHaveTextContent('loaded -: Back');
  });
});

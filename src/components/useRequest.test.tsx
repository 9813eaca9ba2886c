/*
 * Runs `useRequest` outside a screen, with the platform alert mocked, and checks what `run` hands
 * to its caller and what it alerts. Deferred replies let a test unmount the hook while a call is
 * still out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { deferred, envelope } from '../test/deferred';
import { useRequest } from './useRequest';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

// The alert mock is shared, so calls left from one test would break the "not called" checks of
// another.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['an accepted reply', envelope('done')],
  ['a refusal', envelope(null, false, 'Not now.')],
])(
  '%s for a screen that was left is dropped: no alert, and the caller goes no further',
  async (_case, reply) => {
    const answer = deferred<unknown>();
    const { result, unmount } = renderHook(() => useRequest());
    const next = jest.fn();
    act(() => {
      // Not awaited: after the unmount `run` returns a promise that does not settle, and waiting
      // for it would hang the test.
      void result.current.run(() => answer.promise).then(next);
    });
    unmount();
    await act(async () => answer.resolve(reply));
    expect(next).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  },
);

test('what the send does with its own reply still happens after the screen was left', async () => {
  const answer = deferred<unknown>();
  const onAccount = jest.fn();
  const { result, unmount } = renderHook(() => useRequest());
  act(() => {
    void result.current.run(async () => {
      const reply = await answer.promise;
      // This step sits inside the send, which `run` awaits before it looks at whether the screen
      // was left. The same step in a `then` after `run` would be lost.
      onAccount(reply);
      return reply;
    });
  });
  unmount();
  await act(async () => answer.resolve(envelope('renamed')));
  expect(onAccount).toHaveBeenCalledWith(envelope('renamed'));
});

test('while the screen stays, a refusal is alerted and handed on', async () => {
  const { result } = renderHook(() => useRequest());
  let outcome: unknown;
  await act(async () => {
    outcome = await result.current.run(async () => envelope(null, false, 'Not now.'));
  });
  // The alert does not consume the refusal: the caller still gets its kind and message to act on.
  expect(outcome).toMatchObject({ kind: 'refused', message: 'Not now.' });
  expect(showAlert).toHaveBeenCalledWith('Qelvora Velmira', 'Not now.', expect.any(Array), {
    cancelable: true,
  });
});

test.each([
  ['an HTML page', '<html><body>Please sign in to the network</body></html>'],
  ['IsSuccess as a text', { IsSuccess: 'false', StatusMessage: 'Not now.' }],
  ['no IsSuccess', { StatusMessage: 'Not now.' }],
])('a reply that is not the envelope (%s) is a failure, and nothing is alerted', async (_case, reply) => {
  const { result } = renderHook(() => useRequest());
  let outcome: unknown;
  await act(async () => {
    // The text "false" is not read as a refusal, even with a message beside it. As `alertRefusal`
    // keeps its default, a failure would still be alerted on an offline device, so the silence
    // expected here needs a connected one.
    outcome = await result.current.run(async () => reply);
  });
  expect(outcome).toEqual({ kind: 'failed' });
  expect(showAlert).not.toHaveBeenCalled();
});

import { useCallback, useEffect, useRef, useState } from 'react';

import { isEnvelope, isSuccess, statusMessage } from '../api/readers';
import { Constants } from '../core/constants';
import { showAlert } from '../platform/alert';
import { isOffline } from '../platform/network';

export type RequestResult<Reply> =
  { kind: 'ok'; reply: Reply } | { kind: 'refused'; message: string; reply: Reply } | { kind: 'failed' };

/** What `runLatest` gives for a reply that a newer request has overtaken. */
export type LatestResult<Reply> = RequestResult<Reply> | { kind: 'stale' };

// A reply for a screen that was left goes nowhere: its caller's next step never runs.
const DROPPED = new Promise<never>(() => undefined);

type RunOptions = {
  /** Alert the refusal's StatusMessage (default true). */
  alertRefusal?: boolean;
};

export const NO_CONNECTION = 'There is no internet connection. Please connect and try again.';

/** The app's alert for a refusal or a failed form check: app name, message, one "Ok". */
export function alertMessage(message?: string, onOk?: () => void): void {
  showAlert(Constants.AppName, message, [{ text: Constants.Common.Ok, onPress: onOk }], {
    cancelable: true,
  });
}

/** Sorts a reply into ok, refused (IsSuccess false) or failed (no reply, or not an envelope). */
export function classifyReply<Reply>(reply: Reply): RequestResult<Reply> {
  if (!isEnvelope(reply)) return { kind: 'failed' };
  if (isSuccess(reply)) return { kind: 'ok', reply };
  return { kind: 'refused', message: statusMessage(reply), reply };
}

/** A ref that turns true once the component holding it has gone (its screen was left). */
export function useLeftRef() {
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  return left;
}

/**
 * One call at a time under the loading overlay: `pending` is what the overlay and a submit
 * button's `disabled` read. A refusal is alerted, a missing reply is silent. A reply that comes
 * after the screen was left is dropped: `run` does not settle, so nothing of the screen follows
 * (what the account needs all the same belongs in `send`).
 * `runLatest` also drops a reply that arrived after a newer `runLatest` began.
 */
export function useRequest() {
  const [count, setCount] = useState(0);
  const latest = useRef(0);
  const left = useLeftRef();

  const run = useCallback(
    async <Reply>(send: () => Promise<Reply>, options: RunOptions = {}): Promise<RequestResult<Reply>> => {
      setCount((n) => n + 1);
      let result: RequestResult<Reply>;
      try {
        result = classifyReply(await send());
      } catch {
        result = { kind: 'failed' };
      } finally {
        setCount((n) => n - 1);
      }
      if (left.current) return DROPPED;
      if (result.kind === 'refused' && options.alertRefusal !== false) alertMessage(result.message);
      // What the person asked for (a refusal would be alerted) failed on a device without a
      // network: they are told so; the screen keeps what they typed.
      if (result.kind === 'failed' && options.alertRefusal !== false && (await isOffline())) {
        alertMessage(NO_CONNECTION);
      }
      return result;
    },
    [left],
  );

  const runLatest = useCallback(
    async <Reply>(send: () => Promise<Reply>, options: RunOptions = {}): Promise<LatestResult<Reply>> => {
      const ticket = ++latest.current;
      const result = await run(send, { ...options, alertRefusal: false });
      if (ticket !== latest.current) return { kind: 'stale' };
      if (result.kind === 'refused' && options.alertRefusal !== false) alertMessage(result.message);
      return result;
    },
    [run],
  );

  return { run, runLatest, pending: count > 0 };
}

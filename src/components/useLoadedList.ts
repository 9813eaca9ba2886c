import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { keepList, keptAccountOf, readKeptList, type KeptListName } from '../core/keptLists';
import { useAppSelector } from '../core/store';
import { whenIdle } from '../platform/idle';
import { onNetworkBack } from '../platform/network';
import { takeStartRow } from './keptAtStart';
import { useRequest, type RequestResult } from './useRequest';

/** The list of a reply, refused or not; nothing when the call failed or the reply holds none. */
export function listOfResult<Reply, Item>(
  result: RequestResult<Reply>,
  read: (reply: Reply) => Item[] | undefined,
): Item[] | undefined {
  return result.kind === 'failed' ? undefined : read(result.reply);
}

/** Where a list stands: its first load is out, it has a list, or its last load failed. */
export type LoadedListStatus = 'loading' | 'loaded' | 'failed';

/** What a list draws: its rows, placeholders, a failed load's "Try Again", or its empty text. */
export type ListPhase = 'shown' | 'waiting' | 'failed' | 'empty';

/**
 * Rows when there are any. Without rows, placeholders while a load is out (`loading`) or none
 * has answered yet; the empty text only once a reply held nothing, "Try Again" after a failure.
 */
export function listPhase(count: number, status: LoadedListStatus, loading: boolean): ListPhase {
  if (count > 0) return 'shown';
  if (loading || status === 'loading') return 'waiting';
  return status === 'failed' ? 'failed' : 'empty';
}

type Options = {
  /** When the first load leaves: as the host mounts (default), at the first idle moment, or not. */
  firstLoad?: 'mount' | 'idle' | 'none';
  /** The name the list is kept on the device under, for a start without a network. */
  keptAs?: KeptListName;
};

/**
 * A list read from a reply. `send` asks for it; `read` (a stable function) takes the list out
 * of a reply, refused or not, and gives nothing when it holds none. Only the latest load's reply is applied; a
 * failed load keeps what the list showed, and the host loads again when it regains focus
 * (a tab chosen again, a screen come back to) or the network comes back. `reload` loads now,
 * with another request (and the name it is kept under) when one is given (a new month or
 * filter), which later reloads repeat.
 *
 * A list with `keptAs` is kept on the device at each load: until the first reply the kept one
 * is shown at once, and `keptAt` is the time it was fetched while the last load has failed
 * (the "Offline" banner).
 */
export function useLoadedList<Reply, Item>(
  send: () => Promise<Reply>,
  read: (reply: Reply) => Item[] | undefined,
  { firstLoad = 'mount', keptAs }: Options = {},
) {
  const { runLatest, pending } = useRequest();
  const account = useAppSelector((state) => keptAccountOf(state.auth.userData));
  // A kept list read as the start began is drawn with the host's first drawing.
  const [atStart] = useState(() => (keptAs ? takeStartRow<Item>(keptAs, account) : undefined));
  const [items, setItems] = useState<Item[]>(atStart?.items ?? []);
  const [status, setStatus] = useState<LoadedListStatus>('loading');
  // When the list shown was fetched, if it is a kept one; nothing once a reply is in.
  const [shownFrom, setShownFrom] = useState<number | undefined>(atStart?.fetchedAt);
  const request = useRef(send);
  const kept = useRef(keptAs);
  const failed = useRef(false);
  // A reply or a kept list for the current request has been shown; a late kept read must not replace it.
  const answered = useRef(false);

  const showKept = useCallback(
    (name: KeptListName | undefined) => {
      if (!name) return;
      void readKeptList<Item>(name, account).then((found) => {
        if (answered.current || kept.current !== name) return;
        // Another request's kept list is no longer what is shown.
        setShownFrom(found?.fetchedAt);
        if (found) setItems(found.items);
      });
    },
    [account],
  );

  const reload = useCallback(
    async (next?: () => Promise<Reply>, nextKeptAs?: KeptListName): Promise<Item[] | undefined> => {
      if (next) {
        request.current = next;
        kept.current = nextKeptAs ?? kept.current;
        answered.current = false;
        showKept(kept.current);
      }
      const name = kept.current;
      const result = await runLatest(request.current, { alertRefusal: false });
      if (result.kind === 'stale') return undefined;
      const list = listOfResult(result, read);
      failed.current = !list;
      if (list) {
        answered.current = true;
        setItems(list);
        setShownFrom(undefined);
        if (name) void keepList(name, account, list);
      }
      setStatus(list ? 'loaded' : 'failed');
      return list;
    },
    [runLatest, read, account, showKept],
  );

  // For a host whose list no longer holds for what is chosen, until the next load answers.
  const clear = useCallback(() => setItems([]), []);

  useEffect(() => {
    if (!atStart) showKept(kept.current);
    if (firstLoad === 'mount') void reload();
    else if (firstLoad === 'idle') return whenIdle(() => void reload());
    // The first load is the host's own choice of moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (failed.current) void reload();
    }, [reload]),
  );

  useEffect(() => onNetworkBack(() => failed.current && void reload()), [reload]);

  const keptAt = status === 'failed' ? shownFrom : undefined;
  /** `keptShown`: the items are the kept ones, not yet replaced by a reply. */
  return { items, status, pending, reload, clear, keptAt, keptShown: shownFrom !== undefined };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { whenIdle } from '../platform/idle';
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

type Options = {
  /** When the first load leaves: as the host mounts (default), at the first idle moment, or not. */
  firstLoad?: 'mount' | 'idle' | 'none';
};

/**
 * A list read from a reply. `send` asks for it; `read` (a stable function) takes the list out
 * of a reply, refused or not, and gives nothing when it holds none. Only the latest load's reply is applied; a
 * failed load keeps what the list showed, and the host loads again when it regains focus
 * (a tab chosen again, a screen come back to). `reload` loads now, with another request when
 * one is given (a new month or filter), which later reloads repeat.
 */
export function useLoadedList<Reply, Item>(
  send: () => Promise<Reply>,
  read: (reply: Reply) => Item[] | undefined,
  { firstLoad = 'mount' }: Options = {},
) {
  const { runLatest, pending } = useRequest();
  const [items, setItems] = useState<Item[]>([]);
  const [status, setStatus] = useState<LoadedListStatus>('loading');
  const request = useRef(send);
  const failed = useRef(false);

  const reload = useCallback(
    async (next?: () => Promise<Reply>): Promise<Item[] | undefined> => {
      if (next) request.current = next;
      const result = await runLatest(request.current, { alertRefusal: false });
      if (result.kind === 'stale') return undefined;
      const list = listOfResult(result, read);
      failed.current = !list;
      if (list) setItems(list);
      setStatus(list ? 'loaded' : 'failed');
      return list;
    },
    [runLatest, read],
  );

  // For a host whose list no longer holds for what is chosen, until the next load answers.
  const clear = useCallback(() => setItems([]), []);

  useEffect(() => {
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

  return { items, status, pending, reload, clear };
}

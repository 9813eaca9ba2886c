import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useTheme } from '../core/theme';
import { pullControl } from './pullControl';

type Refresh = () => Promise<unknown>;
type Hub = { join: (refresh: Refresh) => () => void; refreshing: boolean };

const PullHub = createContext<Hub | undefined>(undefined);

/**
 * A screen's pull to refresh: `control` goes on its scroll view; a pull runs `own` and the
 * refresh of every list inside `PullRefreshScope` that joined with `useRefreshOnPull`, and the
 * indicator turns until all of them have answered.
 */
export function usePullRefresh(own?: Refresh) {
  const c = useTheme();
  // The refreshes of the lists that joined, each calling its list's latest function.
  const [joined] = useState(() => new Set<Refresh>());
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const runs = [...joined].map((refresh) => refresh());
    void Promise.allSettled(runs).then(() => setRefreshing(false));
  }, [joined]);

  const join = useCallback(
    (refresh: Refresh) => {
      joined.add(refresh);
      return () => void joined.delete(refresh);
    },
    [joined],
  );
  useJoin(join, own);

  const hub = useMemo(() => ({ join, refreshing }), [join, refreshing]);
  return { hub, refreshing, control: pullControl(refreshing, onRefresh, c) };
}

export function PullRefreshScope({ hub, children }: { hub: Hub; children: ReactNode }) {
  return <PullHub.Provider value={hub}>{children}</PullHub.Provider>;
}

function useJoin(join: Hub['join'] | undefined, refresh: Refresh | undefined): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => join?.(() => latest.current?.() ?? Promise.resolve()), [join]);
}

/** Joins the screen's pull with this list's refresh; true while a pull is being answered. */
export function useRefreshOnPull(refresh: Refresh): boolean {
  const hub = useContext(PullHub);
  useJoin(hub?.join, refresh);
  return hub?.refreshing ?? false;
}

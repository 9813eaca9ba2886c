import { useCallback } from 'react';

import type { ApiResponse, CourseRun } from '../api/records';
import { replyList } from '../api/readers';
import { listPhase, useLoadedList } from './useLoadedList';

// The screen asks for each month itself; nothing is asked before its first query.
const noQueryYet = (): Promise<ApiResponse<CourseRun[]> | undefined> => Promise.resolve(undefined);

/**
 * The run list of a month. Only the latest query's reply is applied, so the list matches
 * what is chosen on screen; runs of an earlier choice go as soon as a new query starts, so a
 * query that fails leaves nothing to enrol in by mistake.
 */
export function useRunList<Run extends CourseRun>(shape: (runs: CourseRun[]) => Run[]) {
  const read = useCallback(
    (reply: ApiResponse<CourseRun[]> | undefined) => {
      const list = replyList<CourseRun>(reply);
      return list && shape(list);
    },
    [shape],
  );
  const {
    items: runs,
    status,
    reload,
    clear,
    pending,
  } = useLoadedList(noQueryYet, read, { firstLoad: 'none' });

  const query = useCallback(
    async (send: () => Promise<ApiResponse<CourseRun[]>>) => {
      clear();
      await reload(send);
    },
    [reload, clear],
  );

  // The month's query again, after it failed.
  const retry = useCallback(() => void reload(), [reload]);

  return { runs, query, retry, pending, phase: listPhase(runs.length, status, pending) };
}

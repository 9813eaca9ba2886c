import { useCallback } from 'react';

import type { ApiResponse, CourseRun } from '../api/records';
import { replyList } from '../api/readers';
import { useLoadedList } from './useLoadedList';

// The screen asks for each month itself; nothing is asked before its first query.
const noQueryYet = (): Promise<ApiResponse<CourseRun[]> | undefined> => Promise.resolve(undefined);

/**
 * The run list of a month. Only the latest query's reply is applied, so the list matches
 * what is chosen on screen; a failed query or one without runs keeps the list shown.
 */
export function useRunList<Run extends CourseRun>(shape: (runs: CourseRun[]) => Run[]) {
  const read = useCallback(
    (reply: ApiResponse<CourseRun[]> | undefined) => {
      const list = replyList<CourseRun>(reply);
      return list && shape(list);
    },
    [shape],
  );
  const { items: runs, reload, pending } = useLoadedList(noQueryYet, read, { firstLoad: 'none' });

  const query = useCallback(
    async (send: () => Promise<ApiResponse<CourseRun[]>>) => void (await reload(send)),
    [reload],
  );

  return { runs, query, pending };
}

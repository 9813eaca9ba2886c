import { useCallback, useState } from 'react';

import type { ApiResponse, CourseRun } from '../api/records';
import { replyList } from '../api/readers';
import { useRequest } from './useRequest';

/**
 * The run list of a month. Only the latest query's reply is applied, so the list matches
 * what is chosen on screen; a failed query or one without runs keeps the list shown.
 */
export function useRunList<Run extends CourseRun>(shape: (runs: CourseRun[]) => Run[]) {
  const { runLatest, pending } = useRequest();
  const [runs, setRuns] = useState<Run[]>([]);

  const query = useCallback(
    async (send: () => Promise<ApiResponse<CourseRun[]>>) => {
      const result = await runLatest(send, { alertRefusal: false });
      if (result.kind !== 'ok' && result.kind !== 'refused') return;
      const list = replyList<CourseRun>(result.reply);
      if (list) setRuns(shape(list));
    },
    [runLatest, shape],
  );

  return { runs, query, pending };
}

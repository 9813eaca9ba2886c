import { useCallback, useEffect, useState } from 'react';

import { GetCourseList, replyList, type CourseSummary } from '../api';
import { setAllCourseListFromResponse, useAppDispatch } from '../core/store';
import { searchCourses, SEARCH_DELAY_MS } from './catalogueDecisions';
import { useRequest } from './useRequest';

/**
 * Fetches the catalogue and publishes it to the store. Resolves to the list, or nothing when
 * the call failed or the reply holds no list; the back end's message is not shown.
 */
export function useCatalogueFetch() {
  const dispatch = useAppDispatch();
  const { run, pending } = useRequest();

  const fetchCatalogue = useCallback(async (): Promise<CourseSummary[] | undefined> => {
    const result = await run(() => GetCourseList(), { alertRefusal: false });
    if (result.kind === 'failed') return undefined;
    const list = replyList<CourseSummary>(result.reply);
    if (list) dispatch(setAllCourseListFromResponse(list));
    return list;
  }, [run, dispatch]);

  return { fetchCatalogue, pending };
}

/**
 * The list a search shows: filtered once the search text (or the list) has stayed the same
 * for the pause; a change inside the pause starts it again. `setShown` lets the topic chips
 * replace the shown list at once.
 */
export function useCourseSearch(courses: CourseSummary[], searchText: string) {
  const [shown, setShown] = useState(courses);

  useEffect(() => {
    const timer = setTimeout(() => setShown(searchCourses(courses, searchText)), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [courses, searchText]);

  return [shown, setShown] as const;
}

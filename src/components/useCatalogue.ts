import { useCallback, useEffect, useState } from 'react';

import { GetCourseList, replyList, type ApiResponse, type CourseSummary } from '../api';
import { setAllCourseListFromResponse, useAppDispatch } from '../core/store';
import { searchCourses, SEARCH_DELAY_MS } from './catalogueDecisions';
import { classifyReply, useRequest, type RequestResult } from './useRequest';

// A catalogue asked for ahead is handed to the first fetch within this time; later it may be stale.
export const CATALOGUE_AHEAD_MS = 30_000;

type Ahead = {
  reply: Promise<ApiResponse<CourseSummary[]>>;
  sentAt: number;
  settled: Promise<void>;
  /** The reply's list, once it has arrived. */
  list?: CourseSummary[];
};

let ahead: Ahead | undefined;

// The list of a reply, refused or not; nothing when the call failed or the reply holds none.
function listOf(result: RequestResult<unknown>): CourseSummary[] | undefined {
  return result.kind === 'failed' ? undefined : replyList<CourseSummary>(result.reply);
}

/**
 * Asks for the catalogue before the home tab has drawn: on a signed-in start the request is on
 * its way while the screens are built, and the home tab's first fetch takes it over. Completes
 * when the reply (or the failure) is in.
 */
export function requestCatalogueAhead(): Promise<void> {
  if (ahead) return ahead.settled;
  const reply = GetCourseList();
  const entry: Ahead = {
    reply,
    sentAt: Date.now(),
    // Whoever takes it handles a failure; one nobody takes must not be reported as unhandled.
    settled: reply.then(
      (value) => void (entry.list = listOf(classifyReply(value))),
      () => undefined,
    ),
  };
  ahead = entry;
  return entry.settled;
}

function freshAhead(): Ahead | undefined {
  return ahead && Date.now() - ahead.sentAt <= CATALOGUE_AHEAD_MS ? ahead : undefined;
}

/** The list asked for ahead when its reply is already here, so the first drawing can show it. */
export function arrivedCatalogue(): CourseSummary[] | undefined {
  return freshAhead()?.list;
}

function takeCatalogueAhead(): Ahead | undefined {
  const taken = freshAhead();
  ahead = undefined;
  return taken;
}

/**
 * Fetches the catalogue and publishes it to the store. Resolves to the list, or nothing when
 * the call failed or the reply holds no list; the back end's message is not shown. A list that
 * was asked for ahead and has arrived is published without a new request or a loader.
 */
export function useCatalogueFetch() {
  const dispatch = useAppDispatch();
  const { run, pending } = useRequest();

  const fetchCatalogue = useCallback(async (): Promise<CourseSummary[] | undefined> => {
    const taken = takeCatalogueAhead();
    let list = taken?.list;
    if (!list) {
      list = listOf(await run(() => taken?.reply ?? GetCourseList(), { alertRefusal: false }));
    }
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

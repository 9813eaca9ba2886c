import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { GetCourseList, replyList, type ApiResponse, type CourseSummary } from '../api';
import { keepList, keptAccountOf, readKeptList } from '../core/keptLists';
import { setAllCourseListFromResponse, useAppDispatch, useAppSelector } from '../core/store';
import { onNetworkBack } from '../platform/network';
import { forgetStartRows, isKeptCourse, readStartRows, takeStartRow } from './keptAtStart';
import { ALL_COURSES, coursesOfTopic, searchCourses, SEARCH_DELAY_MS } from './catalogueDecisions';
import { listOfResult, type LoadedListStatus } from './useLoadedList';
import { classifyReply, useRequest } from './useRequest';

// The one catalogue of the session: whichever screen fetched it last, every catalogue view
// shows it. A plain record with its time, so that it can be written down and read back.
export type KeptCatalogue = { list: CourseSummary[]; fetchedAt: number; fromDevice?: boolean };

// A catalogue asked for ahead is handed to the first fetch within this time; later it may be stale.
export const CATALOGUE_AHEAD_MS = 30_000;

type Ahead = {
  reply: Promise<ApiResponse<CourseSummary[]>>;
  sentAt: number;
  settled: Promise<void>;
  /** The reply's list, once it has arrived. */
  list?: CourseSummary[];
};

let kept: KeptCatalogue | undefined;
// Whether the latest fetch of this session failed (the "Offline" banner over a kept catalogue).
let lastFetchFailed = false;
let ahead: Ahead | undefined;
// Whether the device's copy read at a signed-in start was there, for the first view to take.
let onDeviceRead: Promise<boolean> | undefined;
// Bumped when the session ends, so that a reply to an earlier session is not kept.
let session = 0;
const listeners = new Set<() => void>();

const readList = (reply: unknown) => replyList<CourseSummary>(reply);

function keep(list: CourseSummary[]): void {
  if (kept?.list === list) return;
  kept = { list, fetchedAt: Date.now() };
  for (const listener of listeners) listener();
}

// The copy kept on the device, read back while nothing newer is here.
function restore(found: KeptCatalogue): void {
  if (kept) return;
  kept = { ...found, fromDevice: true };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The catalogue as last fetched, if any. */
export function peekCatalogue(): KeptCatalogue | undefined {
  return kept;
}

/**
 * Asks for the catalogue before any screen shows it: on a signed-in start the request is on
 * its way while the screens are built, and the home tab's first fetch takes it over.
 * Completes when the reply (or the failure) is in.
 */
export function prefetchCatalogue(): Promise<void> {
  if (ahead) return ahead.settled;
  const reply = GetCourseList();
  const asked = session;
  onDeviceRead ??= readStartRows().then(
    (rows) => asked === session && !kept && rows.get('catalogue') !== undefined,
  );
  const entry: Ahead = {
    reply,
    sentAt: Date.now(),
    // Whoever takes it handles a failure; one nobody takes must not be reported as unhandled.
    settled: reply.then(
      (value) => {
        entry.list = listOfResult(classifyReply(value), readList);
        if (entry.list && asked === session) keep(entry.list);
      },
      () => undefined,
    ),
  };
  ahead = entry;
  return entry.settled;
}

/** Whether a copy of the catalogue was found on the device (resolves once it has been read). */
export function keptCatalogueRead(): Promise<boolean> {
  return onDeviceRead ?? Promise.resolve(false);
}

// Takes the copy read ahead when it is the signed-in account's; another account's is left to
// the view's own read, which drops it.
function adoptOnDevice(account: string): void {
  if (kept) return;
  const row = takeStartRow<CourseSummary>('catalogue', account);
  if (!row) return;
  kept = { list: row.items, fetchedAt: row.fetchedAt, fromDevice: true };
  // Inside a drawing: the other views hear of it just after.
  queueMicrotask(() => {
    for (const listener of listeners) listener();
  });
}

function takeAhead(): Ahead | undefined {
  const taken = ahead && Date.now() - ahead.sentAt <= CATALOGUE_AHEAD_MS ? ahead : undefined;
  ahead = undefined;
  return taken;
}

/** Forgets the catalogue and anything asked ahead: the session has ended. */
export function clearCatalogue(): void {
  session += 1;
  kept = undefined;
  lastFetchFailed = false;
  ahead = undefined;
  onDeviceRead = undefined;
  forgetStartRows();
  for (const listener of listeners) listener();
}

const NONE: CourseSummary[] = [];

/**
 * The catalogue for a view, fetched when the view mounts and again when the view regains focus
 * after a failed fetch (unless `fetchOnMount` is off: then only `fetch` asks for it). Every list that arrives is kept for
 * all views and published to the session store; the back end's message is not shown. A list
 * asked for ahead is taken over without a new request, and one that has arrived without a
 * loader. `fetch` resolves to the list, or nothing when the call failed or held none.
 */
export function useCatalogue({ fetchOnMount = true }: { fetchOnMount?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const { run, pending } = useRequest();
  const account = useAppSelector((state) => keptAccountOf(state.auth.userData));
  adoptOnDevice(account);
  const courses = useSyncExternalStore(subscribe, () => kept?.list ?? NONE);
  const fromDevice = useSyncExternalStore(subscribe, () => kept?.fromDevice === true);
  const failed = useRef(false);
  const failedNow = useSyncExternalStore(subscribe, () => lastFetchFailed);
  const answered = useSyncExternalStore(subscribe, () => kept !== undefined);

  // Without a catalogue in memory (a start), the one kept on the device shows at once.
  useEffect(() => {
    if (kept) return;
    const asked = session;
    void readKeptList<CourseSummary>('catalogue', account, undefined, isKeptCourse).then((found) => {
      if (found && asked === session) restore({ list: found.items, fetchedAt: found.fetchedAt });
    });
  }, [account]);

  const fetch = useCallback(async (): Promise<CourseSummary[] | undefined> => {
    const asked = session;
    const taken = takeAhead();
    const list =
      taken?.list ??
      listOfResult(await run(() => taken?.reply ?? GetCourseList(), { alertRefusal: false }), readList);
    if (asked !== session) return undefined;
    failed.current = !list;
    if (lastFetchFailed !== !list) {
      lastFetchFailed = !list;
      for (const listener of listeners) listener();
    }
    if (list) {
      keep(list);
      void keepList('catalogue', account, list, kept?.fetchedAt);
      dispatch(setAllCourseListFromResponse(list));
    }
    return list;
  }, [run, dispatch, account]);

  useEffect(() => {
    if (fetchOnMount) void fetch();
    // Fetched once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (fetchOnMount && failed.current) void fetch();
    }, [fetchOnMount, fetch]),
  );

  useEffect(() => onNetworkBack(() => fetchOnMount && failed.current && void fetch()), [fetchOnMount, fetch]);

  // When the catalogue shown was fetched, while it is the device's copy and the last fetch failed.
  const keptAt = failedNow && fromDevice ? kept?.fetchedAt : undefined;
  // Failed while nothing is shown, or no list (fetched or kept) yet.
  const status: LoadedListStatus =
    failedNow && courses.length === 0 ? 'failed' : answered ? 'loaded' : 'loading';
  return { courses, status, pending, fetch, keptAt, keptShown: fromDevice };
}

/**
 * The list a search shows: filtered once the search text (or the list) has stayed the same
 * for the pause; a change inside the pause starts it again. `setShown` lets the topic chips
 * replace the shown list at once. With a topic chosen (the grid, which has no search), a new
 * list is shown filtered by that topic, so the cards keep matching the chosen chip when a
 * catalogue fetched elsewhere arrives.
 */
export function useCourseSearch(courses: CourseSummary[], searchText: string, topic = ALL_COURSES) {
  const shownOf = (list: CourseSummary[]) =>
    topic === ALL_COURSES ? searchCourses(list, searchText) : coursesOfTopic(list, topic);
  const [shown, setShown] = useState(courses);
  // A new list is shown at once, in the same drawing; the search then filters it.
  const [listed, setListed] = useState(courses);
  if (listed !== courses) {
    setListed(courses);
    setShown(coursesOfTopic(courses, topic));
  }

  useEffect(() => {
    const timer = setTimeout(() => setShown(shownOf(courses)), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
    // The chosen topic is applied by its chip at once; only the list and the text restart the pause.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courses, searchText]);

  return [shown, setShown] as const;
}

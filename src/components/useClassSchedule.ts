import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { EnrolledCourse } from '../api';
import { classToKeep, isKeptClass, nextClass, singaporeDay } from '../core/classSchedule';
import { keepList, keptAccountOf, readKeptList } from '../core/keptLists';
import { useAppSelector } from '../core/store';
import { openedReminderEnrolment } from '../core/reminders';
import type { DashboardStackParamList } from '../app/routes';
import { onAppForeground } from '../platform/appState';
import { whenIdle } from '../platform/idle';
import { onNotificationOpened } from '../platform/notifications';
import { loadAllEnrolments, syncReminders } from './classReminders';
import { startRowsRead, takeStartRow } from './keptAtStart';
import { onEnrolmentsChanged } from './scheduleEvents';

const DAY_MS = 24 * 60 * 60 * 1000;
const SINGAPORE_MS = 8 * 60 * 60 * 1000;

/** When what the card shows next changes: the end of the shown class, or Singapore's midnight. */
function nextChange(courses: EnrolledCourse[], now: number): number {
  const midnight = Date.parse(`${singaporeDay(now + DAY_MS)}T00:00:00Z`) - SINGAPORE_MS;
  const end = nextClass(courses, now)?.end ?? Infinity;
  return Math.min(end, midnight);
}

/**
 * All enrolments of the learner, loaded after the screen is drawn, again when the app returns
 * to the foreground or the enrolments change; each load brings the reminders up to date.
 * Until the first load answers, the next class kept from the last one is shown (`kept`), so
 * the card is in its place as Home is first drawn; `read` says the kept one was looked for. `now` moves on when the next class ends, so
 * the card shows the one after. An opened reminder leads to its course's card.
 */
export function useClassSchedule(): { courses: EnrolledCourse[]; now: number; kept: boolean; read: boolean } {
  const account = useAppSelector((state) => keptAccountOf(state.auth.userData));
  // Read with the catalogue as the start began: then the first drawing has the card in place.
  const [atStart] = useState(() => ({
    row: takeStartRow<EnrolledCourse>('nextClass', account),
    read: startRowsRead(),
  }));
  const [courses, setCourses] = useState<EnrolledCourse[]>(() => atStart.row?.items ?? []);
  const [kept, setKept] = useState(atStart.row !== undefined);
  // The kept class has been looked for: until then the card's place is not known.
  const [read, setRead] = useState(atStart.read);
  const [now, setNow] = useState(() => Date.now());
  const latest = useRef(0);
  const answered = useRef(false);
  const navigation = useNavigation<NavigationProp<DashboardStackParamList>>();

  // An opened reminder leads to its course's card; one that names none, to the learner's courses.
  useEffect(
    () =>
      onNotificationOpened((data) => {
        const enrolmentId = openedReminderEnrolment(data);
        if (enrolmentId) navigation.navigate('EnrolledCourse', { enrolmentId });
        else navigation.navigate('Dashboard', { screen: 'My Courses' });
      }),
    [navigation],
  );

  // Read before any load can answer, unless the start read it; a load that did answer wins.
  useEffect(() => {
    if (atStart.read) return;
    void readKeptList<EnrolledCourse>('nextClass', account, undefined, isKeptClass).then((found) => {
      setRead(true);
      if (!found || answered.current) return;
      setCourses(found.items);
      setKept(true);
    });
    // Once, as Home is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = useCallback(
    (list: EnrolledCourse[]) => {
      answered.current = true;
      setRead(true);
      setCourses(list);
      setKept(false);
      const at = Date.now();
      setNow(at);
      void keepList('nextClass', account, classToKeep(list, at));
      // Reminders wait for a quiet moment: nothing of them competes with drawing the screen.
      whenIdle(() => void syncReminders(list));
    },
    [account],
  );

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const list = await loadAllEnrolments();
    if (list && ticket === latest.current) loaded(list);
  }, [loaded]);

  useEffect(() => {
    const cancel = whenIdle(() => void load());
    const leave = onAppForeground(() => void load());
    const stop = onEnrolmentsChanged((list) => {
      if (list) {
        latest.current += 1;
        loaded(list);
      } else void load();
    });
    return () => {
      cancel();
      leave();
      stop();
    };
  }, [load, loaded]);

  useEffect(() => {
    const wait = nextChange(courses, now) - Date.now();
    if (!Number.isFinite(wait)) return;
    // Long waits are cut short; the next tick checks again.
    const timer = setTimeout(() => setNow(Date.now()), Math.min(Math.max(wait + 1000, 1000), DAY_MS));
    return () => clearTimeout(timer);
  }, [courses, now]);

  return { courses, now, kept, read };
}

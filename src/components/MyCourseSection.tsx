import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { enrolledCourses, GetMyEnrollmentsList } from '../api';
import type { DashboardStackParamList } from '../app/routes';
import { CourseSelectionId, MyCourseFilter } from '../core/enums';
import type { KeptListName } from '../core/keptLists';
import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { whenIdle } from '../platform/idle';
import { MyCourseList } from './MyCourseList';
import { OfflineBanner } from './OfflineBanner';
import { useRefreshOnPull } from './pullRefresh';
import { filterFor, shownCourses } from './myCourseRules';
import { useEnrollmentChanges } from './useEnrollmentChanges';
import { useLoadedList } from './useLoadedList';

type Props = {
  navigation?: NavigationProp<DashboardStackParamList>;
  /** Shown above the filter buttons ("My Enrolled Courses" on Home, "My Courses" on its tab). */
  title: string;
  /** Applied at once to the loaded list; the empty text shows all. */
  searchQuery?: string;
  /** A filter the host asks to show now (after an enrolment, "Upcoming"). */
  askedFilter?: MyCourseFilter;
  /** Prefix of the section's testIDs, so that two hosts can be told apart. */
  testID?: string;
};

const FILTERS = [
  { id: CourseSelectionId.OnGoing, filter: MyCourseFilter.OnGoing, label: 'On going', key: 'onGoing' },
  { id: CourseSelectionId.UpComing, filter: MyCourseFilter.Upcoming, label: ' Upcoming', key: 'upcoming' },
] as const;

// Each filter's list is kept under its own name.
function keptNameOf(id: CourseSelectionId): KeptListName {
  if (id === CourseSelectionId.OnGoing) return 'myCourses.ongoing';
  if (id === CourseSelectionId.UpComing) return 'myCourses.upcoming';
  return id === CourseSelectionId.Completed ? 'myCourses.completed' : 'myCourses.all';
}

/** The learner's ongoing or upcoming enrollments, as a row of cards with a two-way filter. */
export function MyCourseSection({
  navigation,
  title,
  searchQuery = '',
  askedFilter,
  testID = 'myCourseSection',
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const [filter, setFilter] = useState<MyCourseFilter>(MyCourseFilter.OnGoing);
  // The courses of the latest filter chosen; a failed load keeps those shown.
  const {
    items: courses,
    status,
    reload,
    pending,
    keptAt,
    keptShown,
  } = useLoadedList(() => GetMyEnrollmentsList(CourseSelectionId.OnGoing), enrolledCourses, {
    firstLoad: 'none',
    keptAs: keptNameOf(CourseSelectionId.OnGoing),
  });
  const getMyEnrollments = (id: CourseSelectionId) => reload(() => GetMyEnrollmentsList(id), keptNameOf(id));

  // The first load waits for the screen around it to be drawn (on a start the whole tab is
  // being built then); the loader shows meanwhile, and a filter chosen first replaces it.
  const [firstLoadDue, setFirstLoadDue] = useState(true);
  const cancelFirstLoad = useRef<(() => void) | undefined>(undefined);

  const loadCourses = (id: CourseSelectionId = CourseSelectionId.All) => {
    cancelFirstLoad.current?.();
    setFirstLoadDue(false);
    setFilter(filterFor(id));
    void getMyEnrollments(id);
  };

  // The filter starts as "OnGoing", so the first load only fetches.
  useEffect(() => {
    const cancel = whenIdle(() => {
      setFirstLoadDue(false);
      void reload();
    });
    cancelFirstLoad.current = cancel;
    return cancel;
  }, [reload]);

  // A payment or a reschedule changed the enrollments: the chosen filter's list again.
  useEnrollmentChanges(() => {
    if (!firstLoadDue) void reload();
  });

  // A new ask from the host loads its filter, as a tap on that filter's button would.
  useEffect(() => {
    if (!askedFilter) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadCourses(
      askedFilter === MyCourseFilter.Upcoming ? CourseSelectionId.UpComing : CourseSelectionId.OnGoing,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [askedFilter]);

  // A pull asks for the chosen filter's list again, as a return after a failure does.
  const refreshing = useRefreshOnPull(() => {
    cancelFirstLoad.current?.();
    setFirstLoadDue(false);
    return reload();
  });

  const shown = useMemo(() => shownCourses(courses, searchQuery), [courses, searchQuery]);

  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      <View style={styles.filters} role="tablist" aria-label={`${title} filter`}>
        {FILTERS.map(({ id, filter: value, label, key }) => {
          const active = filter === value;
          return (
            <Pressable
              key={key}
              onPress={() => loadCourses(id)}
              role="tab"
              aria-label={label.trim()}
              aria-selected={active}
              style={[styles.pill, active ? styles.pillActive : styles.pillIdle]}
              testID={`${testID}.filter.${key}`}
            >
              <Text style={[styles.pillText, active ? styles.pillTextActive : styles.pillTextIdle]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <OfflineBanner fetchedAt={keptAt} testID={`${testID}.offline`} />
      <MyCourseList
        navigation={navigation}
        courseList={shown}
        // A kept list shows at once; the reply replaces it when it comes. A pull keeps the cards.
        isLoading={((pending && !refreshing) || firstLoadDue) && !keptShown}
        onTryAgain={status === 'failed' && !pending ? () => void reload() : undefined}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  section: { paddingTop: 8 },
  title: {
    paddingHorizontal: 16,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 20,
    color: c.baseBlue,
  },
  // With large text on a narrow phone the second pill goes to the next line instead of past the edge.
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    paddingHorizontal: 16,
    marginTop: 12,
    marginBottom: 14,
  },
  pill: {
    minWidth: 104,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginRight: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: c.baseBlue,
    alignItems: 'center',
  },
  pillActive: { backgroundColor: c.brandFill },
  pillIdle: { backgroundColor: c.baseWhite },
  pillText: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 14 },
  pillTextActive: { color: c.onBrand },
  pillTextIdle: { color: c.baseBlue },
}));

import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';

import type { CourseSummary } from '../api';
import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { AllCourseCard, type CatalogueNavigation } from './AllCourseCard';
import { ALL_COURSES, courseCardKey, coursesOfTopic, courseTopics } from './catalogueDecisions';
import { ListFailed, ListPlaceholder } from './ListPlaceholder';
import { LONG_LIST } from './longList';
import { useRefreshOnPull } from './pullRefresh';
import { listPhase, type ListPhase } from './useLoadedList';
import { TopicChips } from './TopicChips';
import { useTabBarClearance } from './useTabBarClearance';
import { useCatalogue, useCourseSearch } from './catalogueCache';
import { OfflineBanner } from './OfflineBanner';
import { NoSearchMatch } from './SearchField';
import { WHOLE_WORDS } from './wholeWords';

export { AllCourseCard, type CatalogueNavigation } from './AllCourseCard';

export type AllCourseSectionProps = {
  /** The hosting screen's navigator; the nearest one when left out. */
  navigation?: CatalogueNavigation;
  /** Off: a titled strip with "View More" (home). On: topic chips over a two-column grid. */
  isCourseScreen?: boolean;
  /** Shown in the strip's header only. */
  title?: string;
  /** Filters the catalogue by name, 300 ms after the last change. */
  searchQuery?: string;
  /** Empties the host's search, offered when the search matches no course. */
  onClearSearch?: () => void;
  /**
   * Grid form only: the host's own content, placed above the topics. The whole page then
   * scrolls as the grid itself, so the grid stays virtualised.
   */
  header?: ReactElement | null;
  /** Grid form only: the screen's pull to refresh, on the grid that scrolls the page. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

const CARD_SHARE = 0.43;
const EMPTY_TEXT = 'No Courses Available';

/** The provider's catalogue: fetched when first shown, then searched and filtered here. */
export function AllCourseSection({
  navigation: given,
  isCourseScreen = false,
  title = '',
  searchQuery = '',
  onClearSearch,
  header = null,
  refreshControl,
}: AllCourseSectionProps) {
  const styles = useThemedStyles(makeStyles);
  const nearest = useNavigation();
  const navigation = given ?? nearest;
  // A signed-in start may have the list already: then the first drawing shows the cards.
  const { courses, status, pending: fetching, fetch, keptAt, keptShown } = useCatalogue();
  // A pull asks for the catalogue again, as a return after a failure does; it keeps the cards.
  const refreshing = useRefreshOnPull(fetch);
  // A catalogue kept on the device shows at once; the reply replaces it when it comes.
  const pending = fetching && !keptShown && !refreshing;
  const tryAgain = () => void fetch();
  const [chosenTopic, setSelectedTopic] = useState(ALL_COURSES);
  const topics = useMemo(() => courseTopics(courses), [courses]);
  // A topic the latest list no longer has falls back to every course.
  const selectedTopic = topics.includes(chosenTopic) ? chosenTopic : ALL_COURSES;
  const [shown, setShown] = useCourseSearch(courses, searchQuery, selectedTopic);
  // A search or a topic that matches nothing is the empty text, not a wait.
  const phase: ListPhase =
    courses.length > 0 ? (shown.length > 0 ? 'shown' : 'empty') : listPhase(0, status, pending);

  const filterCourseTypes = useCallback(
    (index: number) => {
      const topic = topics[index];
      if (topic === undefined) return;
      setSelectedTopic(topic);
      setShown(coursesOfTopic(courses, topic));
    },
    [topics, courses, setShown],
  );

  if (isCourseScreen) {
    return (
      <CourseGrid
        courses={shown}
        phase={phase}
        onTryAgain={tryAgain}
        refreshControl={refreshControl}
        navigation={navigation}
        header={
          <>
            {header}
            <OfflineBanner fetchedAt={keptAt} testID="allCourses.offline" />
            <Text style={styles.topicsHeading} role="heading" aria-level={2}>
              {'  Topics '}
            </Text>
            <TopicChips topics={topics} selected={selectedTopic} onChoose={filterCourseTypes} />
            <Text
              style={styles.selectedTopic}
              role="heading"
              aria-level={3}
              testID="allCourses.topics.selected"
            >
              {selectedTopic}
            </Text>
          </>
        }
      />
    );
  }

  return (
    <View style={styles.section} testID="allCourses.section">
      <View style={styles.headerRow}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {title}
        </Text>
        <Pressable
          onPress={() => navigation.navigate('ExploreCourses', { courseList: courses })}
          accessibilityRole="link"
          accessibilityLabel="View More"
          hitSlop={8}
          testID="allCourses.viewMore.link"
        >
          <Text style={styles.viewMore}>View More</Text>
        </Pressable>
      </View>
      <OfflineBanner fetchedAt={keptAt} testID="allCourses.offline" />
      {phase === 'waiting' ? (
        <ListPlaceholder shape="catalogueStrip" testID="allCourses.strip.waiting" />
      ) : phase === 'failed' ? (
        <ListFailed onTryAgain={tryAgain} testID="allCourses.strip.failed" />
      ) : phase === 'shown' ? (
        <CourseStrip courses={shown} navigation={navigation} />
      ) : (
        <View style={styles.stripSpace}>
          {searchQuery !== '' && onClearSearch ? (
            <NoSearchMatch searched={searchQuery} onClear={onClearSearch} testID="allCourses.empty" />
          ) : (
            <Text style={styles.empty} testID="allCourses.empty.text">
              {EMPTY_TEXT}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

type ListProps = { courses: CourseSummary[]; navigation: CatalogueNavigation };

// The cards that fit across the strip: two whole ones and the edge of a third.
const STRIP_CARDS = Math.ceil(1 / CARD_SHARE);

/**
 * One row that does not scroll: only the cards that fit across are drawn. A plain row, not a
 * list: it never grows, and a list's machinery would only slow the home tab's first drawing.
 */
function CourseStrip({ courses, navigation }: ListProps) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const cardWidth = Math.round(width * CARD_SHARE);
  return (
    // A few cards only; the third, shown at its edge, is reached by scrolling sideways.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="allCourses.strip.list"
    >
      {courses.slice(0, STRIP_CARDS).map((course) => (
        <AllCourseCard
          key={courseCardKey(course)}
          course={course}
          navigation={navigation}
          style={[styles.stripCard, { flexBasis: cardWidth }]}
        />
      ))}
    </ScrollView>
  );
}

type GridProps = ListProps & {
  phase: ListPhase;
  onTryAgain: () => void;
  header: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
};

function CourseGrid({ courses, phase, onTryAgain, navigation, header, refreshControl }: GridProps) {
  const endSpace = useTabBarClearance();
  const styles = useThemedStyles(makeStyles);
  return (
    <FlatList
      data={phase === 'shown' ? courses : []}
      numColumns={2}
      keyExtractor={courseCardKey}
      {...LONG_LIST}
      // Rows of two cards.
      initialNumToRender={3}
      ListHeaderComponent={header}
      ListEmptyComponent={
        phase === 'waiting' ? (
          <ListPlaceholder shape="catalogueGrid" testID="allCourses.grid.waiting" />
        ) : phase === 'failed' ? (
          <ListFailed onTryAgain={onTryAgain} testID="allCourses.grid.failed" />
        ) : null
      }
      refreshControl={refreshControl}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={{ paddingBottom: endSpace }}
      testID="allCourses.grid.list"
      renderItem={({ item, index }) => (
        // A last card alone keeps half the row, as beside a neighbour.
        <View style={[styles.gridCell, index % 2 === 0 && index === courses.length - 1 && styles.loneCell]}>
          <AllCourseCard course={item} navigation={navigation} style={styles.gridCard} />
        </View>
      )}
    />
  );
}

const makeStyles = themedStyles((c) => ({
  section: { paddingTop: 8, paddingBottom: 16 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { flex: 1, fontFamily: Fonts.NunitoSans.Bold, fontSize: 20, color: c.baseBlue },
  viewMore: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 15, color: c.baseLink },
  strip: { flexDirection: 'row', paddingHorizontal: 16, gap: 12 },
  // A share of the window, or wider where a course name's longest word needs it.
  stripCard: { flexShrink: 0, ...WHOLE_WORDS },
  stripSpace: { minHeight: 210, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 16, color: c.slateGray },
  topicsHeading: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 20,
    color: c.baseBlue,
    paddingHorizontal: 12,
    marginTop: 12,
    marginBottom: 4,
  },
  selectedTopic: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 18,
    color: c.baseBlack,
    paddingHorizontal: 16,
    marginTop: 10,
    marginBottom: 8,
  },
  // Two cards a row; a card whose longest word does not fit in half takes the row alone.
  gridRow: { paddingHorizontal: 10, flexWrap: 'wrap' },
  gridCell: { flexGrow: 1, flexBasis: '40%', ...WHOLE_WORDS, padding: 6 },
  loneCell: { flexGrow: 0, flexBasis: '50%' },
  gridCard: { flex: 1 },
}));

/*
 * Lists the learners of one course run, with a name search, a sort button and a pull to refresh.
 * The run comes from the route params and then lives in state; the learners, their keys and the
 * rows shown are derived from it in that order. A pull fetches the enrolments and swaps in the
 * matching run, which recomputes the whole chain while the search text and sort stay as they were.
 * Tapping a row opens the detail screen with that learner and the current run.
 */
import Ionicons from '../../components/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';

import { enrolledCourses, GetMyEnrollmentsList, idText } from '../../api';
import type { EnrolledCourse, Learner } from '../../api/records';
import type { DashboardStackParamList } from '../../app/routes';
import { LONG_LIST } from '../../components/longList';
import { usePullRefresh } from '../../components/pullRefresh';
import { useRequest } from '../../components/useRequest';
import { CourseSelectionId } from '../../core/enums';
import { USER_PLACEHOLDER } from '../../components/UserImage';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../../core/theme';
import { nameOfShownTexts, shownPart } from '../../core/utils';
import { learnersOf, nextSort, shownLearners, statusBadge, type LearnerSort } from './learnerList';
import { WHOLE_WORDS } from '../../components/wholeWords';

type Props = NativeStackScreenProps<DashboardStackParamList, 'ViewLearnerListScreen'>;

/**
 * Without a course in the params the list is simply empty, since learnersOf gives [] for
 * undefined.
 */
export function ViewLearnerListScreen({ navigation, route }: Props) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The params give the starting value and no more: state ignores later changes to them, and from
  // then on a pull is what replaces the run.
  const [course, setCourse] = useState(route.params?.course);
  // From the run as opened (or as a pull last found it); each learner's place in its list is its key.
  const learners = useMemo(() => learnersOf(course), [course]);
  const { run } = useRequest();
  // A pull reads the learner's enrolments again, as the look-up of an enrolment does, and
  // takes this run's learners from it; a failure or a run no longer listed keeps those shown.
  const pull = usePullRefresh(async () => {
    // The reply covers many enrolments, so this run has to be picked out of it by id below.
    const result = await run(() => GetMyEnrollmentsList(CourseSelectionId.All), { alertRefusal: false });
    // Returning early leaves the state untouched, which is what keeps the present learners on
    // screen. Without a course there is no id to look for.
    if (result.kind === 'failed' || !course) return;
    // Both ids pass through idText, so they are compared in the same form. The run found has the
    // same id as the old one, so the next pull can find it again.
    const now = enrolledCourses(result.reply)?.find(
      (item) => idText(item.CustomerId) === idText(course.CustomerId),
    );
    // A new course object recomputes the learners, then the keys, then the shown rows. Setting
    // undefined here would empty the list.
    if (now) setCourse(now);
  });
  // Looked up by object identity, which works because shownLearners filters and sorts the same
  // objects without copying them. With learners Wong, Ahmad, Ananya, sorting puts Ahmad first but
  // his key stays '1', so React moves his row instead of rebuilding it. Copied learners would miss
  // the map and all get the key ''.
  const keys = useMemo(() => new Map(learners.map((learner, index) => [learner, String(index)])), [learners]);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<LearnerSort>('none');
  // Affects the border of the search box and nothing in the list.
  const [searchFocused, setSearchFocused] = useState(false);
  // Memoised on its three inputs, so a focus change in the search box does not filter and sort
  // again.
  const shown = useMemo(() => shownLearners(learners, search, sort), [learners, search, sort]);

  // nextSort is passed as the updater, so React hands it the latest order and two quick taps both
  // count: 'none' becomes 'ascending', then 'descending'.
  const sortByName = () => setSort(nextSort);
  // Sends the run held in state, not the one in the route params, so after a pull the detail
  // screen gets the refreshed record.
  const handleLearnerPress = (learner: Learner) =>
    navigation.navigate('ViewLearnerDetailScreen', { course, learner });

  return (
    <View style={styles.screen}>
      <View style={styles.tools}>
        <View style={[styles.searchBox, searchFocused && styles.searchBoxFocused]}>
          <Ionicons name="search" size={18} color={c.grayBlue} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            placeholder="Search"
            placeholderTextColor={c.warmGray}
            accessibilityLabel="Search"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.searchInput}
            testID="learnerList.search.input"
          />
        </View>
        <Pressable
          onPress={sortByName}
          accessibilityRole="button"
          accessibilityLabel="Sort"
          accessibilityValue={{ text: sort === 'none' ? 'unsorted' : sort }}
          hitSlop={8}
          style={({ pressed }) => [styles.sort, pressed && styles.pressed]}
          testID="learnerList.sort.button"
        >
          <Ionicons name="swap-vertical" size={18} color={c.baseBlue} />
          <Text style={styles.sortText}>Sort</Text>
        </Pressable>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(learner) => keys.get(learner) ?? ''}
        {...LONG_LIST}
        initialNumToRender={6}
        keyboardShouldPersistTaps="handled"
        refreshControl={pull.control}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <LearnerRow
            learner={item}
            course={course}
            rowKey={keys.get(item) ?? ''}
            onPress={() => handleLearnerPress(item)}
          />
        )}
        testID="learnerList.list"
      />
    </View>
  );
}

type RowProps = {
  learner: Learner;
  /**
   * May be undefined by type, though a missing course has no learners and so draws no rows.
   */
  course: EnrolledCourse | undefined;
  /**
   * The learner's place in the run as text, used in the row's test id; it does not change with
   * search or sort.
   */
  rowKey: string;
  onPress: () => void;
};

function LearnerRow({ learner, course, rowKey, onPress }: RowProps) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Undefined when the state is missing, empty or not a string; the badge is then left out of the
  // row and of its spoken name.
  const badge = statusBadge(learner.EnrolmentStatus);
  // This text and the two below are built once and used twice, in the spoken name and in the
  // visible lines, so the two cannot drift apart. A missing value leaves the label with nothing
  // after it.
  const courses = `Courses: ${course?.CourseName ?? ''}`;
  const email = `Email Address:  ${learner.EmailId ?? ''}`;
  const phone = `Phone Number: ${learner.ContactNumber ?? ''}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={nameOfShownTexts(learner.FullName, badge?.text, courses, email, phone)}
      accessibilityHint="Opens the learner's details"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`learnerList.row.${rowKey}`}
    >
      <Image source={USER_PLACEHOLDER} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <Text style={styles.name} testID="learnerList.row.name">
            {shownPart(learner.FullName)}
          </Text>
          {badge ? (
            <View
              style={[styles.badge, badge.tone === 'success' ? styles.badgeSuccess : styles.badgeFailure]}
              testID={`learnerList.row.badge.${badge.tone}`}
            >
              <Text style={styles.badgeText}>{shownPart(badge.text)}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.detail}>{shownPart(courses)}</Text>
        <Text style={styles.detail}>{shownPart(email)}</Text>
        <Text style={styles.detail}>{phone}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={c.grayBlue} />
    </Pressable>
  );
}

/**
 * The focused search box has a border thicker by 1 and a side padding smaller by 1: 1 + 14 and 2 +
 * 13 both make 15, so the icon and text do not shift sideways on focus.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
    gap: 12,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
    gap: 8,
  },
  // The rounded box shows the focus, not the field inside it.
  searchBoxFocused: { borderColor: c.baseBlue, borderWidth: 2, paddingHorizontal: 13 },
  searchInput: {
    flex: 1,
    minWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    minHeight: 42,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 15,
    color: c.baseBlack,
  },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8, paddingHorizontal: 4 },
  sortText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 15, color: c.baseBlue },
  pressed: { opacity: 0.7 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: c.baseWhite,
    shadowColor: c.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 12, alignSelf: 'flex-start' },
  // Beside the picture while its longest word (an e-mail address, say) fits there; under it otherwise.
  rowText: { flexGrow: 1, flexBasis: 0, ...WHOLE_WORDS, marginRight: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginBottom: 4 },
  name: { fontFamily: Fonts.NunitoSans.ExtraBold, fontSize: 16, color: c.baseBlack, flexShrink: 1 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeSuccess: { backgroundColor: c.successFill },
  badgeFailure: { backgroundColor: c.failureFill },
  badgeText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 12, color: c.onBrand },
  detail: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 13,
    lineHeight: 19,
    color: c.slateGray,
  },
}));

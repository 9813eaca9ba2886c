/*
 * Draws a catalogue as a searchable list with one section per course type. The courses come from
 * the route when it carries a non-empty list, otherwise from the shared catalogue hook, which then
 * fetches on mount. They pass through the delayed search and the grouping before they reach the
 * SectionList, and a tapped row navigates to the course detail with the whole course object. The
 * typed text lives in the screen's state, so the search field and the "show all" button of the
 * empty view change the same value.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, SectionList, Text, useWindowDimensions, View } from 'react-native';

import type { CourseSummary } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { coursePicture, courseLengthLine, groupByCourseType } from '../../components/catalogueDecisions';
import { Loader } from '../../components/Loader';
import { LONG_LIST } from '../../components/longList';
import { useCatalogue, useCourseSearch } from '../../components/catalogueCache';
import { NoSearchMatch, SearchField } from '../../components/SearchField';
import { Constants } from '../../core/constants';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { nameOfShownTexts, shownPart } from '../../core/utils';
import { WHOLE_WORDS } from '../../components/wholeWords';

type Props = NativeStackScreenProps<DashboardStackParamList, 'ExploreCourses'>;

/**
 * Used for the list's side padding and again in the picture size, so the two stay in step when the
 * edge changes.
 */
const LIST_EDGE = 16;

/** The whole catalogue, one section per course type; fetched here when the caller had none. */
export function ExploreCoursesScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  // Read on every render, but only the first render's value counts, since the state initialiser
  // below runs once. Params that change later do not swap the list. An empty array or a value that
  // is not an array becomes undefined there, and so leads to a fetch.
  const given = route.params?.courseList;
  // The list it was handed, else the catalogue it fetches (shown by every catalogue view).
  const [handed] = useState(() => (Array.isArray(given) && given.length > 0 ? given : undefined));
  // Called even when a list was handed over, because hooks must run in the same order on every
  // render; the flag is what holds the request back.
  const { courses: fetched, pending } = useCatalogue({ fetchOnMount: !handed });
  const courses = handed ?? fetched;
  const [searchText, setSearchText] = useState('');
  // The same search as the home tab's: by name, after a pause in the typing.
  const [shown] = useCourseSearch(courses, searchText);
  // Grouping runs again only when the filtered list changes, not on each keystroke's render while
  // the shown list is still the same array.
  const sections = useMemo(() => groupByCourseType(shown), [shown]);

  const open = (course: CourseSummary) => navigation.navigate('CourseDetailScreen', { course });

  // The key joins the id with the index in the section, so a course listed twice there still gets
  // two keys, such as "7:0" and "7:1". The initial count of 6 comes after the LONG_LIST spread and
  // so wins over a value in it. The empty view needs both typed text and a non-empty catalogue;
  // while a fetch runs or after it failed, the list stays blank instead of blaming the search.
  return (
    <View style={styles.screen} testID="explore.screen">
      <SearchField
        value={searchText}
        onChangeText={setSearchText}
        label="Search courses"
        style={styles.search}
        testID="explore.search"
      />
      <SectionList
        sections={sections}
        keyExtractor={(course, index) => `${String(course.CourseId)}:${index}`}
        stickySectionHeadersEnabled={false}
        {...LONG_LIST}
        initialNumToRender={6}
        contentContainerStyle={styles.list}
        testID="explore.sections.list"
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionTitle} role="heading" aria-level={2}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => <CourseRow course={item} onOpen={open} />}
        ListEmptyComponent={
          searchText !== '' && courses.length > 0 ? (
            <NoSearchMatch searched={searchText} onClear={() => setSearchText('')} testID="explore.empty" />
          ) : null
        }
      />
      {pending && <Loader />}
    </View>
  );
}

/**
 * The spoken name is built from the same three texts the row shows, with the course name first; a
 * text added to the row belongs in the label too. The press hands the course back through onOpen,
 * so the row knows nothing of navigation.
 */
const CourseRow = memo(function CourseRow({
  course,
  onOpen,
}: {
  course: CourseSummary;
  onOpen: (course: CourseSummary) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // A falsy result selects the bundled placeholder, and with it the other testID, which is how the
  // tests tell the two apart.
  const picture = coursePicture(course);
  // Square, a quarter of the row.
  const pictureSize = Math.round((useWindowDimensions().width - 2 * LIST_EDGE) / 4);
  // On a window 375 wide the picture side is (375 - 32) / 4 = 85.75, rounded to 86. The size
  // follows the window, because the dimensions hook renders the row again when it changes.
  return (
    <Pressable
      onPress={() => onOpen(course)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={nameOfShownTexts(course.CourseName, courseLengthLine(course), course.CourseType)}
      testID="explore.course.row"
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{shownPart(course.CourseName)}</Text>
        <Text style={styles.detail}>{shownPart(courseLengthLine(course))}</Text>
        <Text style={styles.type}>{course.CourseType}</Text>
      </View>
      <Image
        source={picture ? { uri: picture } : Constants.Course.coursePlaceholderImage}
        style={[styles.picture, { width: pictureSize, height: pictureSize }]}
        resizeMode="cover"
        testID={picture ? 'explore.course.image' : 'explore.course.placeholder'}
      />
    </Pressable>
  );
});

/**
 * In a row, gap puts 12 between the texts and the picture side by side, while rowGap overrides it
 * with 8 once the picture has wrapped below.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  search: { marginHorizontal: LIST_EDGE, marginTop: 12 },
  list: { paddingHorizontal: LIST_EDGE, paddingBottom: 24 },
  sectionTitle: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 22,
    color: c.baseBlue,
    marginTop: 18,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    backgroundColor: c.baseWhite,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    gap: 12,
  },
  pressed: { opacity: 0.85 },
  // Beside the picture while the name's longest word fits there; the picture goes under it otherwise.
  texts: { flexGrow: 1, flexBasis: 0, ...WHOLE_WORDS, gap: 4 },
  name: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16, color: c.baseBlack },
  detail: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 13, color: c.slateGray },
  type: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 13, color: c.niceBlue },
  picture: { borderRadius: 8, backgroundColor: c.F7F7F7 },
}));

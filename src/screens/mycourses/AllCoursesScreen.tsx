/*
 * Shows the signed-in person's course enrolments as a scrolling list of cards, either all of them
 * or only the upcoming ones. The route parameters choose the form, which sets the status asked
 * for, the name the list is kept under and whether cards show a status line. useLoadedList
 * supplies the courses and the loading state, and the same reload serves a pull, the "Try Again"
 * button and changes to the enrolments. When there are no cards, the phase decides between
 * placeholders, a failure notice and the empty text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import { GetMyEnrollmentsList } from '../../api';
import { enrolledCourses } from '../../api/readers';
import type { EnrolledCourse } from '../../api/records';
import type { DashboardStackParamList } from '../../app/routes';
import { ListFailed, ListPlaceholder } from '../../components/ListPlaceholder';
import { LONG_LIST } from '../../components/longList';
import { OfflineBanner } from '../../components/OfflineBanner';
import { CourseCodeRow } from '../../components/MyCourseCard';
import { MyCoursePopUp } from '../../components/MyCoursePopUp';
import { useEnrollmentChanges } from '../../components/useEnrollmentChanges';
import { usePullRefresh } from '../../components/pullRefresh';
import { listPhase, useLoadedList } from '../../components/useLoadedList';
import { CourseSelectionId } from '../../core/enums';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';

type Props = NativeStackScreenProps<DashboardStackParamList, 'AllCoursesScreen'>;

/**
 * The blanks at both ends are part of the text shown, and the screen's test compares them.
 */
const NO_COURSES = ' No Courses Available ';

/**
 * Makes a reply's field fit to show: strings and numbers come back as text, so 0 gives "0", while
 * null, undefined, booleans and objects give an empty string instead of words like "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Joins three ids because one alone may repeat or be missing: run 900011 with invoice 1 and no
 * course id gives "900011|1|". The bars keep 1 and 23 apart from 12 and 3. Two entries that agree
 * in all three would share a key, which React needs to be unique within the list.
 */
function courseKey(course: EnrolledCourse): string {
  return `${text(course.CourseRunId)}|${text(course.InvoiceID)}|${text(course.CourseId)}`;
}

/**
 * The parameters are optional: without them the screen is titled "All Courses" yet lists the
 * upcoming enrolments, as isAllCourses defaults to false. The two forms are kept under separate
 * names, so one never shows the other's stored list.
 */
export function AllCoursesScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const title = route.params?.title ?? 'All Courses';
  const isAllCourses = route.params?.isAllCourses ?? false;
  const statusId = isAllCourses ? CourseSelectionId.All : CourseSelectionId.UpComing;
  // The list is read whatever IsSuccess says; only a missing list leaves the screen blank.
  const {
    items: courses,
    status,
    pending,
    reload,
    keptAt,
  } = useLoadedList(() => GetMyEnrollmentsList(statusId), enrolledCourses, {
    keptAs: isAllCourses ? 'myCourses.all' : 'myCourses.upcoming',
  });
  // A payment or a reschedule changed the enrolments.
  useEnrollmentChanges(() => void reload());
  // The pull shares reload with the other triggers, so it repeats the request for the same status.
  // Its refreshing flag masks pending in the phase below; otherwise pulling on an empty list would
  // swap the empty text for placeholders.
  const pull = usePullRefresh(reload);
  // Placeholders until the first reply; a pull keeps what is shown.
  const phase = listPhase(courses.length, status, pending && !pull.refreshing);

  // A layout effect runs before the screen is painted, so the header does not first show the
  // route's default title. It runs again only when the title or the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The list draws ListEmptyComponent only when there are no courses, so a failed reload leaves
  // existing cards in place rather than replacing them with the failure notice. initialNumToRender
  // comes after the LONG_LIST spread so that 3 wins over any value given there.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={courses}
      keyExtractor={courseKey}
      {...LONG_LIST}
      initialNumToRender={3}
      renderItem={({ item }) => (
        <EnrollmentCard course={item} showStatus={isAllCourses} navigation={navigation} />
      )}
      ListEmptyComponent={
        phase === 'waiting' ? (
          <ListPlaceholder shape="enrollment" testID="allCourses.waiting" />
        ) : phase === 'failed' ? (
          <ListFailed onTryAgain={() => void reload()} testID="allCourses.failed" />
        ) : (
          <Text style={styles.empty} testID="allCourses.empty.text">
            {NO_COURSES}
          </Text>
        )
      }
      refreshControl={pull.control}
      ListHeaderComponent={<OfflineBanner fetchedAt={keptAt} />}
      testID="allCourses.list"
    />
  );
}

/**
 * showStatus is true only in the all form; navigation is handed on to the card's menu.
 */
type CardProps = {
  course: EnrolledCourse;
  showStatus: boolean;
  navigation: Props['navigation'];
};

/**
 * One enrolment as a card, grouped under the course name for screen readers. Every field goes
 * through text, so a missing one leaves a gap instead of breaking the card: without dates the line
 * is just " - ". The certificate line shows CourseRunId. The status keeps two leading blanks,
 * which the test compares.
 */
function EnrollmentCard({ course, showStatus, navigation }: CardProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} role="group" aria-label={text(course.CourseName)} testID="allCourses.card">
      {showStatus ? (
        <Text style={styles.status} testID="allCourses.card.status">{`  ${text(course.CourseStatus)}`}</Text>
      ) : null}
      <CourseCodeRow code={text(course.CustomCourseId)}>
        <MyCoursePopUp
          navigation={navigation}
          course={course}
          isFromAllCourse
          testID="allCourses.card.menu"
        />
      </CourseCodeRow>
      <Text style={styles.name} role="heading" aria-level={3}>
        {text(course.CourseName)}
      </Text>
      <Text style={styles.detail}>{`${text(course.CourseStartDate)} - ${text(course.CourseEndDate)}`}</Text>
      <Text style={styles.detail}>{`Certificate ID. ${text(course.CourseRunId)}`}</Text>
    </View>
  );
}

/**
 * Shared by the screen and its cards, with colours taken from the palette so they follow the
 * appearance. flexGrow lets the content fill the screen even when the list is short or empty. The
 * shadow properties draw the card's shadow on iOS, elevation on Android.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  list: { padding: 16, paddingBottom: 32, flexGrow: 1 },
  empty: {
    marginTop: 120,
    lineHeight: 60,
    textAlign: 'center',
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 16,
    color: c.slateGray,
  },
  card: {
    marginBottom: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
    shadowColor: c.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  status: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 14, color: c.baseBlue, marginBottom: 8 },
  name: {
    marginTop: 10,
    marginBottom: 6,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 17,
    lineHeight: 23,
    color: c.baseBlack,
  },
  detail: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, lineHeight: 21, color: c.slateGray },
}));

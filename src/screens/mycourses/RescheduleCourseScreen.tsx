/*
 * Lists the runs of one course for a chosen month and year, so the learner can pick the one to
 * move to. The enrollment is held in state; its course and run ids, together with the filter's
 * month and year, decide the request, and a change in one of them sends a new one. News of changed
 * enrollments replaces that state, which updates the card, the request and the marked current run
 * together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  type CourseRun,
  type EnrolledCourse,
  enrolledCourses,
  GetCourseRuns,
  GetMyEnrollmentsList,
} from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { withCurrentRun } from '../../components/dateSlots';
import { DateSlotList, NoRunsShown } from '../../components/DateSlotList';
import { MonthYearFilter, useMonthYearFilter } from '../../components/MonthYearFilter';
import { MyCourseCard } from '../../components/MyCourseCard';
import { useEnrollmentChanges } from '../../components/useEnrollmentChanges';
import { useRequest } from '../../components/useRequest';
import { useRunList } from '../../components/useRunList';
import { CourseSelectionId } from '../../core/enums';
import { themedStyles, useThemedStyles } from '../../core/theme';
import { RescheduleHeader } from './RescheduleHeader';

type Props = NativeStackScreenProps<DashboardStackParamList, 'RescheduleCoursesScreen'>;

// Runs are listed as they come; a run may repeat here.
const asReceived = (runs: CourseRun[]) => runs;

/** The runs of the enrolled course in a month, to move the enrollment to one of them. */
export function RescheduleCoursesScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  // The route param is only the starting value: it keeps the old run after a reschedule, so
  // everything below reads the state instead.
  const [course, setCourse] = useState(route.params.course);
  const { run } = useRequest();
  const { month, year, filter } = useMonthYearFilter();
  const { runs, query, retry, phase } = useRunList(asReceived);
  const reference = course.employees?.[0]?.EnrolmentReferenceNumber ?? '';

  useEffect(() => {
    // The enrollment's own run id goes along with the request, so the run list is asked for again
    // when the enrollment moves, even within the same month.
    void query(() => GetCourseRuns(course.CourseId, month, year, course.CourseRunId));
  }, [query, course.CourseId, course.CourseRunId, month, year]);

  // After a reschedule the card shows the enrollment as the back end now has it.
  const showCurrent = (all: EnrolledCourse[] | undefined) => {
    // Ids are compared as text, so 9001 and '9001' match. When nothing matches, the card keeps the
    // enrollment it has.
    const now = all?.find((item) => String(item.CustomerId) === String(course.CustomerId));
    if (now) setCourse(now);
  };
  // The news may carry the full list, which is used directly; otherwise the list is read here, and
  // a failed read changes nothing.
  useEnrollmentChanges((all) => {
    if (all) showCurrent(all);
    else
      void run(() => GetMyEnrollmentsList(CourseSelectionId.All), { alertRefusal: false }).then(
        (result) => result.kind !== 'failed' && showCurrent(enrolledCourses(result.reply)),
      );
  });

  const header = (
    <View>
      <MyCourseCard courseDet={course} style={styles.card} testID="reschedule.course.card" />
      <MonthYearFilter {...filter} testID="reschedule.filter" />
    </View>
  );

  // `withCurrentRun` puts the learner's own run among the month's rows, and `currentRunId` lets
  // the list tell it from the runs on offer.
  return (
    <View style={styles.screen} testID="reschedule.screen">
      <RescheduleHeader
        title=" Reschedule Courses"
        subtitle={`Enrolled No : ${reference}`}
        onBack={() => navigation.goBack()}
        testID="reschedule.header"
      />
      <DateSlotList
        data={withCurrentRun(runs, course, month, year)}
        isFromReshedule
        customerId={course.CustomerId}
        courseName=""
        courseDetails={course}
        currentRunId={course.CourseRunId}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <NoRunsShown
            phase={phase}
            emptyText=" No Slots Available "
            onTryAgain={retry}
            testID="reschedule.runs"
          />
        }
        testID="reschedule.runs.list"
      />
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  card: { marginHorizontal: 20, marginTop: 16 },
}));

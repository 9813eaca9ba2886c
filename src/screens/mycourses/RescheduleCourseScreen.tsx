import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CourseRun, GetCourseRuns } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { DateSlotList, NoSlots } from '../../components/DateSlotList';
import { MonthYearFilter, useMonthYearFilter } from '../../components/MonthYearFilter';
import { MyCourseCard } from '../../components/MyCourseCard';
import { useRunList } from '../../components/useRunList';
import { Colors } from '../../core/theme';
import { RescheduleHeader } from './RescheduleHeader';

type Props = NativeStackScreenProps<DashboardStackParamList, 'RescheduleCoursesScreen'>;

// Runs are listed as they come; a run may repeat here.
const asReceived = (runs: CourseRun[]) => runs;

/** The runs of the enrolled course in a month, to move the enrollment to one of them. */
export function RescheduleCoursesScreen({ navigation, route }: Props) {
  const course = route.params.course;
  const { month, year, filter } = useMonthYearFilter();
  const { runs, query } = useRunList(asReceived);
  const reference = course.employees?.[0]?.EnrolmentReferenceNumber ?? '';

  useEffect(() => {
    void query(() => GetCourseRuns(course.CourseId, month, year, course.CourseRunId));
  }, [query, course.CourseId, course.CourseRunId, month, year]);

  const header = (
    <View>
      <MyCourseCard courseDet={course} style={styles.card} testID="reschedule.course.card" />
      <MonthYearFilter {...filter} testID="reschedule.filter" />
    </View>
  );

  return (
    <View style={styles.screen} testID="reschedule.screen">
      <RescheduleHeader
        title=" Reschedule Courses"
        subtitle={`Enrolled No : ${reference}`}
        onBack={() => navigation.goBack()}
        testID="reschedule.header"
      />
      <DateSlotList
        data={runs}
        isFromReshedule
        customerId={course.CustomerId}
        courseName=""
        courseDetails={course}
        ListHeaderComponent={header}
        ListEmptyComponent={<NoSlots text=" No Slots Available " testID="reschedule.runs.empty" />}
        testID="reschedule.runs.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.baseBG },
  card: { marginHorizontal: 20, marginTop: 16 },
});

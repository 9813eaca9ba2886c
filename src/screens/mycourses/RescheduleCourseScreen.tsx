import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CourseRun, GetCourseRuns } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { DateSlotList } from '../../components/DateSlotList';
import { MonthYearFilter } from '../../components/MonthYearFilter';
import { MyCourseCard } from '../../components/MyCourseCard';
import { useRunList } from '../../components/useRunList';
import { Colors, Fonts } from '../../core/theme';
import { getFutureYears, getMonths } from '../../core/utils';
import { RescheduleHeader } from './RescheduleHeader';

type Props = NativeStackScreenProps<DashboardStackParamList, 'RescheduleCoursesScreen'>;

// Runs are listed as they come; a run may repeat here.
const asReceived = (runs: CourseRun[]) => runs;

/** The runs of the enrolled course in a month, to move the enrollment to one of them. */
export function RescheduleCoursesScreen({ navigation, route }: Props) {
  const course = route.params.course;
  const [months] = useState(getMonths);
  const [years] = useState(() => getFutureYears());
  const [month, setMonth] = useState(months[0].value);
  const [year, setYear] = useState(years[0].value);
  const [yearOpen, setYearOpen] = useState(false);
  const [monthOpen, setMonthOpen] = useState(false);
  const { runs, query } = useRunList(asReceived);
  const reference = course.employees?.[0]?.EnrolmentReferenceNumber ?? '';

  useEffect(() => {
    void query(() => GetCourseRuns(course.CourseId, month, year, course.CourseRunId));
  }, [query, course.CourseId, course.CourseRunId, month, year]);

  const header = (
    <View>
      <MyCourseCard courseDet={course} style={styles.card} testID="reschedule.course.card" />
      <MonthYearFilter
        years={years}
        months={months}
        yearOpen={yearOpen}
        monthOpen={monthOpen}
        setYearOpen={setYearOpen}
        setMonthOpen={setMonthOpen}
        onYear={setYear}
        onMonth={setMonth}
        testID="reschedule.filter"
      />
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
        ListEmptyComponent={
          <Text style={styles.empty} testID="reschedule.runs.empty">
            {' No Slots Available '}
          </Text>
        }
        testID="reschedule.runs.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.baseBG },
  card: { marginHorizontal: 20, marginTop: 16 },
  empty: {
    marginTop: 48,
    textAlign: 'center',
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 16,
    color: Colors.slateGray,
  },
});

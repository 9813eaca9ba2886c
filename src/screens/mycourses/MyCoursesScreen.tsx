import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DashboardTabParamList } from '../../app/routes';
import { AllCourseSection } from '../../components/AllCourseSection';
import { MyCourseSection } from '../../components/MyCourseSection';
import { PullRefreshScope, usePullRefresh } from '../../components/pullRefresh';
import { TabTitle } from '../../components/TabTitle';
import { themedStyles, useThemedStyles } from '../../core/theme';

/** The "My Courses" tab: the learner's enrollments above the catalogue's topics and grid. */
export function MyCoursesScreen() {
  const styles = useThemedStyles(makeStyles);
  // The tab's route or the stack's, which takes no filter.
  const route = useRoute<RouteProp<DashboardTabParamList, 'My Courses'>>();
  const navigation = useNavigation();
  // A filter asked for once (after an enrolment): the section shows it, and the next ask counts again.
  const askedFilter = route.params?.filter;
  useEffect(() => {
    if (askedFilter) navigation.setParams({ filter: undefined });
  }, [askedFilter, navigation]);
  // A pull refreshes the enrolments and the catalogue, each as it refreshes itself.
  const pull = usePullRefresh();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="myCourses.screen">
      <TabTitle title="My Courses" />
      {/* One scrolling panel: the grid scrolls and carries the enrollments as its header. */}
      <View style={styles.panel}>
        <PullRefreshScope hub={pull.hub}>
          <AllCourseSection
            isCourseScreen
            refreshControl={pull.control}
            header={
              <MyCourseSection
                title="My Courses"
                searchQuery=""
                askedFilter={askedFilter}
                testID="myCourses.section"
              />
            }
          />
        </PullRefreshScope>
      </View>
    </SafeAreaView>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  panel: { flex: 1 },
}));

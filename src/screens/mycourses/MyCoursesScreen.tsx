import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AllCourseSection } from '../../components/AllCourseSection';
import { MyCourseSection } from '../../components/MyCourseSection';
import { PullRefreshScope, usePullRefresh } from '../../components/pullRefresh';
import { TabTitle } from '../../components/TabTitle';
import { themedStyles, useThemedStyles } from '../../core/theme';

/** The "My Courses" tab: the learner's enrollments above the catalogue's topics and grid. */
export function MyCoursesScreen() {
  const styles = useThemedStyles(makeStyles);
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
            header={<MyCourseSection title="My Courses" searchQuery="" testID="myCourses.section" />}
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

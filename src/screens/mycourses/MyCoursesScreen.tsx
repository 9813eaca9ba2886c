import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AllCourseSection } from '../../components/AllCourseSection';
import { MyCourseSection } from '../../components/MyCourseSection';
import { Colors, Fonts } from '../../core/theme';

/** The "My Courses" tab: the learner's enrollments above the catalogue's topics and grid. */
export function MyCoursesScreen() {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="myCourses.screen">
      <Text style={styles.heading} role="heading" aria-level={1}>
        My Courses
      </Text>
      {/* One scrolling panel: the grid scrolls and carries the enrollments as its header. */}
      <View style={styles.panel}>
        <AllCourseSection
          isCourseScreen
          header={<MyCourseSection title="My Courses" searchQuery="" testID="myCourses.section" />}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.baseBG },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 24,
    color: Colors.baseBlue,
  },
  panel: { flex: 1 },
});

/*
 * Shows a single course card in a scroll view, taking the course straight from the route params
 * and keeping no state of its own. The screen's navigation object is handed on retyped as the
 * dashboard stack's, so the card can be given it although this screen's own route types differ.
 */
import type { NavigationProp } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import type { DashboardStackParamList, RecordScreenProps } from '../../app/routes';
import { MyCourseCard } from '../../components/MyCourseCard';
import { themedStyles, useThemedStyles } from '../../core/theme';

type Props = RecordScreenProps<'EnrolledCourse'>;

/** One enrolled course's card with its menu, as a link to the course opens it. */
export function EnrolledCourseScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="enrolledCourse.screen">
      <MyCourseCard
        courseDet={route.params.course}
        navigation={navigation as unknown as NavigationProp<DashboardStackParamList>}
        shouldShowMore
        testID="enrolledCourse.card"
      />
    </ScrollView>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { padding: 16 },
}));

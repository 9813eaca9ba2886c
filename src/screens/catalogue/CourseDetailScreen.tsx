import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { idText, UpdateSlot, type CourseSummary } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { Loader } from '../../components/Loader';
import { WebContent } from '../../components/WebContent';
import { COURSE_DETAILS_PAGE } from '../../components/webContentLinks';
import { Colors, Fonts } from '../../core/theme';

type Props = NativeStackScreenProps<DashboardStackParamList, 'CourseDetailScreen'>;

const BACK_ARROW = require('../../../assets/images/back-arrow.png');

/** Tells the back end the learner left the course's page; nobody waits for the answer. */
function updateSlotOnBack(course: CourseSummary): void {
  // The operation has logged a failure already; leaving never depends on it.
  UpdateSlot(idText(course.CourseRunId)).catch(() => undefined);
}

/** The header's back arrow of this screen: it looks like the standard one. */
function CustomBackButtonForCourseDetails({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header.back"
    >
      <Image source={BACK_ARROW} style={styles.backIcon} />
    </Pressable>
  );
}

/** A catalogue course's own web page, with "Enroll Now" under it. */
export function CourseDetailScreen({ navigation, route }: Props) {
  const { course } = route.params;
  const url = typeof course.CourseHTMLURL === 'string' ? course.CourseHTMLURL : '';
  // A course without a page has nothing to wait for.
  const [loading, setLoading] = useState(url !== '');

  useLayoutEffect(() => {
    const handleGoback = () => {
      updateSlotOnBack(course);
      navigation.goBack();
    };
    navigation.setOptions({ headerLeft: () => <CustomBackButtonForCourseDetails onPress={handleGoback} /> });
  }, [navigation, course]);

  const handleEnrollButton = () => navigation.navigate('EnrollNow', { course });

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="courseDetail.screen">
      <View style={styles.page}>
        <WebContent
          url={url}
          shouldRedirect
          pageTitle={COURSE_DETAILS_PAGE}
          injectedJavaScript=""
          onLoadEnd={() => setLoading(false)}
          onContactUs={() => navigation.navigate('ContactUsScreen')}
          onRegister={() => undefined}
          testID="courseDetail.page.view"
        />
      </View>
      <View style={styles.footer}>
        <Pressable
          onPress={handleEnrollButton}
          style={({ pressed }) => [styles.enroll, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Enroll Now"
          testID="courseDetail.enroll.button"
        >
          <Text style={styles.enrollText}>Enroll Now</Text>
        </Pressable>
      </View>
      {loading && <Loader />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.baseWhite },
  page: { flex: 1 },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.baseWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGrey,
  },
  enroll: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.baseBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  enrollText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 17, color: Colors.baseWhite },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20, tintColor: Colors.baseBlue },
});

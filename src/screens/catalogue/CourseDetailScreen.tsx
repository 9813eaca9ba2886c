/*
 * Shows a course's web page under a loader, with the enrollment button below it. The address from
 * the route params decides whether the loader starts at all, and the first load end removes it for
 * good, since nothing sets loading back to true. Both the button and the page's contact link leave
 * through the navigator, and the header arrow is replaced so that leaving by it also reports the
 * course's run.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { idText, UpdateSlot, type CourseSummary } from '../../api';
import type { RecordScreenProps } from '../../app/routes';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Loader } from '../../components/Loader';
import { PrimaryButton } from '../../components/PrimaryButton';
import { WebContent } from '../../components/WebContent';
import { COURSE_DETAILS_PAGE } from '../../components/webContentLinks';
import { themedStyles, useThemedStyles } from '../../core/theme';

type Props = RecordScreenProps<'CourseDetailScreen'>;

/** Tells the back end the learner left the course's page; nobody waits for the answer. */
function updateSlotOnBack(course: CourseSummary): void {
  // The operation has logged a failure already; leaving never depends on it.
  UpdateSlot(idText(course.CourseRunId)).catch(() => undefined);
}

/** A catalogue course's own web page, with "Enroll Now" under it. */
export function CourseDetailScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { course } = route.params;
  // The address may be null or absent in the record; '' stands for both.
  const url = typeof course.CourseHTMLURL === 'string' ? course.CourseHTMLURL : '';
  // A course without a page has nothing to wait for.
  const [loading, setLoading] = useState(url !== '');

  // A layout effect puts the arrow in place before the screen is painted, so the default one is
  // not seen first. It runs again for another course, because the handler holds the course it was
  // made with.
  useLayoutEffect(() => {
    const handleGoback = () => {
      updateSlotOnBack(course);
      navigation.goBack();
    };
    navigation.setOptions({ headerLeft: () => <HeaderBackButton onPress={handleGoback} /> });
  }, [navigation, course]);

  const handleEnrollButton = () => navigation.navigate('EnrollNow', { course });

  // The loader comes last among the children, so it is drawn over the page and the footer.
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
        <PrimaryButton title="Enroll Now" onPress={handleEnrollButton} testID="courseDetail.enroll.button" />
      </View>
      {loading && <Loader />}
    </SafeAreaView>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseWhite },
  page: { flex: 1 },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: c.baseWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.lightGrey,
  },
}));

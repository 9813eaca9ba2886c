import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DashboardStackParamList } from '../../app/routes';
import { PersonalValue } from '../../components/PersonalValue';
import { USER_PLACEHOLDER } from '../../components/UserImage';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';

type Props = NativeStackScreenProps<DashboardStackParamList, 'ViewLearnerDetailScreen'>;

// An NRIC and a date of birth are drawn masked, with "Show" beside them.
type Row = { label: string; value: string; personal?: 'id' | 'dateOfBirth' };

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function ViewLearnerDetailScreen({ route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { course, learner } = route.params ?? {};
  // Shown exactly as received: no date or number formatting.
  const learnerRows: Row[] = [
    { label: 'Full Name', value: text(learner?.FullName) },
    { label: 'NRIC/ FIN No', value: text(learner?.NRIC), personal: 'id' },
    { label: 'Date of Birth', value: text(learner?.Dob), personal: 'dateOfBirth' },
    { label: 'Email Address', value: text(learner?.EmailId) },
    { label: 'Mobile Number', value: text(learner?.ContactNumber) },
  ];
  const courseRows: Row[] = [
    { label: 'Current Course', value: `Courses: ${text(course?.CourseName)}` },
    { label: 'Course Code', value: text(course?.CustomCourseId) },
    {
      label: 'Start & End Dates',
      value: `${text(course?.CourseStartDate)} - ${text(course?.CourseEndDate)}`,
    },
    { label: 'Progress', value: `${text(course?.CourseProgress)}%` },
  ];

  return (
    // Reachable from the keyboard, so that a page taller than the window can be scrolled without a pointer.
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      tabIndex={0}
      testID="learnerDetail.screen"
    >
      <Image
        source={USER_PLACEHOLDER}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
        testID="learnerDetail.avatar.image"
      />
      <DetailGroup rows={learnerRows} testID="learnerDetail.learner" />
      <DetailGroup rows={courseRows} testID="learnerDetail.course" />
    </ScrollView>
  );
}

function DetailGroup({ rows, testID }: { rows: Row[]; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.group} testID={testID}>
      {rows.map((row, index) => (
        <View
          key={row.label}
          style={[styles.row, index > 0 && styles.separated, row.personal && styles.centred]}
        >
          <Text style={styles.label}>{row.label}</Text>
          {row.personal ? (
            <PersonalValue
              kind={row.personal}
              value={row.value}
              textStyle={styles.personalText}
              style={styles.personal}
              testID={`${testID}.${row.personal === 'id' ? 'nric' : 'dob'}`}
            />
          ) : (
            <Text style={styles.value} testID={`${testID}.value`}>
              {row.value}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { padding: 16, paddingBottom: 32 },
  avatar: { width: 80, height: 80, borderRadius: 40, alignSelf: 'center', marginVertical: 12 },
  group: {
    marginTop: 16,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: c.baseWhite,
  },
  // With large text a label and its value no longer fit side by side: the value goes under the label.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 13,
    columnGap: 12,
    rowGap: 4,
  },
  // "Show" is taller than a line of text: the label keeps level with the value beside it.
  centred: { alignItems: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.lightGrey },
  label: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, color: c.slateGray, flexShrink: 1 },
  value: {
    // Grows into the room left of the label, and breaks a long e-mail address rather than spill.
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    maxWidth: '100%',
    textAlign: 'right',
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 14,
    color: c.baseBlack,
  },
  personal: { flexGrow: 1, flexShrink: 1, justifyContent: 'flex-end' },
  personalText: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 14, color: c.baseBlack },
}));

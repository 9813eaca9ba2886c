/*
 * Draws one enrolled course run from the record it is given, keeping no state and loading nothing
 * itself. Missing fields become empty strings, while the progress figure and the dates text come
 * from `myCourseRules`. The label-and-value pairs then go to `LineItem`, and the course menu, when
 * asked for, is passed as a child into the code row. That row is exported separately, so it can be
 * used without the rest of the card.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { EnrolledCourse } from '../api/records';
import type { DashboardStackParamList } from '../app/routes';
import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { LineItem } from './LineItem';
import { MyCoursePopUp } from './MyCoursePopUp';
import { courseDatesText, progressPercent } from './myCourseRules';

type Props = {
  courseDet: EnrolledCourse;
  /**
   * The card does not navigate by itself; this is only handed on to the course menu.
   */
  navigation?: NavigationProp<DashboardStackParamList>;
  /** Carries the course menu at the top right. */
  shouldShowMore?: boolean;
  /** Kept for the screens that pass it; it changes nothing. */
  shouldShowDirection?: boolean;
  /** Opens the menu where the all-enrollments list has room for it. */
  isFromAllCourse?: boolean;
  /**
   * Applied after the card's own style, so it wins where both set a property. `MyCourseList` uses
   * it to make the card fill its cell.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the IDs of the mode badge, the progress bar and its fill, so cards shown
   * together need different values. `MyCourseList` adds the index for this.
   */
  testID?: string;
};

/** The top line of an enrolled course's card: its code, and the course menu where one is given. */
export function CourseCodeRow({ code, children }: { code: string; children?: ReactNode }) {
  // The row spaces its children apart: a menu goes to the right edge, and with none the code chip
  // stays at the left. The row's minimum height of 32 applies in both cases.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.topRow}>
      <View style={styles.codeChip}>
        <Text style={styles.codeText}>{`Course Code: ${code}`}</Text>
      </View>
      {children}
    </View>
  );
}

/** One enrolled course run: code, name, mode, progress and the run's dates, hours and place. */
export function MyCourseCard({
  courseDet,
  navigation,
  shouldShowMore = false,
  isFromAllCourse = false,
  style,
  testID = 'myCourseCard',
}: Props) {
  const styles = useThemedStyles(makeStyles);
  // Worked out once and used for the bar's width, the value given to assistive technology and the
  // sentence, so the three agree. A progress of 33.3333 becomes 33 and 140 becomes 100, which
  // keeps the fill within its track.
  const percent = progressPercent(courseDet.CourseProgress);
  // An empty mode removes the badge, but the "Mode of training:" line stays with an empty value.
  const mode = courseDet.MoT ?? '';
  // Unlike the mode, an empty venue drops its whole line.
  const venue = courseDet.Venue ?? '';
  return (
    <View style={[styles.card, style]} testID={testID} role="group" aria-label={courseDet.CourseName}>
      <CourseCodeRow code={courseDet.CustomCourseId ?? ''}>
        {shouldShowMore ? (
          <MyCoursePopUp navigation={navigation} course={courseDet} isFromAllCourse={isFromAllCourse} />
        ) : null}
      </CourseCodeRow>
      <Text style={styles.title} role="heading" aria-level={3}>
        {courseDet.CourseName}
      </Text>
      {mode ? (
        <View style={styles.modeBadge} testID={`${testID}.mode.badge`}>
          <Text style={styles.modeText}>{mode}</Text>
        </View>
      ) : null}
      <View
        style={styles.track}
        role="progressbar"
        aria-label={`${courseDet.CourseName} progress`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        testID={`${testID}.progress`}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} testID={`${testID}.progress.fill`} />
      </View>
      <Text style={styles.progressText}>{`Course progress completed ${percent}%`}</Text>
      <View style={styles.lines}>
        <LineItem title="Course dates:" value={courseDatesText(courseDet)} />
        <LineItem title="Time slot:" value={courseDet.TimeSlot ?? ''} />
        <LineItem title="Mode of training:" value={mode} />
        {venue ? <LineItem title="Training location:" value={venue} /> : null}
      </View>
    </View>
  );
}

/**
 * Shared by the card and the code row. The chip may shrink, so a long code wraps instead of
 * pushing the menu out of the row, and the track clips its fill to the rounded ends.
 */
const makeStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.baseWhite,
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    shadowColor: c.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  codeChip: {
    flexShrink: 1,
    backgroundColor: c.paleGray,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  codeText: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 12, color: c.baseBlue },
  title: {
    marginTop: 10,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 17,
    lineHeight: 23,
    color: c.baseBlack,
  },
  modeBadge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: c.brandFill,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  modeText: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 12, color: c.onBrand },
  track: {
    width: '90%',
    height: 8,
    marginTop: 14,
    borderRadius: 4,
    backgroundColor: c.paleGray,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: c.viridian },
  progressText: {
    marginTop: 6,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 13,
    color: c.slateGray,
  },
  lines: { marginTop: 10 },
}));

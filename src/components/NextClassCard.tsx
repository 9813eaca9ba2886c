/*
 * Shows the nearest class day among the given enrollments, or renders nothing when there is none.
 * The choice of day, its label and its place come from the class schedule helpers, which are fed
 * the courses and the moment passed in. The place then decides the rest of the card: a venue gets
 * a map button, while an online class gets a camera icon. The course actions are left to
 * MyCoursePopUp.
 */
import Ionicons from './Ionicons';
import type { NavigationProp } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import type { EnrolledCourse } from '../api/records';
import type { DashboardStackParamList } from '../app/routes';
import { classPlace, dayLabel, nextClass } from '../core/classSchedule';
import { Settings } from '../core/constants';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../core/theme';
import { isIOS } from '../core/utils';
import { MyCoursePopUp } from './MyCoursePopUp';
import { mapAddressesOf, openPreferred } from './openAddress';

type Props = {
  courses: readonly EnrolledCourse[];
  /**
   * The moment to judge by, in milliseconds since the epoch. The card reads no clock of its own,
   * so it moves on to the next class when the host renders it with a later value.
   */
  now: number;
  /**
   * Handed on to the menu, which finds a navigation object itself when this is absent.
   */
  navigation?: NavigationProp<DashboardStackParamList>;
  /** Drawn from what was kept at the last start: the actions wait for the learner's own records. */
  kept?: boolean;
  testID?: string;
};

/** The next class day of any enrolled run, with its day, hours and place; nothing when none is ahead. */
export function NextClassCard({ courses, now, navigation, kept = false, testID = 'nextClass' }: Props) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The early return comes after the hooks, so their order stays the same when a class appears or
  // runs out between renders.
  const next = nextClass(courses, now);
  if (!next) return null;
  const { course } = next;
  const place = classPlace(course);
  // There are three cases. An empty place shows neither the row nor the button, Online shows the
  // row with a camera, and any other text is treated as an address that can be looked up on a map.
  const onMap = place !== '' && place !== 'Online';
  // Labels the chosen class day, not the start of the course. For a course on 9 and 10 January
  // seen at 23:00 on the 9th, the day is the 10th and the label is Tomorrow.
  const day = dayLabel(next.day, now);
  return (
    <View style={styles.card} role="region" aria-label="Next class" testID={`${testID}.card`}>
      <View style={styles.topRow}>
        <Text style={styles.label} role="heading" aria-level={2}>
          Next class
        </Text>
        {kept ? (
          <View style={styles.menuSpace} />
        ) : (
          <MyCoursePopUp navigation={navigation} course={course} testID={`${testID}.menu`} />
        )}
      </View>
      <Text style={styles.name} testID={`${testID}.name.text`}>
        {course.CourseName}
      </Text>
      <View style={styles.row}>
        <Ionicons name="time-outline" size={16} color={c.baseBlue} />
        <Text style={styles.when} testID={`${testID}.when.text`}>
          <Text style={styles.day}>{day}</Text>
          {`  ${String(course.TimeSlot ?? '')}`}
        </Text>
      </View>
      {place ? (
        <View style={styles.row}>
          <Ionicons name={onMap ? 'location-outline' : 'videocam-outline'} size={16} color={c.baseBlue} />
          <Text style={styles.place} testID={`${testID}.place.text`}>
            {place}
          </Text>
        </View>
      ) : null}
      {onMap ? (
        <Pressable
          role="button"
          // The name starts with what the button reads, for those who say what they see.
          aria-label={`Open in maps, ${place}`}
          onPress={() => void openPreferred(mapAddressesOf(place, Settings, isIOS()))}
          style={({ pressed }) => [styles.mapButton, pressed && styles.pressed]}
          testID={`${testID}.map.button`}
        >
          <Text style={styles.mapText}>Open in maps</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The 32 by 32 menuSpace equals the size of the MyCoursePopUp button, so the top row does not
 * shift when kept turns false. The flex of 1 on the hours and the place limits them to the width
 * beside the icon, so a long address wraps.
 */
const makeStyles = themedStyles((c) => ({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: c.baseWhite,
    borderWidth: 1,
    borderColor: c.textBorderColor,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The place of the menu's button until the card has the records it acts on.
  menuSpace: { width: 32, height: 32 },
  label: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 13, color: c.slateGray },
  name: {
    marginTop: 4,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 17,
    lineHeight: 23,
    color: c.baseBlack,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, gap: 8 },
  when: { flex: 1, fontFamily: Fonts.NunitoSans.Regular, fontSize: 15, color: c.baseBlack },
  day: { fontFamily: Fonts.NunitoSans.Bold, color: c.baseBlue },
  place: {
    flex: 1,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.baseBlack,
  },
  mapButton: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.baseBlue,
  },
  mapText: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 14, color: c.baseBlue },
  pressed: { opacity: 0.7 },
}));

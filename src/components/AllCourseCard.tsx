/*
 * Draws one course as a pressable card, picture above name, and passes the whole course object
 * along when a tap navigates to its details. The card is memoised, so it skips redrawing while
 * course, navigation and style keep the same references; a style object built inline by the caller
 * would undo that.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CourseSummary } from '../api';
import { Constants } from '../core/constants';
import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { coursePicture } from './catalogueDecisions';

/** Any navigator that can reach the signed-in stack's routes. */
export type CatalogueNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

type Props = {
  course: CourseSummary;
  navigation: CatalogueNavigation;
  style?: StyleProp<ViewStyle>;
};

/** A catalogue course: its picture and name; a tap opens its details. */
export const AllCourseCard = memo(function AllCourseCard({ course, navigation, style }: Props) {
  const styles = useThemedStyles(makeStyles);
  // A falsy result selects the bundled placeholder and also the other test ID on the image, so
  // tests can tell the two apart.
  const picture = coursePicture(course);
  // A name that is not a string becomes empty, so neither the text nor the accessibility label can
  // read "undefined" or "null".
  const name = typeof course.CourseName === 'string' ? course.CourseName : '';
  return (
    <Pressable
      onPress={() => navigation.navigate('CourseDetailScreen', { course })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="allCourses.card.button"
    >
      <Image
        source={picture ? { uri: picture } : Constants.Course.coursePlaceholderImage}
        style={styles.picture}
        resizeMode="contain"
        testID={picture ? 'allCourses.card.image' : 'allCourses.card.placeholder'}
      />
      <View style={styles.divider} />
      <Text style={styles.name}>{` ${name}`}</Text>
    </Pressable>
  );
});

/**
 * The name's minimum height is 2 * 19 + 18 = 56: two lines of 19 plus the paddings of 8 and 10, so
 * names of one and two lines give cards of equal height. The picture's corner radius of 11 is the
 * card's 12 less its border of 1.
 */
const makeStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.baseWhite,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    shadowColor: c.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  // The card does not clip (a clipping box takes no size from its words): the picture rounds its own corners.
  picture: {
    width: '100%',
    height: 100,
    backgroundColor: c.F7F7F7,
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.lightGrey },
  name: {
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 14,
    lineHeight: 19,
    color: c.baseBlack,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 10,
    minHeight: 2 * 19 + 18,
  },
}));

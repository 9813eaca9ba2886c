/*
 * Draws a three-dots button and, once it is pressed, a menu of actions for one enrolled course
 * inside a transparent dialog. The entries are worked out from the course and the login type in
 * the store, and each entry's key then finds its label, icon and action. Opening shows the dialog
 * first and measures the button afterwards; the measured position sets the anchor that makes the
 * menu visible. Choosing an entry closes the dialog before the calendar action or the navigation
 * starts.
 */
import Ionicons from './Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { type ComponentProps, Fragment, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { EnrolledCourse } from '../api/records';
import type { DashboardStackParamList } from '../app/routes';
import { DialogModal } from '../platform/dialog';
import { useAppSelector } from '../core/store/hooks';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../core/theme';
import { handleAddEvent } from './courseCalendar';
import { COURSE_MENU_LABELS, type CourseMenuItem, courseMenuItems } from './courseMenuItems';

type Props = {
  navigation?: NavigationProp<DashboardStackParamList>;
  course: EnrolledCourse;
  /** On the all-enrollments cards the menu opens a little further in. */
  isFromAllCourse?: boolean;
  testID?: string;
};

/**
 * Distances from the top and right edges of the window, ready to be used as style values. A null
 * anchor means the button has not been measured since the last opening.
 */
type Anchor = { top: number; right: number };

/**
 * As a Record over CourseMenuItem, this map fails to compile when a new kind of entry has no icon.
 */
const ICONS: Record<CourseMenuItem, ComponentProps<typeof Ionicons>['name']> = {
  addToCalendar: 'calendar-outline',
  reschedule: 'swap-horizontal-outline',
  viewInvoice: 'receipt-outline',
  viewLearners: 'people-outline',
};

const MENU_WIDTH = 230;
/**
 * Used both as the minimum height of a row and in the height estimate of open(), so the placement
 * follows when the row height changes.
 */
const ROW_HEIGHT = 48;

/** The three-dots menu of an enrolled course: calendar, reschedule, invoice and, for companies, learners. */
export function MyCoursePopUp({
  navigation,
  course,
  isFromAllCourse = false,
  testID = 'myCoursePopUp',
}: Props) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  const fallback = useNavigation<NavigationProp<DashboardStackParamList>>();
  // The hook above runs even when the host passes its own navigation, because hooks must be called
  // in the same order on every render. The passed object wins.
  const nav = navigation ?? fallback;
  const loginType = useAppSelector((state) => state.auth.userData?.LoginType);
  // One list serves both the height estimate and the rendered rows, so the two agree on the number
  // of entries.
  const items = courseMenuItems(course, loginType);
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    // Drops the position of the previous opening. Without this, a button that has scrolled since
    // would show its menu at the old place until the new measurement arrives.
    setAnchor(null);
    setOpen(true);
    // The 8 is the menu's vertical padding, 4 above and 4 below. Four entries give 4 * 48 + 8 =
    // 200.
    const menuHeight = items.length * ROW_HEIGHT + 8;
    // The position comes through a callback, so the dialog is already asked to open when the
    // anchor is set. If the ref is empty nothing is measured and the menu stays invisible.
    button.current?.measureInWindow((x, y, width, height) => {
      const below = y + height + 4;
      // With a window 800 high and a 32 high button at y = 700, below is 736 and 736 + 200 passes
      // 784, so the menu goes above, at 700 - 200 - 4 = 496. The lower bound of 16 keeps a tall
      // menu from starting above the window.
      const fits = below + menuHeight <= window.height - 16;
      // A larger right value moves the menu left. In a window 400 wide, a 32 wide button at x =
      // 352 gives right = 16, or 48 with the shift.
      const shift = isFromAllCourse ? width : 0;
      setAnchor({
        top: fits ? below : Math.max(16, y - menuHeight - 4),
        right: Math.max(8, window.width - (x + width) + shift),
      });
    });
  };
  const close = () => setOpen(false);

  const choose = (item: CourseMenuItem) => {
    // Comes first because this component can stay mounted beneath the next screen, where an open
    // dialog would remain showing.
    close();
    switch (item) {
      case 'addToCalendar':
        // The calendar action is started without waiting for its result.
        void handleAddEvent(course);
        break;
      case 'reschedule':
        nav.navigate('RescheduleCoursesScreen', { course });
        break;
      case 'viewInvoice':
        // Unlike the other two screens, this one receives the invoice's id and country instead of
        // the whole course.
        nav.navigate('InvoiceDetailsScreen', {
          invoiceId: course.InvoiceID,
          country: course.InvoiceCountryName,
        });
        break;
      case 'viewLearners':
        nav.navigate('ViewLearnerListScreen', { course });
        break;
    }
  };

  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        role="button"
        aria-label={`Course actions, ${course.CourseName}`}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        hitSlop={8}
        style={({ pressed }) => [styles.dots, pressed && styles.pressed]}
        testID={`${testID}.button`}
      >
        <Ionicons name="ellipsis-vertical" size={20} color={c.baseBlue} />
      </Pressable>
      <DialogModal
        transparent
        visible={isOpen}
        animationType="fade"
        onRequestClose={close}
        label={`Actions for ${course.CourseName}`}
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          role="button"
          aria-label="Close menu"
          // Out of the Tab order, so the focus starts on the first item; Escape closes.
          tabIndex={-1}
          testID={`${testID}.backdrop`}
        />
        {isOpen ? (
          <View
            // Invisible until the button has been measured, so the menu never jumps into place.
            style={[styles.menu, anchor ? { top: anchor.top, right: anchor.right } : styles.measuring]}
            role="menu"
            aria-label={`Actions for ${course.CourseName}`}
            testID={`${testID}.menu`}
          >
            {items.map((item, index) => (
              <Fragment key={item}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  onPress={() => choose(item)}
                  role="menuitem"
                  aria-label={COURSE_MENU_LABELS[item]}
                  style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
                  testID={`${testID}.${item}`}
                >
                  <Ionicons name={ICONS[item]} size={18} color={c.baseBlue} />
                  <Text style={styles.itemText}>{COURSE_MENU_LABELS[item]}</Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        ) : null}
      </DialogModal>
    </>
  );
}

/**
 * The measuring style hides the menu with opacity alone, so it is laid out at its full size while
 * the anchor is still null.
 */
const makeStyles = themedStyles((c) => ({
  dots: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: c.paleGray },
  measuring: { top: 0, right: 8, opacity: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: c.baseWhite,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    shadowColor: c.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  item: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  itemPressed: { backgroundColor: c.baseBG },
  itemText: {
    marginLeft: 12,
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 15,
    color: c.baseBlack,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.ddd, marginHorizontal: 12 },
}));

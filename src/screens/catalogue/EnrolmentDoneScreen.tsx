/*
 * Confirms an enrolment from the route's run and place, then looks up the stored enrolment that
 * the calendar and invoice actions need. The card is filled on the first render, without waiting
 * for that lookup. One record state drives the rest: while it is loading, not there yet or failed,
 * both actions stay disabled and the note says why. Once it is found, the enrolled course feeds
 * the card and both actions. Done works in every state, so a slow or failed lookup never holds the
 * user here.
 */
import Ionicons from '../../components/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EnrolledCourse } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { handleAddEvent } from '../../components/courseCalendar';
import { COURSE_MENU_LABELS } from '../../components/courseMenuItems';
import { LineItem } from '../../components/LineItem';
import { PrimaryButton } from '../../components/PrimaryButton';
import { refreshAfterEnrolment } from '../../components/scheduleUpdates';
import { Fonts, themedStyles, useTheme, useThemedStyles } from '../../core/theme';
import { MyCourseFilter } from '../../core/enums';
import { enrolmentShown, ENROLMENT_DONE_TEXTS } from './enrollDecisions';

type Props = NativeStackScreenProps<DashboardStackParamList, 'EnrolmentDone'>;

/**
 * Only the found state carries a course, so the kind must be checked before reading it. Inside
 * this module the name hides TypeScript's built-in Record utility type.
 */
type Record = { kind: 'loading' } | { kind: 'found'; course: EnrolledCourse } | { kind: 'notYet' | 'failed' };

/** The answer to a paid enrolment: what was booked, and the first things to do with it. */
export function EnrolmentDoneScreen({ navigation, route }: Props) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { run, place } = route.params;
  // The enrolment as the back end now holds it: the calendar and the invoice need it.
  const [record, setRecord] = useState<Record>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off on unmount or when the run id
    // changes, so a late answer for the old run is dropped instead of being stored.
    let shown = true;
    // There is no catch here, so a failed lookup has to arrive as a resolved value of kind
    // "failed". A rejection would leave the screen in its loading state.
    void refreshAfterEnrolment(run.CourseRunId).then((found) => shown && setRecord(found));
    return () => {
      shown = false;
    };
  }, [run.CourseRunId]);

  // The single switch for both actions: undefined in every state but found, which disables the
  // buttons and stops their handlers.
  const enrolled = record.kind === 'found' ? record.course : undefined;
  // Worked out anew on each render. Before the lookup ends it gets undefined as its third argument
  // and has just the run and the place to go by. Mode and place rows are left out when their text
  // is empty.
  const lines = enrolmentShown(run, place, enrolled);

  // The button is disabled without an enrolment, yet the check is still needed for TypeScript to
  // allow reading the invoice fields.
  const openInvoice = () => {
    if (enrolled) {
      navigation.navigate('InvoiceDetailsScreen', {
        invoiceId: enrolled.InvoiceID,
        country: enrolled.InvoiceCountryName,
      });
    }
  };
  // Returns to the Dashboard already in the stack and removes this screen, so going back cannot
  // reopen the confirmation. The nested parameters pick the tab first and then its filter.
  const done = () =>
    navigation.popTo('Dashboard', { screen: 'My Courses', params: { filter: MyCourseFilter.Upcoming } });

  // The status note stays mounted with empty text once the record is found. "Not yet" and "failed"
  // share one message, so the user sees no difference between them.
  return (
    <SafeAreaView style={styles.screen} testID="enrolmentDone.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Ionicons name="checkmark-circle" size={64} color={c.viridian} />
          <Text style={styles.title} role="heading" aria-level={1}>
            {ENROLMENT_DONE_TEXTS.title}
          </Text>
        </View>
        <View style={styles.card} testID="enrolmentDone.course.card">
          <Text style={styles.name} role="heading" aria-level={2} testID="enrolmentDone.course.name">
            {lines.name}
          </Text>
          <LineItem title="Course dates:" value={lines.dates} />
          <LineItem title="Time slot:" value={lines.slot} />
          {lines.mode ? <LineItem title="Mode of training:" value={lines.mode} /> : null}
          {lines.place ? <LineItem title="Training location:" value={lines.place} /> : null}
        </View>
        <Text style={styles.note} role="status" testID="enrolmentDone.status.text">
          {record.kind === 'loading'
            ? ENROLMENT_DONE_TEXTS.fetching
            : record.kind === 'found'
              ? ''
              : ENROLMENT_DONE_TEXTS.notYet}
        </Text>
        <View style={styles.actions}>
          <SecondaryButton
            title={COURSE_MENU_LABELS.addToCalendar}
            icon="calendar-outline"
            onPress={() => enrolled && void handleAddEvent(enrolled)}
            disabled={!enrolled}
            testID="enrolmentDone.calendar.button"
          />
          <SecondaryButton
            title={COURSE_MENU_LABELS.viewInvoice}
            icon="receipt-outline"
            onPress={openInvoice}
            disabled={!enrolled}
            testID="enrolmentDone.invoice.button"
          />
        </View>
        <PrimaryButton title={ENROLMENT_DONE_TEXTS.done} onPress={done} testID="enrolmentDone.done.button" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The icon type admits just the two names in use; a third action has to extend it.
 */
type SecondaryProps = {
  title: string;
  icon: 'calendar-outline' | 'receipt-outline';
  onPress: () => void;
  disabled: boolean;
  testID: string;
};

/**
 * The disabled flag is passed twice: one blocks presses, the other tells assistive technology. In
 * the style array later entries win, so the pressed opacity would override the disabled one, but a
 * disabled button does not become pressed.
 */
function SecondaryButton({ title, icon, onPress, disabled, testID }: SecondaryProps) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.secondary, disabled && styles.disabled, pressed && styles.pressed]}
      testID={testID}
    >
      <Ionicons name={icon} size={20} color={c.baseBlue} />
      <Text style={styles.secondaryText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The two action buttons need 140 + 12 + 140 = 292 points to share a row. With 20 of padding on
 * each side that is a width of 332; below it the second wraps under the first. At 360 the row has
 * 320, so each button grows to 154.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { padding: 20, gap: 16 },
  top: { alignItems: 'center', gap: 8, marginTop: 24 },
  title: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 26, color: c.baseBlue, textAlign: 'center' },
  card: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: c.baseWhite,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    gap: 4,
  },
  name: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 18, color: c.baseBlack, marginBottom: 6 },
  note: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, color: c.slateGray, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  secondary: {
    flexGrow: 1,
    flexBasis: 140,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: c.baseBlue,
    backgroundColor: c.baseWhite,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  secondaryText: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 15, color: c.baseBlue },
}));

/*
 * Lets the learner confirm the move to the run given in the route params, and sends it as one
 * request at a time. The request goes through `useRequest`, and a successful reply starts the
 * refresh of the lists inside that same call. Then the injected success popup opens; its button
 * goes back and offers the calendar update once the refresh is done. Any other outcome leaves the
 * screen as it was, with "Confirm" ready for another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isSuccess, Reschedule } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { MyCourseCard } from '../../components/MyCourseCard';
import { PrimaryButton } from '../../components/PrimaryButton';
import { offerCalendarUpdate, refreshAfterReschedule } from '../../components/scheduleUpdates';
import { useRequest } from '../../components/useRequest';
import { WHOLE_WORDS } from '../../components/wholeWords';
import { type SuccessPopupInjectedProps, withSuccessPopup } from '../../components/withSuccessPopup';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { RescheduleHeader } from './RescheduleHeader';
import { runMove } from './rescheduleMove';
import { RunMoveCard } from './RunMoveCard';

type Props = NativeStackScreenProps<DashboardStackParamList, 'RescheduleCourseConfirmation'> &
  SuccessPopupInjectedProps;

const RESCHEDULED = 'Course Rescheduled successfully!';
const RESCHEDULED_PICTURE = require('../../../assets/images/rescheduled.png');

/** The chosen run, and the request that moves the enrollment to it. */
function Confirmation({ navigation, route, showSuccessPopup }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { course, id, customerId, from } = route.params;
  const { run, pending } = useRequest();
  // A second tap before the button shows as disabled still sends nothing.
  const sending = useRef(false);

  const handleConfirm = async () => {
    if (sending.current) return;
    sending.current = true;
    // It starts as a settled promise, so the popup's callback can chain on it without a check; a
    // successful reply replaces it with the running refresh.
    let moved: ReturnType<typeof refreshAfterReschedule> = Promise.resolve(undefined);
    const result = await run(async () => {
      // The route carries the run id as a string, so '6002' is turned into 6002 for the request.
      const reply = await Reschedule(customerId, Number(id));
      // The lists follow the move, also when this screen was left before the answer.
      if (isSuccess(reply)) moved = refreshAfterReschedule(customerId);
      // A refused reply is returned like a good one: `run` sorts it into a kind other than 'ok',
      // which keeps the popup closed.
      return reply;
    });
    // Refusals and failures reach this line too, since `run` reports them as a result instead of
    // throwing. If the flag stayed set, "Confirm" would look enabled and do nothing.
    sending.current = false;
    if (result.kind === 'ok') {
      // The screen goes back at once, without waiting for the refresh. The calendar offer follows
      // when `moved` settles, with whatever the refresh resolved to.
      showSuccessPopup(RESCHEDULED_PICTURE, RESCHEDULED, '', 'OK', () => {
        navigation.goBack();
        void moved.then(offerCalendarUpdate);
      });
    }
  };

  // Without `from` in the params there is no move to describe, so the chosen run's card stands
  // alone.
  return (
    <View style={styles.screen} testID="rescheduleConfirm.screen">
      <RescheduleHeader
        title=" Reschedule Courses"
        onBack={() => navigation.goBack()}
        testID="rescheduleConfirm.header"
      />
      <View style={styles.main}>
        {/* Large text makes the card taller than a small phone: the buttons stay reachable. */}
        <ScrollView contentContainerStyle={styles.body}>
          {from ? <RunMoveCard move={runMove(from, course)} testID="rescheduleConfirm.move" /> : null}
          <MyCourseCard courseDet={course} testID="rescheduleConfirm.course.card" />
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable
              role="button"
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={() => navigation.goBack()}
              testID="rescheduleConfirm.cancel.button"
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, styles.cancelText]}>Cancel</Text>
            </Pressable>
            <PrimaryButton
              title="Confirm"
              busy={pending}
              busyTitle="Confirming…"
              onPress={() => void handleConfirm()}
              testID="rescheduleConfirm.confirm.button"
              style={styles.confirm}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The wrapper supplies `showSuccessPopup`, so the bare component can't be registered as a route by
 * itself.
 */
export const RescheduleCourseConfirmationScreen = withSuccessPopup(Confirmation);

/**
 * With labels that fit, a 320 wide row gives each button a basis of 128; together with the gap of
 * 12 that makes 268, and the 52 left over is shared equally.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  main: { flex: 1 },
  body: { padding: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.textBorderColor, marginVertical: 20 },
  // Side by side; one under the other when large text makes a label wider than half the row.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  button: {
    flexGrow: 1,
    flexBasis: '40%',
    ...WHOLE_WORDS,
    minHeight: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: c.cancelBg },
  confirm: { flexGrow: 1, flexBasis: '40%', ...WHOLE_WORDS },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16 },
  cancelText: { color: c.slateGray },
}));

/*
 * Collects a reason for leaving, sends the deletion and ends the session once it has gone through.
 * "Done" turns the chosen reason and the typed text into either an alert or a remark, and only a
 * remark reaches the API. After a success the popup is shown first, and closing it signs the user
 * out. If the screen was left before the answer came, the sign-out happens directly from the
 * reply. In both cases the reminders are cancelled before the token and the user record are
 * cleared.
 */
import Ionicons from '../../components/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeleteAccount, isSuccess } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { cancelAllReminders } from '../../components/classReminders';
import { CustomInputAccessoryView } from '../../components/CustomInputAccessoryView';
import { Loader } from '../../components/Loader';
import { alertMessage, useLeftRef, useRequest } from '../../components/useRequest';
import { withSuccessPopup, type SuccessPopupInjectedProps } from '../../components/withSuccessPopup';
import { logoutUser, setUserToken, useAppDispatch, useAppSelector } from '../../core/store';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../../core/theme';
import { isIOS } from '../../core/utils';
import { FilledButton, OutlinedButton } from './DeleteButtons';
import { DELETE_REASONS, deleteRemark, OTHER_REASON } from './deleteReasons';

/**
 * The route props come from the navigator, while showSuccessPopup is injected by the wrapper
 * applied at the export below.
 */
type Props = NativeStackScreenProps<DashboardStackParamList, 'DeleteAccountConfirmation'> &
  SuccessPopupInjectedProps;

const DELETED_PICTURE = require('../../../assets/images/account-deleted.png');
/**
 * Ties the remark input to its keyboard bar. Both must use the same ID, or the bar with its "done"
 * button would not appear for this input.
 */
const ACCESSORY_ID = 'deleteReason';

function DeleteAccountReasons({ navigation, showSuccessPopup }: Props) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  // Falls back to an empty string when there is no user record or no address, which keeps
  // "undefined" out of the sentence.
  const email = useAppSelector((state) => state.auth.userData?.EmailId ?? '');
  const { run, pending } = useRequest();
  // Read after an await, so it has to be a ref: a state value captured when the request started
  // would still say that the screen is open.
  const left = useLeftRef();
  const [reason, setReason] = useState<string | null>(null);
  // Kept apart from the reason, so switching to a listed reason and back to "Other" brings the
  // typed text back although the input was unmounted.
  const [remarkText, setRemarkText] = useState('');
  // Two taps within one frame both see "Done" enabled; only the first may send.
  const sending = useRef(false);

  // Using finally means the session ends even if cancelling the reminders fails. The deleted
  // account must not stay signed in because of a reminder.
  const signOut = () => {
    // The account's reminders go before its session does.
    void cancelAllReminders().finally(() => {
      dispatch(setUserToken(null));
      dispatch(logoutUser());
    });
  };

  // Sends one deletion at a time. The check for a screen that was left sits inside the callback
  // given to run, so it acts on the reply itself and does not depend on the result run gives
  // afterwards. With the screen still open, the same reply leads to the popup instead, so the
  // sign-out is started by one path or the other.
  const callDeleteAccountApi = async (remark: string) => {
    if (sending.current) return;
    sending.current = true;
    const result = await run(async () => {
      const reply = await DeleteAccount(remark);
      // Left before the answer: no popup to tell it, but a deleted account is signed out all the same.
      if (isSuccess(reply) && left.current) signOut();
      return reply;
    });
    sending.current = false;
    // A refusal or a failed request stops here: no popup, the session stays, and "Done" can be
    // pressed again.
    if (result.kind !== 'ok') return;
    // signOut is passed twice, for the popup's button and for closing it with the system back
    // action, so neither way leaves a deleted account signed in.
    showSuccessPopup(
      DELETED_PICTURE,
      'Your Account has been deleted successfully.',
      'You will be logged out of your account automatically.',
      'OK',
      signOut,
      signOut,
    );
  };

  // Lets deleteRemark decide. No reason gives an alert, and so does "Other" with only blanks;
  // "Other" with " moving abroad " gives exactly that text as the remark, and a listed reason
  // gives its own text whatever was typed.
  const handleDone = () => {
    const decision = deleteRemark(reason, remarkText);
    if (decision.kind === 'alert') alertMessage(decision.message);
    else void callDeleteAccountApi(decision.remark);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID="deleteConfirm.screen">
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.notice} testID="deleteConfirm.email.text">
            {`We’re sending an email to ${email} confirming when your account is deleted`}
          </Text>
          <Text style={styles.heading} role="heading" aria-level={2}>
            Why did you decide to leave this app?
          </Text>
          <View role="radiogroup" aria-label="Why did you decide to leave this app?">
            {DELETE_REASONS.map((text) => (
              <ReasonRow key={text} text={text} selected={reason === text} onPress={() => setReason(text)} />
            ))}
          </View>
          {reason === OTHER_REASON ? (
            <TextInput
              value={remarkText}
              onChangeText={setRemarkText}
              placeholder="Write a message here"
              placeholderTextColor={c.grayBlue}
              multiline
              textAlignVertical="top"
              inputAccessoryViewID={ACCESSORY_ID}
              accessibilityLabel="Your reason"
              style={styles.remark}
              testID="deleteConfirm.remark.input"
            />
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>
          <FilledButton
            label="Done"
            danger
            onPress={handleDone}
            disabled={pending}
            testID="deleteConfirm.done.button"
          />
          <OutlinedButton
            label="Cancel"
            onPress={() => navigation.goBack()}
            testID="deleteConfirm.cancel.button"
          />
        </View>
      </KeyboardAvoidingView>
      <CustomInputAccessoryView accessaryViewId={ACCESSORY_ID} onDoneTapped={Keyboard.dismiss} />
      {pending ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * One radio row, with the selection held by the parent. The test ID uses the position in
 * DELETE_REASONS, so the text has to be an entry of that list; any other text would give -1.
 */
function ReasonRow({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.reason, pressed && styles.pressed]}
      testID={`deleteConfirm.reason.${DELETE_REASONS.indexOf(text)}`}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={selected ? c.baseBlue : c.grayBlue}
      />
      <Text style={[styles.reasonText, selected && styles.reasonSelected]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The wrapper supplies the popup function that the inner component calls after a deletion, so the
 * inner component cannot be used as a route on its own.
 */
export const DeleteAccountConfimation = withSuccessPopup(DeleteAccountReasons);

/**
 * Shared by the screen and its rows. The style for a selected reason comes after the base text
 * style in the row's array, so its font family replaces the regular one while size and colour
 * stay.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  notice: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, lineHeight: 21, color: c.slateGray },
  heading: {
    marginTop: 18,
    marginBottom: 6,
    fontFamily: Fonts.NunitoSans.ExtraBold,
    fontSize: 19,
    lineHeight: 26,
    color: c.baseBlack,
  },
  reason: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  reasonText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.baseBlack,
  },
  reasonSelected: { fontFamily: Fonts.NunitoSans.SemiBold },
  remark: {
    marginTop: 8,
    minHeight: 100,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 15,
    color: c.baseBlack,
  },
  buttons: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16 },
  pressed: { opacity: 0.7 },
}));

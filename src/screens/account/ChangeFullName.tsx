/*
 * Lets the signed-in user change their full name after confirming a one-time code. "Update" checks
 * the typed name and requests a code, which opens the popup; an accepted code closes it and sends
 * the name, and a successful reply updates the store and leads to a success popup whose button
 * goes back. The three requests run through one wrapper that records the current phase, and the
 * two buttons take their busy state from it. The field is filled from the store and refilled when
 * the stored name changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, Text, TextInput } from 'react-native';

import { CheckOTP, isSuccess, otpRequest, sendOTP, UpdateProfile } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { CustomInputAccessoryView } from '../../components/CustomInputAccessoryView';
import { OTPVerificationPopup } from '../../components/OTPVerificationPopup';
import { PrimaryButton } from '../../components/PrimaryButton';
import { alertMessage, useRequest } from '../../components/useRequest';
import { withSuccessPopup, type SuccessPopupInjectedProps } from '../../components/withSuccessPopup';
import { updateFullName, useAppDispatch, useAppSelector } from '../../core/store';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../../core/theme';
import { isIOS } from '../../core/utils';
import { currentUserName, fullNameProblem } from './nameChecks';

/**
 * showSuccessPopup is injected by withSuccessPopup, so the form cannot be used as a screen without
 * that wrapper.
 */
type Props = NativeStackScreenProps<DashboardStackParamList, 'ChangeFullName'> & SuccessPopupInjectedProps;

const TICK = require('../../../assets/images/success.png');
/**
 * Ties the text field to its accessory view: both must carry the same id for the "done" bar to
 * appear with this field's keyboard.
 */
const ACCESSORY_ID = 'changeFullName';
const SIGNED_IN = 1;

function ChangeFullNameForm({ navigation, showSuccessPopup }: Props) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const { run } = useRequest();
  // The name as shown for this user, which is worked out from the whole record and need not be the
  // raw FullName. That is why both go into the fill key below.
  const current = currentUserName(user);
  const storedFullName = user?.FullName;
  const mobile = user?.MobileNo ?? '';
  const loginType = user?.LoginType ?? '';
  const [name, setName] = useState('');
  const [otpShown, setOtpShown] = useState(false);
  // What is being sent: "Update" says so for the code and the name, "Verify" for the check.
  const [phase, setPhase] = useState<'sending' | 'verifying' | 'updating' | null>(null);
  // A second "Verify" while the code is checked and the name sent changes nothing twice.
  const verifying = useRef(false);

  // The phase is cleared in finally, so a refusal or an error cannot leave a button busy. The
  // comma in <Reply,> keeps the .tsx parser from reading the type parameter as a JSX tag.
  const runAs = async <Reply,>(next: typeof phase, send: () => Promise<Reply>) => {
    setPhase(next);
    try {
      // The await matters: returning the bare promise would run finally at once and clear the
      // phase while the request was still open.
      return await run(send);
    } finally {
      setPhase(null);
    }
  };

  // Filled on first show and again whenever the stored name changes, as it does after an update.
  const fillKey = `${storedFullName ?? ''}\n${current}`;
  // Starts as null, which no key equals, so the first render fills the field even when the user
  // has no name.
  const [filledFor, setFilledFor] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the old text is shown.
  // Recording the key first makes the condition false on that second pass, which prevents a loop.
  // Typing changes name but not the key, so edits are not overwritten.
  if (filledFor !== fillKey) {
    setFilledFor(fillKey);
    setName(current);
  }

  // Serves both "Update" and the popup's resend. On a refusal the popup stays as it was: closed
  // the first time, open after a resend.
  const sendCode = async () => {
    const result = await runAs('sending', () => sendOTP(otpRequest(mobile, loginType, SIGNED_IN)));
    if (result.kind === 'ok') setOtpShown(true);
  };

  const onUpdate = () => {
    const problem = fullNameProblem(name, current);
    if (problem) {
      alertMessage(problem);
      return;
    }
    void sendCode();
  };

  const updateName = async () => {
    // Captured once so that the request, the store, the field and the success message carry the
    // same name, even if the field is edited before the answer comes.
    const sent = name;
    const result = await runAs('updating', async () => {
      const reply = await UpdateProfile(sent);
      // The account has the new name, also when this screen was left before the answer.
      if (isSuccess(reply)) dispatch(updateFullName(sent));
      return reply;
    });
    // On a failure the typed name stays in the field, ready to be corrected and sent again.
    if (result.kind !== 'ok') return;
    setName(sent);
    showSuccessPopup(
      TICK,
      'Verification Successful',
      `Your full name has been updated to ${sent}. Please verify the changes to ensure everything is correct.`,
      'OK',
      () => navigation.goBack(),
    );
  };

  // The guard is a ref because a state change is seen only after the next render, so two quick
  // calls could both pass it. The code is checked with the same mobile number and login type it
  // was requested for.
  const onVerify = async (code: string) => {
    if (verifying.current) return;
    verifying.current = true;
    try {
      const result = await runAs('verifying', () => CheckOTP(mobile, code, loginType));
      if (result.kind !== 'ok') return;
      // Closed before the name is sent, so that "Updating…" on the form's button is in view.
      setOtpShown(false);
      // Awaited so that the guard stays up until the name has been answered too. It is then
      // released in finally, which also lets a refused code be tried again.
      await updateName();
    } finally {
      verifying.current = false;
    }
  };

  // Taps count as "handled" so that "Update" responds to the first tap while the keyboard is open.
  // The popup stays mounted and is only shown or hidden, which keeps its typed digits between
  // openings.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS() ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="changeName.screen"
      >
        <Text style={styles.heading} role="heading">
          Change Full Name
        </Text>
        <Text style={styles.label} nativeID="changeName.label">
          My full name
        </Text>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder="Enter full name"
          placeholderTextColor={c.grayBlue}
          autoCapitalize="words"
          autoComplete="name"
          inputAccessoryViewID={ACCESSORY_ID}
          accessibilityLabel="My full name"
          style={styles.input}
          testID="changeName.name.input"
        />
        <Text style={styles.hint} testID="changeName.current.text">
          {`Your current display name is ${name}. Please enter a new full name if you want to change it.`}
        </Text>
        <PrimaryButton
          title="Update"
          busy={phase === 'sending' || phase === 'updating'}
          busyTitle={phase === 'updating' ? 'Updating…' : 'Sending code…'}
          onPress={onUpdate}
          style={styles.button}
          testID="changeName.update.button"
        />
      </ScrollView>
      <CustomInputAccessoryView accessaryViewId={ACCESSORY_ID} onDoneTapped={Keyboard.dismiss} />
      <OTPVerificationPopup
        visible={otpShown}
        mobileNumber={mobile}
        onClose={() => setOtpShown(false)}
        onVerify={(code) => void onVerify(code)}
        onResend={() => void sendCode()}
        verifying={phase === 'verifying'}
      />
    </KeyboardAvoidingView>
  );
}

export const ChangeFullNameScreen = withSuccessPopup(ChangeFullNameForm);

/**
 * The field has a minimum height of 50 instead of a fixed one, so it can grow with large system
 * text.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  heading: { fontFamily: Fonts.NunitoSans.ExtraBold, fontSize: 24, color: c.baseBlue },
  label: { marginTop: 24, fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 14, color: c.baseBlack },
  input: {
    marginTop: 8,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 16,
    color: c.baseBlack,
  },
  hint: {
    marginTop: 10,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 13,
    lineHeight: 19,
    color: c.slateGray,
  },
  button: { marginTop: 28 },
}));

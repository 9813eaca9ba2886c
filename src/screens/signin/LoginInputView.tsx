/*
 * Draws the login card: a mobile number field, the button that asks for a one-time password, a
 * Singpass option for some accounts and a link to registration. What is typed stays in local
 * state, seeded from `mobile`, and goes to the parent through the callbacks with its end blanks
 * removed. Validation, requests and navigation between the two cards are the parent's work.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { CustomInputAccessoryView } from '../../components/CustomInputAccessoryView';
import { PrimaryButton } from '../../components/PrimaryButton';
import { AccountType } from '../../core/enums';
import { isIOS } from '../../core/utils';
import { useThemedStyles } from '../../core/theme';
import { FieldLabel, FooterLink, SignInInput, makeCardText, SingpassOption } from './SignInParts';

/** What both input views take; each reports what was typed only when a button is pressed. */
export type InputViewProps = {
  /** The number the view starts with. */
  mobile: string;
  /**
   * Compared strictly with the individual type, so null or an empty string, as before the stored
   * type is read, hides the Singpass option.
   */
  profileType: string | null;
  /** A request of the sign-in is running: the view's button says so, and nothing else starts. */
  busy: boolean;
  /**
   * The login view uses this to request a code; the registration view gets the same prop as its
   * way back to login.
   */
  onTapLogin: (mobile: string) => void;
  onTapSingPass: () => void;
};

type Props = InputViewProps & { onTapRegister: (mobile: string) => void };

/**
 * Links the field to its accessory bar, so both must use the same id.
 */
const MOBILE_BAR = 'Input1';

export function LoginInputView({
  mobile,
  profileType,
  busy,
  onTapLogin,
  onTapRegister,
  onTapSingPass,
}: Props) {
  const cardText = useThemedStyles(makeCardText);
  // `mobile` counts on mount alone: a later prop change does not overwrite what is being typed.
  const [number, setNumber] = useState(mobile);
  // The field shows the number as it is sent: without blanks at its ends.
  const typedNumber = () => {
    const trimmed = number.trim();
    setNumber(trimmed);
    // Returned directly because the state set above is not readable until the next render; "
    // 91234567 " reaches the callback as "91234567".
    return trimmed;
  };
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.content}
      testID="login.view"
    >
      <Text style={cardText.title} role="heading">
        Log In
      </Text>
      <Text style={cardText.intro}>
        Kindly Log in with your mobile number to confirm your online enrolment.
      </Text>
      <FieldLabel text="Mobile Number " />
      <SignInInput
        value={number}
        onChangeText={setNumber}
        placeholder="Enter your mobile number"
        accessibilityLabel="Mobile Number"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        inputAccessoryViewID={isIOS() ? MOBILE_BAR : undefined}
        testID="login.mobile.input"
      />
      <CustomInputAccessoryView accessaryViewId={MOBILE_BAR} onDoneTapped={Keyboard.dismiss} />
      <Text style={cardText.hint}>
        A One-Time Password (OTP) will be sent your mobile for verification purposes.
      </Text>
      <PrimaryButton
        title="Log In"
        busy={busy}
        busyTitle="Logging in…"
        onPress={() => onTapLogin(typedNumber())}
        testID="login.login.button"
      />
      {profileType === AccountType.Individual ? (
        <SingpassOption onPress={onTapSingPass} disabled={busy} testID="login.singpass.button" />
      ) : null}
      <FooterLink
        lead="Don’t have an account? "
        link="Register here"
        onPress={() => onTapRegister(typedNumber())}
        disabled={busy}
        testID="login.register.link"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 16 },
});

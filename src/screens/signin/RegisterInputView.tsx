/*
 * Renders the registration form of the login card, with a mobile number, an email address and the
 * ways to submit or go back to login. The two field texts live in local state, while the busy
 * flag, the account type and the actions come in as props. Leaving through Register or the login
 * link first trims the number, then hands it to the parent's callback. Nothing is validated here,
 * so that is left to the receiver.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { CustomInputAccessoryView } from '../../components/CustomInputAccessoryView';
import { PrimaryButton } from '../../components/PrimaryButton';
import { AccountType } from '../../core/enums';
import { isIOS } from '../../core/utils';
import type { InputViewProps } from './LoginInputView';
import { useThemedStyles } from '../../core/theme';
import { FieldLabel, FooterLink, SignInInput, makeCardText, SingpassOption } from './SignInParts';

/**
 * The mobile number comes first and the email second. Both are strings, so swapping them would
 * still compile.
 */
type Props = InputViewProps & { onTapRegister: (mobile: string, email: string) => void };

/**
 * Each ID ties one input to its own keyboard bar on iOS, so the two must differ: only the mobile
 * bar offers Next. On other platforms the inputs get no ID.
 */
const MOBILE_BAR = 'Input1';
const EMAIL_BAR = 'Input2';

/**
 * The Singpass option appears only when profileType equals Individual; for another value the
 * footer link follows the Register button directly. While busy, both the option and the link are
 * disabled.
 */
export function RegisterInputView({
  mobile,
  profileType,
  busy,
  onTapLogin,
  onTapRegister,
  onTapSingPass,
}: Props) {
  const cardText = useThemedStyles(makeCardText);
  // The prop only seeds the state at mount; a later change of it does not reach the field.
  const [number, setNumber] = useState(mobile);
  // The field shows the number as it is sent: without blanks at its ends.
  const typedNumber = () => {
    // The trimmed text is returned because the state setter takes effect at the next render, so
    // reading number right after it would still give the old text. ' 91 23 ' becomes '91 23':
    // inner blanks stay.
    const trimmed = number.trim();
    setNumber(trimmed);
    return trimmed;
  };
  const [email, setEmail] = useState('');
  const scroll = useRef<ScrollView>(null);
  const emailInput = useRef<TextInput>(null);

  // Runs from Next on the mobile bar. The refs are null while the form is not mounted, hence the
  // optional calls.
  const toEmail = () => {
    scroll.current?.scrollToEnd();
    emailInput.current?.focus();
  };

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={styles.content}
      testID="register.view"
    >
      <Text style={cardText.title} role="heading">
        Register
      </Text>
      <Text style={cardText.intro}>
        Kindly register for an account with your mobile number to confirm your enrolment.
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
        testID="register.mobile.input"
      />
      <CustomInputAccessoryView
        accessaryViewId={MOBILE_BAR}
        shouldShowNext
        onDoneTapped={Keyboard.dismiss}
        onNextTapped={toEmail}
      />
      <Text style={cardText.hint}>
        A One-Time Password (OTP) will be sent your mobile for verification purposes.
      </Text>
      <FieldLabel text="Email Address " />
      <SignInInput
        ref={emailInput}
        value={email}
        onChangeText={setEmail}
        placeholder="Enter your email address"
        accessibilityLabel="Email Address"
        keyboardType="email-address"
        textContentType="emailAddress"
        autoCapitalize="none"
        inputAccessoryViewID={isIOS() ? EMAIL_BAR : undefined}
        testID="register.email.input"
      />
      <CustomInputAccessoryView accessaryViewId={EMAIL_BAR} onDoneTapped={Keyboard.dismiss} />
      <View style={styles.gap} />
      <PrimaryButton
        title="Register"
        busy={busy}
        busyTitle="Registering…"
        onPress={() => onTapRegister(typedNumber(), email)}
        testID="register.register.button"
      />
      {profileType === AccountType.Individual ? (
        <SingpassOption onPress={onTapSingPass} disabled={busy} testID="register.singpass.button" />
      ) : null}
      <FooterLink
        lead="Already have an account?"
        link=" Click here"
        onPress={() => onTapLogin(typedNumber())}
        disabled={busy}
        testID="register.login.link"
      />
    </ScrollView>
  );
}

/**
 * No colours in here, so these styles do not depend on the theme and are built once.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 16 },
  gap: { height: 20 },
});

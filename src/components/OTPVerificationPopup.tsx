import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';
import { isIOS } from '../core/utils';
import { DialogModal } from '../platform/dialog';
import { CustomInputAccessoryView } from './CustomInputAccessoryView';
import { PrimaryButton } from './PrimaryButton';
import { useResendCountdown } from './useResendCountdown';
import { Shade } from './Shade';

type Props = {
  visible: boolean;
  mobileNumber: string;
  /** Gets the typed digits in box order; empty boxes add nothing. */
  onVerify: (code: string) => void;
  onResend: () => void;
  onClose: () => void;
  /** The host is checking a code: "Verify" says so, and no second code goes out meanwhile. */
  verifying: boolean;
};

const BOXES = 6;
const LAST = BOXES - 1;
const ACCESSORY_ID = 'otpBoxes';
const EMPTY_DIGITS: readonly string[] = Array.from({ length: BOXES }, () => '');
// The phones' one-time-code autofill, and the browser's, fill the first box.
const CODE_AUTOFILL = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * The six digits of a whole code pasted or autofilled into a box that held `previous`, or null
 * when the text is not one. Blanks inside are dropped; a box that already held a digit adds it
 * before or after the code.
 */
export function codeFromPaste(previous: string, text: string): string[] | null {
  const compact = text.replace(/\s/g, '');
  const candidates = [compact];
  if (previous !== '' && compact.length === BOXES + 1) {
    if (compact.startsWith(previous)) candidates.push(compact.slice(1));
    if (compact.endsWith(previous)) candidates.push(compact.slice(0, -1));
  }
  const code = candidates.find((candidate) => candidate.length === BOXES && /^\d+$/.test(candidate));
  return code ? [...code] : null;
}

/** The six-box one-time-password popup; the host checks the code. */
export function OTPVerificationPopup({
  visible,
  mobileNumber,
  onVerify,
  onResend,
  onClose,
  verifying,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_DIGITS);
  const [focused, setFocused] = useState<number | null>(null);
  // Key and change events can arrive before a re-render, so the rules read the latest digits here.
  const latest = useRef(digits);
  const boxes = useRef<(TextInput | null)[]>([]);
  const { countdown, canResend, restart } = useResendCountdown(visible);
  // Set from the hand-over until the host's check has ended, so a tap or a digit typed before the
  // host re-renders cannot send the code again.
  const handedOver = useRef(false);
  useEffect(() => {
    if (!verifying) handedOver.current = false;
  }, [verifying]);

  const verify = () => {
    if (verifying || handedOver.current) return;
    handedOver.current = true;
    onVerify(latest.current.join(''));
  };
  // The digit that completes the code, or a whole code pasted, sends it as "Verify" would. A
  // digit replaced inside a whole code waits for "Verify", unless it is the last box's: someone
  // retyping a refused code from the start would otherwise send it at their first digit.
  const verifyWhenWhole = () => {
    if (latest.current.every((digit) => digit !== '')) verify();
  };

  const setDigit = (index: number, text: string) => {
    const next = latest.current.map((digit, i) => (i === index ? text : digit));
    latest.current = next;
    setDigits(next);
  };

  const onChangeText = (index: number, text: string) => {
    const pasted = text.length > 1 ? codeFromPaste(latest.current[index], text) : null;
    if (pasted) {
      latest.current = pasted;
      setDigits(pasted);
      boxes.current[LAST]?.focus();
      verifyWhenWhole();
      return;
    }
    if (!/^\d?$/.test(text)) return;
    const wasEmpty = latest.current[index] === '';
    setDigit(index, text);
    if (text !== '' && wasEmpty && index < LAST) boxes.current[index + 1]?.focus();
    if (text !== '' && (wasEmpty || index === LAST)) verifyWhenWhole();
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    if (latest.current[index] !== '' || index === 0) {
      setDigit(index, '');
    } else {
      boxes.current[index - 1]?.focus();
      setDigit(index - 1, '');
    }
  };

  const resend = () => {
    // A new code while the last one is checked would make that check meaningless.
    if (verifying) return;
    onResend();
    restart();
  };

  return (
    <DialogModal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => undefined}
      label="Verification"
    >
      <View style={styles.screen}>
        <Shade />
        <KeyboardAvoidingView style={styles.screen} behavior={isIOS() ? 'padding' : undefined}>
          {/* With large text the card can be taller than the window: it scrolls instead of being cut. */}
          <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
            <View style={styles.card} testID="otpPopup.card">
              <Text style={styles.title} role="heading" aria-level={2}>
                Verification
              </Text>
              <Text style={styles.subtitle}>Let’s do a Security Check!</Text>
              <Text style={styles.text}>Please key in the OTP that is sent to your Mobile Number</Text>
              <Text style={styles.number} testID="otpPopup.mobile.text">{`  ${mobileNumber}`}</Text>

              <View style={styles.boxes}>
                {digits.map((digit, index) => (
                  <TextInput
                    // The boxes are fixed; their position is their identity.
                    key={index}
                    ref={(input) => {
                      boxes.current[index] = input;
                    }}
                    value={digit}
                    onChangeText={(text) => onChangeText(index, text)}
                    onKeyPress={(event) => onKeyPress(index, event)}
                    onFocus={() => setFocused(index)}
                    onBlur={() => setFocused((current) => (current === index ? null : current))}
                    // Room for a whole pasted code (and the digit the box held); typing still takes one.
                    maxLength={BOXES + 1}
                    // Each showing mounts the boxes anew, so the first one has the focus every time.
                    autoFocus={index === 0}
                    textContentType={index === 0 ? 'oneTimeCode' : 'none'}
                    autoComplete={index === 0 ? CODE_AUTOFILL : 'off'}
                    keyboardType="number-pad"
                    inputMode="numeric"
                    selectTextOnFocus
                    inputAccessoryViewID={ACCESSORY_ID}
                    accessibilityLabel={`Digit ${index + 1} of ${BOXES}`}
                    // Fixed boxes: the digit grows with the text setting only so far.
                    maxFontSizeMultiplier={1.5}
                    testID={`otpPopup.digit${index}.input`}
                    style={[
                      styles.box,
                      digit !== '' && styles.boxFilled,
                      focused === index && styles.boxFocused,
                    ]}
                  />
                ))}
              </View>

              <Text style={styles.resendLine}>
                Don’t receive the OTP?{' '}
                <Text
                  role="link"
                  aria-disabled={!canResend}
                  onPress={canResend ? resend : undefined}
                  style={canResend ? styles.resendEnabled : styles.resendDisabled}
                  testID="otpPopup.resend.link"
                >
                  {canResend ? 'resend the code' : `resend the code in ${countdown}s`}
                </Text>
              </Text>

              <PrimaryButton
                title="Verify"
                busy={verifying}
                busyTitle="Verifying…"
                onPress={verify}
                testID="otpPopup.verify.button"
                style={styles.verify}
              />

              <Pressable role="button" onPress={onClose} hitSlop={8} testID="otpPopup.close.button">
                <Text style={styles.close}>Close</Text>
              </Pressable>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
      <CustomInputAccessoryView accessaryViewId={ACCESSORY_ID} onDoneTapped={Keyboard.dismiss} />
    </DialogModal>
  );
}

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: c.baseWhite,
    borderRadius: 16,
    paddingTop: 26,
    paddingBottom: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  title: { fontFamily: Fonts.NunitoSans.ExtraBold, fontSize: 22, color: c.baseBlue },
  subtitle: {
    marginTop: 8,
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 16,
    color: c.baseBlack,
    textAlign: 'center',
  },
  text: {
    marginTop: 6,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.slateGray,
    textAlign: 'center',
  },
  number: {
    marginTop: 2,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 15,
    color: c.baseBlack,
    textAlign: 'center',
  },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 20,
    marginBottom: 16,
  },
  box: {
    flex: 1,
    minWidth: 0,
    maxWidth: 48,
    height: 52,
    marginHorizontal: 4,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseBG,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 22,
    color: c.baseBlack,
    textAlign: 'center',
    padding: 0,
  },
  boxFilled: { borderColor: c.cloudyBlue, backgroundColor: c.baseWhite },
  boxFocused: { borderColor: c.baseBlue, backgroundColor: c.baseWhite },
  resendLine: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 14,
    color: c.slateGray,
    textAlign: 'center',
  },
  resendEnabled: { fontFamily: Fonts.NunitoSans.Bold, color: c.darkBlack },
  resendDisabled: { fontFamily: Fonts.NunitoSans.SemiBold, color: c.warmGray },
  verify: { alignSelf: 'stretch', marginTop: 22 },
  close: {
    marginTop: 14,
    paddingVertical: 4,
    fontFamily: Fonts.NunitoSans.SemiBold,
    fontSize: 15,
    color: c.baseLink,
  },
}));

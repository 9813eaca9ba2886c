/*
 * Supplies the label, input, Singpass button and footer link as small components without state of
 * their own. Texts, handlers and the disabled flag come from the caller, which also keeps the
 * typed values. The components draw on one themed style factory at the bottom, while a second,
 * exported one styles the texts that the views render themselves.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { MandatoryStar } from '../../components/MandatoryStar';
import { Fonts, themedStyles, useThemedStyles, useTheme } from '../../core/theme';

// The pieces both input views of the login card are built from.

export function FieldLabel({ text }: { text: string }) {
  // The star sits inside the same Text, so it flows on behind the label. The gap between them
  // comes from the caller, as in 'Mobile Number ' with its blank at the end.
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={styles.label}>
      {text}
      <MandatoryStar />
    </Text>
  );
}

/**
 * The ref is passed through to the native input so that a parent can focus it. Order matters in
 * the props: the placeholder colour and autoCorrect stand before the spread and can be overridden,
 * while style stands after it and is merged. A caller's { minHeight: 60 } therefore replaces the
 * 48 but keeps the border and padding; with the spread last it would wipe out the whole box style.
 */
export const SignInInput = forwardRef<TextInput, TextInputProps>(function SignInInput(props, ref) {
  // The placeholder colour is a prop and not a style, so it needs the theme itself beside the
  // themed styles.
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={c.warmGray}
      autoCorrect={false}
      {...props}
      style={[styles.input, props.style]}
    />
  );
});

/** The "OR" divider and "Log In with Singpass", offered to individual accounts only. */
type OptionProps = { onPress: () => void; disabled?: boolean; testID: string };

/**
 * disabled goes to the Pressable twice: once to block presses, once as the state assistive
 * technology reads. The button is dimmed while pressed and for as long as it is disabled;
 * otherwise the style entry is false, which React Native skips.
 */
export function SingpassOption({ onPress, disabled = false, testID }: OptionProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.or}>OR</Text>
        <View style={styles.rule} />
      </View>
      <Pressable
        role="button"
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        aria-disabled={disabled}
        style={({ pressed }) => [styles.singpass, (pressed || disabled) && styles.pressed]}
      >
        <Text style={styles.singpassText}>Log In with Singpass</Text>
      </Pressable>
    </View>
  );
}

/**
 * lead and link are joined without a separator, so the blank belongs to the caller's text, as in '
 * Click here'.
 */
type FooterProps = { lead: string; link: string; onPress: () => void; disabled?: boolean; testID: string };

/** A line of text ending in a link; the whole line is the touch area. */
export function FooterLink({ lead, link, onPress, disabled = false, testID }: FooterProps) {
  // hitSlop extends the touch area 8 points beyond each edge. The nested link Text sets only font
  // family and colour and inherits its size of 14 from the outer Text.
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="link"
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={styles.footer}
      hitSlop={8}
    >
      <Text style={styles.footerText}>
        {lead}
        <Text style={styles.link}>{link}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Exported as a factory, so that a view resolves it with useThemedStyles and gets the colours of
 * the current theme.
 */
export const makeCardText = themedStyles((c) => ({
  title: {
    fontFamily: Fonts.NunitoSans.ExtraBold,
    fontSize: 24,
    color: c.baseBlack,
    textAlign: 'center',
  },
  intro: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.warmGray,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 18,
  },
  hint: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 12,
    lineHeight: 17,
    color: c.slateGray,
    marginTop: 8,
    marginBottom: 16,
  },
}));

/**
 * Heights of touchable boxes are minimums, so enlarged text can stretch them. The two divider
 * rules have flex 1 and share equally the width that "OR" leaves over.
 */
const makeStyles = themedStyles((c) => ({
  label: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 14, color: c.baseBlack, marginBottom: 6 },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    borderRadius: 10,
    paddingHorizontal: 14,
    backgroundColor: c.baseWhite,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 16,
    color: c.baseBlack,
  },
  pressed: { opacity: 0.85 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: c.lightGrey },
  or: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 13, color: c.warmGray, marginHorizontal: 12 },
  singpass: {
    minHeight: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singpassText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 17, color: c.singpassRed },
  footer: { marginTop: 18, marginBottom: 4, alignItems: 'center' },
  footerText: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, color: c.baseBlack },
  link: { fontFamily: Fonts.NunitoSans.Bold, color: c.baseLink },
}));

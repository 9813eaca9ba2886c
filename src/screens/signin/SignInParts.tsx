import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { MandatoryStar } from '../../components/MandatoryStar';
import { Colors, Fonts } from '../../core/theme';

// The pieces both input views of the login card are built from.

export function FieldLabel({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <MandatoryStar />
    </Text>
  );
}

export const SignInInput = forwardRef<TextInput, TextInputProps>(function SignInInput(props, ref) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={Colors.warmGray}
      autoCorrect={false}
      {...props}
      style={[styles.input, props.style]}
    />
  );
});

/** The "OR" divider and "Log In with Singpass", offered to individual accounts only. */
export function SingpassOption({ onPress, testID }: { onPress: () => void; testID: string }) {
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
        style={({ pressed }) => [styles.singpass, pressed && styles.pressed]}
      >
        <Text style={styles.singpassText}>Log In with Singpass</Text>
      </Pressable>
    </View>
  );
}

type FooterProps = { lead: string; link: string; onPress: () => void; testID: string };

/** A line of text ending in a link; the whole line is the touch area. */
export function FooterLink({ lead, link, onPress, testID }: FooterProps) {
  return (
    <Pressable role="link" testID={testID} onPress={onPress} style={styles.footer} hitSlop={8}>
      <Text style={styles.footerText}>
        {lead}
        <Text style={styles.link}>{link}</Text>
      </Text>
    </Pressable>
  );
}

export const cardText = StyleSheet.create({
  title: {
    fontFamily: Fonts.NunitoSans.ExtraBold,
    fontSize: 24,
    color: Colors.baseBlack,
    textAlign: 'center',
  },
  intro: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.warmGray,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 18,
  },
  hint: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 12,
    lineHeight: 17,
    color: Colors.slateGray,
    marginTop: 8,
    marginBottom: 16,
  },
});

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 14, color: Colors.baseBlack, marginBottom: 6 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.textBorderColor,
    borderRadius: 10,
    paddingHorizontal: 14,
    backgroundColor: Colors.baseWhite,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 16,
    color: Colors.baseBlack,
  },
  pressed: { opacity: 0.85 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
  or: { fontFamily: Fonts.NunitoSans.SemiBold, fontSize: 13, color: Colors.warmGray, marginHorizontal: 12 },
  singpass: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.textBorderColor,
    backgroundColor: Colors.baseWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  singpassText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 17, color: Colors.singpassRed },
  footer: { marginTop: 18, marginBottom: 4, alignItems: 'center' },
  footerText: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 14, color: Colors.baseBlack },
  link: { fontFamily: Fonts.NunitoSans.Bold, color: Colors.baseLink },
});

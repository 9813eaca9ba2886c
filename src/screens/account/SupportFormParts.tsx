/*
 * Supplies the label and the text field for forms, both drawn from one themed style sheet. The
 * field tracks its own focus, while its text and ref stay with the form.
 */
import { forwardRef, useState } from 'react';
import { Text, TextInput, type TextInputProps } from 'react-native';

import { Fonts, themedStyles, useThemedStyles, useTheme } from '../../core/theme';

// The pieces the contact and feedback forms are built from.

export function FormLabel({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.label}>{text}</Text>;
}

/** A bordered field whose border shows the focus. */
export const FormInput = forwardRef<TextInput, TextInputProps>(function FormInput(props, ref) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [focused, setFocused] = useState(false);
  // The order matters: defaults come before the spread, so a caller can override them. The focus
  // handlers come after it and call the caller's own, so neither replaces the other.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={c.warmGray}
      autoCorrect={false}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        props.onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        props.onBlur?.(event);
      }}
      style={[styles.input, props.multiline && styles.multiline, focused && styles.focused, props.style]}
    />
  );
});

/**
 * Focus widens the border from 1 to 2 and cuts the side padding from 14 to 13. Both add up to 15,
 * so the text does not move sideways.
 */
const makeStyles = themedStyles((c) => ({
  label: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 15,
    color: c.baseBlack,
    marginTop: 16,
    marginBottom: 6,
  },
  input: {
    minHeight: 46,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: c.textBorderColor,
    backgroundColor: c.baseWhite,
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 15,
    color: c.baseBlack,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderColor: c.baseBlue, borderWidth: 2, paddingHorizontal: 13 },
  multiline: { paddingTop: 12, paddingBottom: 12, textAlignVertical: 'top' },
}));

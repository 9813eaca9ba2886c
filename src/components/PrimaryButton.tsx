import { useEffect } from 'react';
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts, themedStyles, useThemedStyles, useTheme } from '../core/theme';
import { announce } from '../platform/announce';

type Props = {
  title: string;
  onPress: () => void;
  testID: string;
  /** Placement only (margins, width); the look stays the same everywhere. */
  style?: StyleProp<ViewStyle>;
  /** While its request runs the button says so (`busyTitle`) and takes no taps. */
  busy?: boolean;
  busyTitle?: string;
  disabled?: boolean;
  /** `danger` for a step that cannot be undone. */
  tone?: 'brand' | 'danger';
};

/** The filled button of a form or a screen's foot, labelled by what it shows. */
export function PrimaryButton({
  title,
  onPress,
  testID,
  style,
  busy = false,
  busyTitle,
  disabled = false,
  tone = 'brand',
}: Props) {
  const c = useTheme();
  const styles = useThemedStyles(makeStyles);
  const shown = busy && busyTitle ? busyTitle : title;
  const off = busy || disabled;
  // Said to a screen reader as the send starts, without moving its focus.
  useEffect(() => {
    if (busy && busyTitle) announce(busyTitle);
  }, [busy, busyTitle]);
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: off, busy }}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        tone === 'danger' && styles.danger,
        style,
        (pressed || off) && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {busy ? (
          // The label already says what is going on; the spinner is only for the eye.
          <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <ActivityIndicator size="small" color={c.onBrand} testID={`${testID}.spinner`} />
          </View>
        ) : null}
        <Text style={styles.text}>{shown}</Text>
      </View>
    </Pressable>
  );
}

const makeStyles = themedStyles((c) => ({
  button: {
    minHeight: 50,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: c.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: c.dangerFill },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  text: {
    flexShrink: 1,
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 17,
    color: c.onBrand,
    textAlign: 'center',
  },
}));

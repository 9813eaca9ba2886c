import { Pressable, Text } from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';

type Props = { label: string; onPress: () => void; testID: string; disabled?: boolean };

/** The filled and outlined buttons at the foot of both deletion screens. */
export function FilledButton({ label, onPress, testID, disabled = false }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.filled, disabled && styles.disabled, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.filledText}>{label}</Text>
    </Pressable>
  );
}

export function OutlinedButton({ label, onPress, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

const makeStyles = themedStyles((c) => ({
  filled: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: c.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16, color: c.onBrand },
  outlined: {
    marginTop: 12,
    minHeight: 50,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: c.baseBlue,
    backgroundColor: c.baseWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 16, color: c.baseBlue },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
}));

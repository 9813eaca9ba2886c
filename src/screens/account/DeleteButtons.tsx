/*
 * Puts two buttons with a shared set of props on top of the theme. The filled one hands its work
 * to `PrimaryButton` and chooses a tone; the outlined one is drawn here with themed styles that
 * dim it while it is pressed.
 */
import { Pressable, Text } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';

type Props = { label: string; onPress: () => void; testID: string; disabled?: boolean };

/** The filled and outlined buttons at the foot of both deletion screens; `danger` for the step that deletes. */
export function FilledButton({ label, danger = false, ...rest }: Props & { danger?: boolean }) {
  // `danger` is taken out of the props and becomes a tone, 'brand' when it is left out. The
  // handler, test ID and `disabled` pass through in `rest`.
  return <PrimaryButton title={label} tone={danger ? 'danger' : 'brand'} {...rest} />;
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
  pressed: { opacity: 0.85 },
}));

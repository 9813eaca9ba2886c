/*
 * Draws a pressable share icon for a navigation header and keeps no state of its own. The caller
 * supplies the press handler and the disabled flag, and that one flag blocks the press, dims the
 * icon and is reported to screen readers.
 */
import Ionicons from '../../components/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../core/theme';

type Props = { disabled: boolean; onPress: () => void; label: string; testID: string };

/** The share icon at the right end of a header; dimmed while there is nothing to share. */
export function HeaderRightButton({ disabled, onPress, label, testID }: Props) {
  const c = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.touch, disabled && styles.disabled]}
      testID={testID}
    >
      <Ionicons name="share-social-outline" size={24} color={c.baseBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
});

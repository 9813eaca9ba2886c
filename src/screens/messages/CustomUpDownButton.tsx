/*
 * Draws two arrow buttons side by side for a header and hands each press to the caller. It knows
 * neither the list nor the position in it, so both arrows stay pressable at the ends and the
 * caller's handlers decide what happens there.
 */
import Ionicons from '../../components/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme';

type Props = { onPrevious: () => void; onNext: () => void };

/** The header's arrows: up to the notification above in the list, down to the one below. */
export function CustomUpDownButton({ onPrevious, onNext }: Props) {
  const c = useTheme();
  return (
    <View style={styles.pair}>
      <Pressable
        onPress={onPrevious}
        accessibilityRole="button"
        accessibilityLabel="Previous notification"
        hitSlop={6}
        style={styles.arrow}
        testID="messageDetails.header.previous"
      >
        <Ionicons name="arrow-up" size={25} color={c.baseBlue} />
      </Pressable>
      <Pressable
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel="Next notification"
        hitSlop={6}
        style={styles.arrow}
        testID="messageDetails.header.next"
      >
        <Ionicons name="arrow-down" size={25} color={c.baseBlue} />
      </Pressable>
    </View>
  );
}

/**
 * Each arrow is a box of 36 by 36; the hitSlop of 6 on every side asks for a touch area of 48 by
 * 48.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});

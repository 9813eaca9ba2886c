import { StyleSheet, Text } from 'react-native';

/**
 * The title of a screen whose design draws none (a logo or a picture stands at its top): read as
 * its heading by screen readers, a single point on the screen for everyone else.
 */
export function ScreenReaderTitle({ title }: { title: string }) {
  return (
    <Text style={styles.unseen} role="heading" aria-level={1} maxFontSizeMultiplier={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01, fontSize: 1 },
});

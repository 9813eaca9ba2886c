import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = { spoken: string; children: string; style?: StyleProp<TextStyle>; testID?: string };

/**
 * A text that screen readers read as `spoken` instead of what is drawn. A browser's reader reads a
 * plain text's own words and passes over a label on it, so the drawn words are hidden from it and
 * the spoken ones drawn as a single point.
 */
export function SpokenText({ spoken, children, style, testID }: Props) {
  return (
    <>
      <Text style={style} aria-hidden testID={testID}>
        {children}
      </Text>
      <Text style={styles.unseen} maxFontSizeMultiplier={1}>
        {spoken}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01, fontSize: 1 },
});

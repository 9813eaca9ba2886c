import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Fonts, themedStyles, useThemedStyles } from '../core/theme';

type Props = {
  title: string;
  onPress: () => void;
  testID: string;
  /** Placement only (margins, width); the look stays the same everywhere. */
  style?: StyleProp<ViewStyle>;
};

/** The filled blue button of a form or a screen's foot, labelled by its title. */
export function PrimaryButton({ title, onPress, testID, style }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const makeStyles = themedStyles((c) => ({
  button: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: c.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 17, color: c.onBrand },
}));

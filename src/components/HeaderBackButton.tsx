import { Image, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../core/theme';

const BACK_ARROW = require('../../assets/images/back-arrow.png');

type Props = {
  onPress: () => void;
  /** White and larger on the sign-in header's picture; blue elsewhere. */
  onPicture?: boolean;
};

/** The back arrow at the left end of a header. */
export function HeaderBackButton({ onPress, onPicture = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header.back"
    >
      <Image source={BACK_ARROW} style={onPicture ? styles.pictureIcon : styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, tintColor: Colors.baseBlue },
  pictureIcon: { width: 25, height: 25, tintColor: Colors.baseWhite },
});

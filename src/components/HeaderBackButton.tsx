import { Image, Pressable } from 'react-native';

import { themedStyles, useThemedStyles } from '../core/theme';

const BACK_ARROW = require('../../assets/images/back-arrow.png');

type Props = {
  onPress: () => void;
  /** White and larger on the sign-in header's picture; blue elsewhere. */
  onPicture?: boolean;
};

/** The back arrow at the left end of a header. */
export function HeaderBackButton({ onPress, onPicture = false }: Props) {
  const styles = useThemedStyles(makeStyles);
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

const makeStyles = themedStyles((c) => ({
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, tintColor: c.baseBlue },
  pictureIcon: { width: 25, height: 25, tintColor: c.onBrand },
}));

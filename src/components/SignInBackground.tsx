import { Image, StyleSheet } from 'react-native';

export const SIGN_IN_BACKGROUND = require('../../assets/images/signin-background.png');

/** The sign-in background picture, anchored to the bottom edge of its screen. */
export function SignInBackground() {
  return <Image source={SIGN_IN_BACKGROUND} style={styles.picture} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  picture: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: undefined,
    aspectRatio: 1080 / 520,
  },
});

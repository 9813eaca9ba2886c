import { Image, StyleSheet, useWindowDimensions } from 'react-native';

export const SIGN_IN_BACKGROUND = require('../../assets/images/signin-background.png');
const ASPECT = 520 / 1080;

/** The sign-in background picture, anchored to the bottom edge of its screen. */
export function SignInBackground() {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={SIGN_IN_BACKGROUND}
      style={[styles.picture, { width, height: Math.round(width * ASPECT) }]}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  picture: { pointerEvents: 'none', position: 'absolute', left: 0, bottom: 0 },
});

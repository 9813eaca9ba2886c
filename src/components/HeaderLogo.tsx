import { Image, StyleSheet, useWindowDimensions } from 'react-native';

const LOGO = require('../../assets/images/logo-white.png');
const ASPECT = 470 / 200;

/** The provider's logo at the top of the sign-in screens: 19% of the screen height tall. */
export function HeaderLogo() {
  const { height } = useWindowDimensions();
  const logoHeight = Math.round(height * 0.19);
  return (
    <Image
      source={LOGO}
      accessibilityLabel="Qelvora Velmira"
      testID="headerLogo.image"
      resizeMode="contain"
      style={[styles.logo, { height: logoHeight, width: Math.round(logoHeight * ASPECT) }]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', maxWidth: '90%' },
});

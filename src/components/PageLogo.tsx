import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useTheme } from '../core/theme';

const ON_LIGHT = require('../../assets/images/logo.png');
// The dark blue of the logo is lost on a dark page; its white form stands out there.
const ON_DARK = require('../../assets/images/logo-white.png');

type Props = { style: StyleProp<ImageStyle>; testID: string };

/** The provider's logo on the page's own background (the splash, the home tab). */
export function PageLogo({ style, testID }: Props) {
  const c = useTheme();
  return (
    <Image
      source={c.dark ? ON_DARK : ON_LIGHT}
      style={style}
      resizeMode="contain"
      accessibilityLabel="Qelvora Velmira"
      testID={testID}
    />
  );
}

import { Colors, Fonts } from '../core/theme';
import type { AlertLook } from '../platform/alert';

/** The web's alerts in the app's type and colours, like every other view. */
export const alertLook: AlertLook = {
  titleFont: Fonts.NunitoSans.Bold,
  messageFont: Fonts.NunitoSans.Regular,
  buttonFont: Fonts.NunitoSans.Bold,
  titleColor: Colors.blackTwo,
  messageColor: Colors.baseBlack,
  buttonColor: Colors.baseBlue,
  destructiveColor: Colors.singpassRed,
  cardColor: Colors.baseWhite,
};

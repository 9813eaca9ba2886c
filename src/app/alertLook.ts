import { Fonts, type Palette } from '../core/theme';
import type { AlertLook } from '../platform/alert';

/** The web's alerts in the app's type and colours, like every other view. */
export function alertLookFor(c: Palette): AlertLook {
  return {
    titleFont: Fonts.NunitoSans.Bold,
    messageFont: Fonts.NunitoSans.Regular,
    buttonFont: Fonts.NunitoSans.Bold,
    titleColor: c.blackTwo,
    messageColor: c.baseBlack,
    buttonColor: c.baseBlue,
    destructiveColor: c.singpassRed,
    cardColor: c.baseWhite,
  };
}

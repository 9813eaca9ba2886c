import type { Palette } from '../core/theme';
import type { InAppBrowserLook } from '../platform/inAppBrowser';

/** The web's in-page browser framed like a screen of the app: its page colour, a header's bar. */
export function browserLookFor(c: Palette): InAppBrowserLook {
  return {
    windowColor: c.baseWhite,
    barColor: c.baseBG,
    borderColor: c.textBorderColor,
    textColor: c.baseBlack,
    onToolbarColor: c.onBrand,
    pressedColor: c.ddd,
  };
}

import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { Palette } from '../core/theme';

/** Navigation's own surfaces (cards behind screens, default headers) in the app's palette. */
export function navigationTheme(c: Palette): Theme {
  const base = c.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: c.baseBlue,
      background: c.baseBG,
      card: c.baseWhite,
      text: c.baseBlack,
      border: c.textBorderColor,
      notification: c.dangerFill,
    },
  };
}

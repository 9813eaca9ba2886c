import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useColorScheme, type ColorSchemeName } from 'react-native';

import { moreContrast, subscribeMoreContrast } from '../platform/contrast';
import { isIOS } from './utils';

export const Colors = {
  baseBlue: '#14397D',
  baseWhite: '#FFFFFF',
  baseBlack: '#1F2328',
  darkBlack: '#000000',
  blackTwo: '#2E2E2E',
  textBorderColor: '#D5DAE3',
  baseBG: '#F4F6FA',
  paleGray: '#EEF1F6',
  F7F7F7: '#F7F7F7',
  ddd: '#DDDDDD',
  lightGrey: '#D3D3D3',
  baseLink: '#1F6FEB',
  windowsBlue: '#3A7BD5',
  cloudyBlue: '#C5D0E6',
  limited: '#f5b71a',
  forestGreeen: '#4e845c',
  warmGray: '#7f7f7f',
  pinkishTan: '#d97777',
  cancelBg: '#E9ECF1',
  slateGray: '#5F6B7A',
  lightishBlue: '#4A7DFF',
  viridian: '#1B8A6B',
  darkishBlue: '#1E3F8F',
  lightNavyBlue: '#2F5597',
  squash: '#F2A81D',
  lightBlueGrey: '#C9D6EA',
  niceBlue: '#1D6FB8',
  grayBlue: '#6B7A90',
  versionColor: '#9AA5B5',
  singpassRed: '#E0262E',
} as const;

/**
 * The colours a screen draws with. The names of the light table keep their meaning (a text colour
 * stays a text colour, a surface a surface); the roles below split the ones the light design uses
 * both ways, because no one dark shade can be both a readable text and a fill under white text.
 */
type Roles = {
  /** Text and icons on a coloured fill. */
  onBrand: string;
  /** Primary buttons and headers; `baseBlue` stays the colour of text and borders. */
  brandFill: string;
  /** The chosen mode button; `windowsBlue` stays its text and border. */
  accentFill: string;
  /** The confirming button of a destructive popup; `pinkishTan` stays the text colour. */
  dangerFill: string;
  /** The badge of a full class. */
  seatFull: string;
  /** A learner's status badges, fixed colours of the design. */
  successFill: string;
  failureFill: string;
  shadow: string;
  /** The dimmed layer behind popups. */
  backdrop: string;
  tabSelected: string;
  tabOther: string;
  chipBlue: string;
  chipAmber: string;
  chipGreen: string;
  chipPink: string;
};

export type ColourName = keyof typeof Colors | keyof Roles;
export type Palette = Readonly<Record<ColourName, string> & { dark: boolean }>;

/** The provider's design, unchanged. */
export const lightPalette: Palette = {
  ...Colors,
  onBrand: Colors.baseWhite,
  brandFill: Colors.baseBlue,
  accentFill: Colors.windowsBlue,
  dangerFill: Colors.pinkishTan,
  seatFull: Colors.warmGray,
  successFill: '#22c55e',
  failureFill: '#FF0000',
  shadow: Colors.darkBlack,
  backdrop: Colors.darkBlack,
  tabSelected: '#0052CC',
  tabOther: '#8E8E93',
  chipBlue: '#DCE7FB',
  chipAmber: '#FDEBCB',
  chipGreen: '#D9F1E4',
  chipPink: '#F8DDE0',
  dark: false,
};

/**
 * The light design where the system asks for more contrast: only the colours that miss WCAG AA
 * on their backgrounds take a darker shade of the same hue.
 */
export const moreContrastPalette: Palette = {
  ...lightPalette,
  tabOther: '#636366',
  baseLink: '#1A5DC8',
  limited: '#8A5D00',
  forestGreeen: '#3D6B4A',
  pinkishTan: '#B04545',
  dangerFill: '#B04545',
  versionColor: '#5E6877',
  warmGray: '#666666',
  seatFull: '#666666',
  squash: '#8A5D00',
  windowsBlue: '#2D65B8',
  accentFill: '#2D65B8',
  grayBlue: '#56647A',
  successFill: '#15803D',
  failureFill: '#C00000',
};

/** Our own dark design; every text and control meets WCAG AA on the surfaces it is drawn on. */
export const darkPalette: Palette = {
  baseBlue: '#9CBCF7',
  baseWhite: '#1B1F25',
  baseBlack: '#E8EAED',
  darkBlack: '#F2F3F5',
  blackTwo: '#D9DCE1',
  textBorderColor: '#7A8391',
  baseBG: '#101317',
  paleGray: '#252A31',
  F7F7F7: '#21252B',
  ddd: '#3A4048',
  lightGrey: '#4A515C',
  baseLink: '#7FAEFF',
  windowsBlue: '#79A6EA',
  cloudyBlue: '#C5D0E6',
  limited: '#8A5D00',
  forestGreeen: '#2F6B3F',
  warmGray: '#A6A6A6',
  pinkishTan: '#F08C8C',
  cancelBg: '#2C323A',
  slateGray: '#AAB3C0',
  lightishBlue: '#8FB0FF',
  viridian: '#3DBE94',
  darkishBlue: '#8FA8E8',
  lightNavyBlue: '#2A55A8',
  squash: '#F2B544',
  lightBlueGrey: '#3A4A66',
  niceBlue: '#7DB5EA',
  grayBlue: '#9EA9B9',
  versionColor: '#9AA5B5',
  singpassRed: '#FF6B70',
  onBrand: '#FFFFFF',
  brandFill: '#1F4A9A',
  accentFill: '#2F63B0',
  dangerFill: '#A33A3A',
  seatFull: '#5C5C5C',
  successFill: '#1E7A3E',
  failureFill: '#B02A2A',
  shadow: '#000000',
  backdrop: '#000000',
  tabSelected: '#8AB4FF',
  tabOther: '#A1A1A8',
  chipBlue: '#23365A',
  chipAmber: '#4A3A17',
  chipGreen: '#1F4332',
  chipPink: '#4D2A30',
  dark: true,
};

/** The palette for the system's appearance; the dark design already meets AA, so it has no stronger variant. */
export function paletteFor(scheme: ColorSchemeName | undefined, more: boolean): Palette {
  if (scheme === 'dark') return darkPalette;
  return more ? moreContrastPalette : lightPalette;
}

/** The palette that follows the system's appearance and contrast setting. */
export function useTheme(): Palette {
  const scheme = useColorScheme();
  const more = useSyncExternalStore(subscribeMoreContrast, moreContrast, moreContrast);
  return paletteFor(scheme, more);
}

type Styles<T> = T & StyleSheet.NamedStyles<T>;

/**
 * A file's styles as a function of the palette, built once per palette:
 * `const makeStyles = themedStyles((c) => ({ ... }))`, read with `useThemedStyles(makeStyles)`.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (c: Palette) => Styles<T>) {
  const built = new Map<Palette, T>();
  return (c: Palette): T => {
    let sheet = built.get(c);
    if (!sheet) {
      sheet = StyleSheet.create(build(c));
      built.set(c, sheet);
    }
    return sheet;
  };
}

export function useThemedStyles<T>(make: (c: Palette) => T): T {
  const c = useTheme();
  return useMemo(() => make(c), [make, c]);
}

const WEIGHTS = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold'] as const;
type Weight = (typeof WEIGHTS)[number];

// iOS addresses a weight by its full name, Android (and the web build) by its file name.
function fontName(weight: Weight, ios: boolean): string {
  return ios ? `Nunito Sans ${weight}` : `NunitoSans-${weight}`;
}

export function fontTable(ios: boolean): Record<Weight, string> {
  return Object.fromEntries(WEIGHTS.map((weight) => [weight, fontName(weight, ios)])) as Record<
    Weight,
    string
  >;
}

export const Fonts = {
  NunitoSans: fontTable(isIOS()),
} as const;

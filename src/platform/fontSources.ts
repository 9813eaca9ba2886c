import { Fonts } from '../core/theme';

const FILES = {
  Light: require('../../assets/fonts/NunitoSans-Light.ttf'),
  Regular: require('../../assets/fonts/NunitoSans-Regular.ttf'),
  Medium: require('../../assets/fonts/NunitoSans-Medium.ttf'),
  SemiBold: require('../../assets/fonts/NunitoSans-SemiBold.ttf'),
  Bold: require('../../assets/fonts/NunitoSans-Bold.ttf'),
  ExtraBold: require('../../assets/fonts/NunitoSans-ExtraBold.ttf'),
} as const;

export type FontWeightName = keyof typeof FILES;

const WEIGHT_NAMES = Object.keys(FILES) as FontWeightName[];
const CSS_WEIGHTS: Record<FontWeightName, number> = {
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
};

/** The app's font files by the family names the theme uses. */
export function fontSources<Source>(wrap: (file: number) => Source): Record<string, Source> {
  return Object.fromEntries(WEIGHT_NAMES.map((weight) => [Fonts.NunitoSans[weight], wrap(FILES[weight])]));
}

/** One CSS font face; `src` is a source list such as `url("…")` or `local("…")`. */
export function fontFaceRule(family: string, src: string, descriptors: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:${src};${descriptors}}`;
}

/** The family name under which a web view's document gets the app's font. */
export const DOCUMENT_FONT = 'Velmira Text';

/** The app's font as one family of a web document: a face per weight, its source from `src`. */
export function documentFontFaces(src: (file: number, weight: FontWeightName) => string): string {
  return WEIGHT_NAMES.map((weight) =>
    fontFaceRule(
      DOCUMENT_FONT,
      src(FILES[weight], weight),
      `font-weight:${CSS_WEIGHTS[weight]};font-display:swap`,
    ),
  ).join('');
}

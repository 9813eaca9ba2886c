import { Fonts } from '../core/theme';

const FILES = {
  Light: require('../../assets/fonts/NunitoSans-Light.ttf'),
  Regular: require('../../assets/fonts/NunitoSans-Regular.ttf'),
  Medium: require('../../assets/fonts/NunitoSans-Medium.ttf'),
  SemiBold: require('../../assets/fonts/NunitoSans-SemiBold.ttf'),
  Bold: require('../../assets/fonts/NunitoSans-Bold.ttf'),
  ExtraBold: require('../../assets/fonts/NunitoSans-ExtraBold.ttf'),
} as const;

/** The app's font files by the family names the theme uses. */
export function fontSources<Source>(wrap: (file: number) => Source): Record<string, Source> {
  return Object.fromEntries(
    (Object.keys(FILES) as (keyof typeof FILES)[]).map((weight) => [
      Fonts.NunitoSans[weight],
      wrap(FILES[weight]),
    ]),
  );
}

import { useFonts } from 'expo-font';

import { Fonts } from '../core/theme';

const FILES = {
  Light: require('../../assets/fonts/NunitoSans-Light.ttf'),
  Regular: require('../../assets/fonts/NunitoSans-Regular.ttf'),
  Medium: require('../../assets/fonts/NunitoSans-Medium.ttf'),
  SemiBold: require('../../assets/fonts/NunitoSans-SemiBold.ttf'),
  Bold: require('../../assets/fonts/NunitoSans-Bold.ttf'),
  ExtraBold: require('../../assets/fonts/NunitoSans-ExtraBold.ttf'),
} as const;

const SOURCES = Object.fromEntries(
  (Object.keys(FILES) as (keyof typeof FILES)[]).map((weight) => [Fonts.NunitoSans[weight], FILES[weight]]),
);

/** True once the fonts are ready, or once loading them failed (the system font then stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(SOURCES);
  return loaded || error !== null;
}

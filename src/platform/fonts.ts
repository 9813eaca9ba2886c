import { useFonts } from 'expo-font';

import { fontSources } from './fontSources';

const SOURCES = fontSources((file) => file);

/** True once the fonts are ready, or once loading them failed (the system font then stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(SOURCES);
  return loaded || error !== null;
}

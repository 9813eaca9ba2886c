import { FontDisplay, useFonts } from 'expo-font';

import { fontSources } from './fontSources';

const SOURCES = fontSources((file) => ({ uri: file, display: FontDisplay.SWAP }));

/**
 * On the web the faces are declared at once and the browser swaps each in when it arrives, so
 * nothing waits for them: on a slow device the font check could stall and leave the app blank.
 */
export function useAppFonts(): boolean {
  useFonts(SOURCES);
  return true;
}

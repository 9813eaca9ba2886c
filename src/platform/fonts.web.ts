import { Asset } from 'expo-asset';

import { fontSources } from './fontSources';

// The icon family the app uses, as the icon library names and ships it.
const ICON_FAMILY = 'ionicons';
const ICON_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
// The font library keeps the faces it knows in this element: a face declared here counts as
// loaded, so icons draw at once instead of after a font check of their own.
const FONT_LIBRARY_ELEMENT = 'expo-generated-fonts';

// The faces are only declared: the browser fetches each when text first needs it and swaps it
// in when it arrives. Nothing waits for them (on a slow device a font check could stall and
// leave the app blank), and the start is not spent taking in font files before its first screen.
function declareFaces(): void {
  if (typeof document === 'undefined') return;
  const faces = { ...fontSources((file) => file), [ICON_FAMILY]: ICON_FONT };
  const style = document.createElement('style');
  style.id = FONT_LIBRARY_ELEMENT;
  style.textContent = Object.entries(faces)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

declareFaces();

/** Always ready on the web: text draws in the fallback face until its own has arrived. */
export function useAppFonts(): boolean {
  return true;
}

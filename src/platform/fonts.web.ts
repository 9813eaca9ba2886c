import { Asset } from 'expo-asset';

import { fontFaceRule, fontSources } from './fontSources';
import { whenIdle } from './idle';

// The icon family the app uses, as the icon library names and ships it (internal names of the
// library, checked by fonts.web.test.ts).
export const ICON_FAMILY = 'ionicons';
export const ICON_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
// The font library keeps the faces it knows in this element: a face declared here counts as
// loaded, so icons draw at once instead of after a font check of their own.
export const FONT_LIBRARY_ELEMENT = 'expo-generated-fonts';

function declareFaces(faces: Record<string, number>, display: 'swap' | 'block', id?: string): void {
  const style = document.createElement('style');
  if (id) style.id = id;
  style.textContent = Object.entries(faces)
    .map(([family, file]) =>
      fontFaceRule(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, `font-display:${display}`),
    )
    .join('\n');
  document.head.appendChild(style);
}

// The faces are only declared: the browser fetches each when text first needs it and swaps it
// in when it arrives, so nothing waits for them (on a slow device a font check could stall and
// leave the app blank). The text faces are declared once the first screen has been drawn:
// until then its text draws in the fallback face, and the start is not spent taking in font
// files before that first screen.
if (typeof document !== 'undefined') {
  // An icon in another face is an empty box: icons stay hidden until their face has arrived.
  declareFaces({ [ICON_FAMILY]: ICON_FONT }, 'block', FONT_LIBRARY_ELEMENT);
  whenIdle(() =>
    declareFaces(
      fontSources((file) => file),
      'swap',
    ),
  );
}

/** Always ready on the web: text draws in the fallback face until its own has arrived. */
export function useAppFonts(): boolean {
  return true;
}

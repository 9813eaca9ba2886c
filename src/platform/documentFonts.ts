import { Platform } from 'react-native';

import { Fonts } from '../core/theme';
import { documentFontFaces } from './fontSources';

export { DOCUMENT_FONT } from './fontSources';

// iOS finds the faces the app registers by their names. Android's web view reads them from the
// app's assets, where the font plugin copies the files.
const source = (weight: keyof typeof Fonts.NunitoSans) =>
  Platform.OS === 'ios'
    ? `local(${JSON.stringify(Fonts.NunitoSans[weight])})`
    : `url("file:///android_asset/fonts/NunitoSans-${weight}.ttf")`;

/** The font faces a web view's document declares to draw in the app's font. */
export function documentFontFaceRules(): string {
  return documentFontFaces((_, weight) => source(weight));
}

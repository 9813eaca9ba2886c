import { Asset } from 'expo-asset';

import { documentFontFaces } from './fontSources';

export { DOCUMENT_FONT } from './fontSources';

// A frame's document resolves the files' addresses against the app's page, which serves them.
export function documentFontFaceRules(): string {
  return documentFontFaces((file) => `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
}

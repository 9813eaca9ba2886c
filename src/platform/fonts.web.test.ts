import { readFileSync } from 'node:fs';
import path from 'node:path';

import Ionicons from '../components/Ionicons';

import { FONT_LIBRARY_ELEMENT, ICON_FAMILY, ICON_FONT } from './fonts.web';

// The web declares the icon face itself, under names the two libraries keep to themselves.
// An upgrade that moves one of them would leave icons as empty boxes, or checked twice.
describe('the names the web fonts rely on', () => {
  test("are the icon library's family and its font file", () => {
    expect(Ionicons.font).toEqual({ [ICON_FAMILY]: ICON_FONT });
  });

  test('name the element where the font library keeps the faces it counts as loaded', () => {
    const library = path.dirname(require.resolve('expo-font/package.json'));
    const loader = readFileSync(path.join(library, 'build', 'ExpoFontLoader.web.js'), 'utf8');
    const declared = /const ID = '([^']+)';/.exec(loader)?.[1];
    expect(declared).toBe(FONT_LIBRARY_ELEMENT);
    expect(loader).toContain('document.getElementById(ID)');
  });
});

/*
 * Reads the generated CSS back into family, source and weight for both phone systems, then, for
 * Android, looks up each file named there in the repository's own font folder.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

import { DOCUMENT_FONT, documentFontFaceRules } from './documentFonts';

/**
 * The pattern needs family, source and weight in exactly this order; a rule written otherwise
 * drops out of the result.
 */
const faces = (css: string) =>
  [...css.matchAll(/@font-face\{font-family:"([^"]+)";src:([^;]+);font-weight:(\d+)/g)].map(
    ([, family, src, weight]) => ({ family, src, weight: Number(weight) }),
  );

describe('the font faces of a web view document', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['ios', 'android'] as const)('on %s give one face of the family per weight', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const found = faces(documentFontFaceRules());
    expect(found.map(({ family }) => family)).toEqual(Array(6).fill(DOCUMENT_FONT));
    expect(found.map(({ weight }) => weight)).toEqual([300, 400, 500, 600, 700, 800]);
  });

  it("on Android read the files that the font plugin copies into the app's assets", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    for (const { src } of faces(documentFontFaceRules())) {
      // A source of another form leaves `file` undefined, which fails the expectation below too.
      const file = /^url\("file:\/\/\/android_asset\/fonts\/([^"/]+)"\)$/.exec(src)?.[1];
      expect(file && existsSync(path.join(__dirname, '../../assets/fonts', file))).toBe(true);
    }
  });
});

/*
 * Runs pickedPicture over a table of picker results, each paired with the exact picture, or null,
 * that must come out. The rows cover a cancelled pick, an empty asset list, values passed on
 * unchanged, and the fallbacks that take a name from the file address and a type from the
 * extension.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import { pickedPicture } from './imagePickerResult';

/**
 * Width and height are filler that pickedPicture does not read. The cast lets a row leave out
 * asset fields, which is how the missing name and type are tested.
 */
const result = (asset: Record<string, unknown>): ImagePickerResult =>
  ({ canceled: false, assets: [{ width: 1, height: 1, ...asset }] }) as ImagePickerResult;

describe('the picked picture', () => {
  test.each([
    ['cancelled', { canceled: true, assets: null } as ImagePickerResult, null],
    ['no asset', { canceled: false, assets: [] } as unknown as ImagePickerResult, null],
    [
      'as the picker names it',
      result({ uri: 'file:///c/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic' }),
      { uri: 'file:///c/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic' },
    ],
    [
      'a camera photo without name or type takes them from its file',
      result({ uri: 'file:///cache/ImagePicker/ABC%20D.JPG', fileName: null }),
      { uri: 'file:///cache/ImagePicker/ABC%20D.JPG', fileName: 'ABC D.JPG', mimeType: 'image/jpeg' },
    ],
    [
      'a browser file keeps the type the browser gives',
      result({ uri: 'blob:http://127.0.0.1/1f', fileName: 'me.png', mimeType: 'image/png' }),
      { uri: 'blob:http://127.0.0.1/1f', fileName: 'me.png', mimeType: 'image/png' },
    ],
    [
      'an unknown extension leaves the type empty',
      result({ uri: 'file:///c/scan.tiff', fileName: 'scan.tiff' }),
      { uri: 'file:///c/scan.tiff', fileName: 'scan.tiff', mimeType: '' },
    ],
  ])('%s', (_case, picked, expected) => {
    expect(pickedPicture(picked)).toEqual(expected);
  });
});

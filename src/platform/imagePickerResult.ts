import type { ImagePickerResult } from 'expo-image-picker';

export type PictureSource = 'camera' | 'library';

/** A picture the user picked: its file address, file name and MIME type ("" when unknown). */
export type PickedPicture = { uri: string; fileName: string; mimeType: string };

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  webp: 'image/webp',
};

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * The first picture of a picker result, or null when the user cancelled or nothing came back.
 * A camera photo on iOS has no file name: the file address's last segment stands in for it,
 * and its extension for a missing MIME type.
 */
export function pickedPicture(result: ImagePickerResult): PickedPicture | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  const fileName = asset.fileName || (asset.uri.startsWith('file:') ? lastSegment(asset.uri) : '');
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  const mimeType = asset.mimeType || TYPES_BY_EXTENSION[extension] || '';
  return { uri: asset.uri, fileName, mimeType };
}

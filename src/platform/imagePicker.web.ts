import * as ImagePicker from 'expo-image-picker';

import { log } from '../core/log';
import { pickedPicture, type PickedPicture, type PictureSource } from './imagePickerResult';

export type { PickedPicture, PictureSource } from './imagePickerResult';

/**
 * A browser file input for one picture, as it is on disk. "camera" asks the browser for its
 * camera where it has one (phones); elsewhere it is the same file choice.
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] })
        : await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    return pickedPicture(result);
  } catch (error) {
    log.warn('image picker failed', { reason: error instanceof Error ? error.name : 'unknown' });
    return null;
  }
}

/** The picked file's bytes as Base64 text; throws when the file cannot be read. */
export async function readPictureBase64(picture: PickedPicture): Promise<string> {
  const blob = await (await fetch(picture.uri)).blob();
  const address = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unread'));
    reader.onerror = () => reject(reader.error ?? new Error('unread'));
    reader.readAsDataURL(blob);
  });
  return address.slice(address.indexOf(',') + 1);
}

/** Browsers take the Android road: the app's own chooser. */
export function askPictureSourceIOS(_labels: {
  cancel: string;
  camera: string;
  library: string;
}): Promise<PictureSource | null> {
  return Promise.resolve(null);
}

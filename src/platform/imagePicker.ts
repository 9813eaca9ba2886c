import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { ActionSheetIOS } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { log } from '../core/log';
import { pickedPicture, type PickedPicture, type PictureSource } from './imagePickerResult';

export type { PickedPicture, PictureSource } from './imagePickerResult';

async function keepInPhotoLibrary(uri: string): Promise<void> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (permission.granted) await MediaLibrary.saveToLibraryAsync(uri);
  } catch (error) {
    log.warn('taken photo not saved to the library', {
      reason: error instanceof Error ? error.name : 'unknown',
    });
  }
}

/**
 * Opens the camera or the photo library for one still picture, with no size or quality
 * option: the picture comes back as the device delivers it. A photo taken is also saved to
 * the photo library. Null when the user cancelled, refused access, or the picker failed.
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      const picture = pickedPicture(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
      if (picture) void keepInPhotoLibrary(picture.uri);
      return picture;
    }
    return pickedPicture(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
  } catch (error) {
    log.warn('image picker failed', { reason: error instanceof Error ? error.name : 'unknown' });
    return null;
  }
}

/** The picked file's bytes as Base64 text; throws when the file cannot be read. */
export async function readPictureBase64(picture: PickedPicture): Promise<string> {
  // The file library reads paths; the picker hands over file:// addresses.
  const path = picture.uri.startsWith('file://')
    ? decodeURIComponent(picture.uri.slice('file://'.length))
    : picture.uri;
  return (await ReactNativeBlobUtil.fs.readFile(path, 'base64')) as string;
}

/** iOS: the system action sheet "Cancel", "Take Photo", "Choose from Library". */
export function askPictureSourceIOS(labels: {
  cancel: string;
  camera: string;
  library: string;
}): Promise<PictureSource | null> {
  return new Promise((resolve) => {
    ActionSheetIOS.showActionSheetWithOptions(
      { options: [labels.cancel, labels.camera, labels.library], cancelButtonIndex: 0 },
      (index) => resolve(index === 1 ? 'camera' : index === 2 ? 'library' : null),
    );
  });
}

import { Platform } from 'react-native';
// One file library for both phones: the PDF viewer needs this one anyway.
import ReactNativeBlobUtil from 'react-native-blob-util';

/** Where a saved document goes: Android's public Downloads, or the app's own Documents (iOS). */
export type SaveFolder = 'downloads' | 'documents';

/** The folder a document saved on this platform lands in. */
export function saveFolder(): SaveFolder {
  return Platform.OS === 'ios' ? 'documents' : 'downloads';
}

/** Writes Base64 text to a new file as bytes; resolves to the file's path. The type serves the web's download. */
export async function saveBase64File(
  folder: SaveFolder,
  name: string,
  base64: string,
  _type?: string,
): Promise<string> {
  const { dirs } = ReactNativeBlobUtil.fs;
  const path = `${folder === 'downloads' ? dirs.DownloadDir : dirs.DocumentDir}/${name}`;
  await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
  return path;
}

import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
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
  if (folder === 'downloads') {
    const path = `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${name}`;
    await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
    return path;
  }
  const file = new File(Paths.document, name);
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}

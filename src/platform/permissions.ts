import { PermissionsAndroid, Platform } from 'react-native';

/** The Android runtime permissions the app asks for. */
export type AndroidPermission = 'READ_MEDIA_IMAGES' | 'WRITE_EXTERNAL_STORAGE';

/** The Android API level; undefined on other platforms. */
export function androidApiLevel(): number | undefined {
  if (Platform.OS !== 'android') return undefined;
  const level = Number(Platform.Version);
  return Number.isFinite(level) ? level : undefined;
}

/**
 * Asks Android for one permission; true only when the system reports it granted.
 * Other platforms have no such step and are always granted.
 */
export async function requestAndroidPermission(permission: AndroidPermission): Promise<boolean> {
  // PermissionsAndroid is undefined outside Android: touch it only here.
  if (Platform.OS !== 'android') return true;
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[permission]);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

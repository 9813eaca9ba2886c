import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { buildVersion } from './buildSettings';

/** The app's version name; the build's version where the platform reports none (web). */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? buildVersion() ?? '';
}

export function platformName(): string {
  return Platform.OS;
}

/** The OS version: the API level on Android, a version text on iOS; undefined when unknown. */
export function osVersion(): string | undefined {
  const version = Platform.Version as string | number | undefined | null;
  if (version === undefined || version === null || version === '' || version === '0.0.0') return undefined;
  return String(version);
}

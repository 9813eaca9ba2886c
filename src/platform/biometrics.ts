import {
  AuthenticationType,
  authenticateAsync,
  getEnrolledLevelAsync,
  SecurityLevel,
  supportedAuthenticationTypesAsync,
  type LocalAuthenticationError,
} from 'expo-local-authentication';
import { BackHandler, Platform } from 'react-native';

import type { BiometricSensor } from './biometricsTypes';

export type { BiometricSensor } from './biometricsTypes';

// Results that mean the user did not get through the prompt; every other error code means the
// facility could not run it, and asking again would fail the same way.
const PROMPT_FAILURES: readonly string[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
] satisfies LocalAuthenticationError[];

function biometryName(kind: AuthenticationType): string {
  const ios = Platform.OS === 'ios';
  switch (kind) {
    case AuthenticationType.FACIAL_RECOGNITION:
      return ios ? 'Face ID' : 'Face Unlock';
    case AuthenticationType.FINGERPRINT:
      return ios ? 'Touch ID' : 'Fingerprint';
    default:
      return 'Iris';
  }
}

/** Whether the platform has a biometric facility at all (a phone); a device may still lack a sensor. */
export function hasBiometricFacility(): boolean {
  return true;
}

export async function getBiometricSensor(): Promise<BiometricSensor> {
  const level = await getEnrolledLevelAsync();
  if (level === SecurityLevel.NONE) return { available: false };
  if (level === SecurityLevel.SECRET) return { available: true };
  const kinds = await supportedAuthenticationTypesAsync();
  return { available: true, biometryType: kinds.length === 1 ? biometryName(kinds[0]) : undefined };
}

/**
 * Shows the system prompt, with the device credential as fallback. Resolves whether the user got
 * through; rejects when the facility itself fails.
 */
export async function authenticate(promptMessage: string, fallbackLabel: string): Promise<boolean> {
  const result = await authenticateAsync({ promptMessage, fallbackLabel, disableDeviceFallback: false });
  if (result.success) return true;
  if (PROMPT_FAILURES.includes(result.error)) return false;
  throw new Error(`biometric prompt failed: ${result.error}`);
}

/** Android only; iOS has no way for an app to close itself. */
export function closeApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

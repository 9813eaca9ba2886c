import type { BiometricSensor } from './biometricsTypes';

export type { BiometricSensor } from './biometricsTypes';

// Browsers offer no biometric prompt to the page, so the web neither offers nor prompts.
export function hasBiometricFacility(): boolean {
  return false;
}

export async function getBiometricSensor(): Promise<BiometricSensor> {
  return { available: false };
}

export async function authenticate(_promptMessage: string, _fallbackLabel: string): Promise<boolean> {
  throw new Error('biometric prompt unavailable on the web');
}

/** A page cannot close its browser tab. */
export function closeApp(): void {}

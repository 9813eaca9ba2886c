/*
 * Checks how the answers of expo-local-authentication become the app's own: a sensor with its
 * availability and name, and a prompt that ends in true, false or a thrown error. Only the three
 * functions that would query the device are mocked.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { forPhone } from '../test/phones';
import { authenticate, getBiometricSensor } from './biometrics';

// The actual module is spread in first so that its enums keep their real values; the tables below
// are built from them.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const { AuthenticationType: Kind, SecurityLevel: Level } = LocalAuthentication;
const mocked = jest.mocked(LocalAuthentication);

// Availability follows the enrolled level, the name needs more. A face sensor with nothing
// enrolled is unavailable; with only a device secret it is available but unnamed; with a strong
// biometric it gets the platform's name. Two kinds at once give no name, as either could be the
// one used.
describe('getBiometricSensor', () => {
  // Each phone names its sensors its own way.
  it.each`
    level                     | kinds                                          | available | ios           | android
    ${Level.NONE}             | ${[Kind.FACIAL_RECOGNITION]}                   | ${false}  | ${undefined}  | ${undefined}
    ${Level.SECRET}           | ${[Kind.FACIAL_RECOGNITION]}                   | ${true}   | ${undefined}  | ${undefined}
    ${Level.BIOMETRIC_STRONG} | ${[Kind.FACIAL_RECOGNITION]}                   | ${true}   | ${'Face ID'}  | ${'Face Unlock'}
    ${Level.BIOMETRIC_STRONG} | ${[Kind.FINGERPRINT]}                          | ${true}   | ${'Touch ID'} | ${'Fingerprint'}
    ${Level.BIOMETRIC_STRONG} | ${[Kind.IRIS]}                                 | ${true}   | ${'Iris'}     | ${'Iris'}
    ${Level.BIOMETRIC_WEAK}   | ${[Kind.FINGERPRINT, Kind.FACIAL_RECOGNITION]} | ${true}   | ${undefined}  | ${undefined}
  `(
    'enrolled level $level with kinds $kinds is available: $available, named $ios on iOS and $android on Android',
    async ({ level, kinds, available, ios, android }) => {
      mocked.getEnrolledLevelAsync.mockResolvedValue(level);
      mocked.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
      // toEqual reads a property that is undefined as one that is absent.
      expect(await getBiometricSensor()).toEqual({ available, biometryType: forPhone({ ios, android }) });
    },
  );
});

describe('authenticate', () => {
  // disableDeviceFallback must be passed as false, which keeps the device's PIN or passcode as a
  // way through.
  it('asks with the message and fallback, device credential allowed', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    expect(await authenticate('Authenticate with Face ID', 'Use device PIN')).toBe(true);
    expect(mocked.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authenticate with Face ID',
      fallbackLabel: 'Use device PIN',
      disableDeviceFallback: false,
    });
  });

  // Two outcomes that callers must tell apart: a prompt that was cancelled or not matched resolves
  // to false, while a device that cannot authenticate at present, such as one with nothing
  // enrolled or locked out, rejects.
  it.each`
    error                      | failed
    ${'user_cancel'}           | ${true}
    ${'system_cancel'}         | ${true}
    ${'authentication_failed'} | ${true}
    ${'not_enrolled'}          | ${false}
    ${'passcode_not_set'}      | ${false}
    ${'lockout'}               | ${false}
  `('$error: a failed prompt $failed, else a facility error', async ({ error, failed }) => {
    mocked.authenticateAsync.mockResolvedValue({ success: false, error });
    // Left without await, since the rejecting rows need the promise itself for rejects; toThrow
    // then looks for the error code within the message.
    const result = authenticate('m', 'f');
    if (failed) expect(await result).toBe(false);
    else await expect(result).rejects.toThrow(error);
  });
});

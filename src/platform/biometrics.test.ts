import * as LocalAuthentication from 'expo-local-authentication';

import { authenticate, getBiometricSensor } from './biometrics';

jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const { AuthenticationType: Kind, SecurityLevel: Level } = LocalAuthentication;
const mocked = jest.mocked(LocalAuthentication);

describe('getBiometricSensor (iOS)', () => {
  it.each`
    level                     | kinds                                          | expected
    ${Level.NONE}             | ${[Kind.FACIAL_RECOGNITION]}                   | ${{ available: false }}
    ${Level.SECRET}           | ${[Kind.FACIAL_RECOGNITION]}                   | ${{ available: true }}
    ${Level.BIOMETRIC_STRONG} | ${[Kind.FACIAL_RECOGNITION]}                   | ${{ available: true, biometryType: 'Face ID' }}
    ${Level.BIOMETRIC_STRONG} | ${[Kind.FINGERPRINT]}                          | ${{ available: true, biometryType: 'Touch ID' }}
    ${Level.BIOMETRIC_WEAK}   | ${[Kind.FINGERPRINT, Kind.FACIAL_RECOGNITION]} | ${{ available: true, biometryType: undefined }}
  `('enrolled level $level with kinds $kinds gives $expected', async ({ level, kinds, expected }) => {
    mocked.getEnrolledLevelAsync.mockResolvedValue(level);
    mocked.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
    expect(await getBiometricSensor()).toEqual(expected);
  });
});

describe('authenticate', () => {
  it('asks with the message and fallback, device credential allowed', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    expect(await authenticate('Authenticate with Face ID', 'Use device PIN')).toBe(true);
    expect(mocked.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Authenticate with Face ID',
      fallbackLabel: 'Use device PIN',
      disableDeviceFallback: false,
    });
  });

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
    const result = authenticate('m', 'f');
    if (failed) expect(await result).toBe(false);
    else await expect(result).rejects.toThrow(error);
  });
});

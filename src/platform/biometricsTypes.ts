export type BiometricSensor = {
  /** Something to unlock with: a biometry or, since the prompt allows it, the device credential. */
  available: boolean;
  /** The biometry's name; undefined when the device reports none or several. */
  biometryType?: string;
};

import { BiometricPromptError, type Biometrics } from './biometrics';

/** A browser has no biometric prompt the app can use. */
export function createDeviceBiometrics(): Biometrics {
  return {
    isAvailable: async () => false,
    getEnrolledTypes: async () => [],
    authenticate: async () => {
      throw new BiometricPromptError('not_available', 'Biometrics are not available in a browser');
    },
  };
}

import * as LocalAuthentication from 'expo-local-authentication';

import {
  BiometricPromptError,
  BiometricType,
  type BiometricPromptOptions,
  type Biometrics,
} from './biometrics';

/** Results that mean the prompt ran and was left without a pass, rather than a fault. */
const notPassed: ReadonlySet<string> = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
  'timeout',
]);

/** What this file uses of the platform module. */
export type LocalAuthenticationApi = Pick<
  typeof LocalAuthentication,
  'hasHardwareAsync' | 'getEnrolledLevelAsync' | 'authenticateAsync'
>;

/**
 * The system biometric prompt. On Android the prompt always shows the system's own error
 * messages and ends when the app goes to the background, so `useErrorDialogs` and `stickyAuth`
 * have nothing to switch; `sensitiveTransaction` asks for a confirmation tap after a passive
 * check and `biometricOnly` turns the device-credential fallback off.
 */
export function createDeviceBiometrics(
  platform: LocalAuthenticationApi = LocalAuthentication,
): Biometrics {
  return {
    isAvailable: () => platform.hasHardwareAsync(),

    async getEnrolledTypes() {
      const level = await platform.getEnrolledLevelAsync();
      if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) {
        return [BiometricType.strong, BiometricType.weak];
      }
      if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return [BiometricType.weak];
      return [];
    },

    async authenticate(reason: string, options: BiometricPromptOptions) {
      const result = await platform.authenticateAsync({
        promptMessage: reason,
        requireConfirmation: options.sensitiveTransaction,
        disableDeviceFallback: options.biometricOnly,
      });
      if (result.success) return true;
      if (notPassed.has(result.error)) return false;
      throw new BiometricPromptError(result.error);
    },
  };
}

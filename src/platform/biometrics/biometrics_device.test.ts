/*
 * Checks how the device biometrics translate between the app's types and the Expo module. Three
 * mocked platform functions are injected in place of the real module, so each row sets one
 * platform answer and compares the value, the rejection or the options passed on.
 */
import { SecurityLevel, type LocalAuthenticationResult } from 'expo-local-authentication';

import { BiometricPromptError, BiometricType } from './biometrics';
import { createDeviceBiometrics as createBiometrics } from './biometrics_device';

const platform = {
  hasHardwareAsync: jest.fn<Promise<boolean>, []>(),
  getEnrolledLevelAsync: jest.fn<Promise<SecurityLevel>, []>(),
  authenticateAsync: jest.fn<Promise<LocalAuthenticationResult>, [unknown]>(),
};
const createDeviceBiometrics = () => createBiometrics(platform);

const options = {
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

// The strong level also lists weak, while SECRET, a device credential without biometrics, gives an
// empty list just as NONE does.
test.each([
  [SecurityLevel.BIOMETRIC_STRONG, [BiometricType.strong, BiometricType.weak]],
  [SecurityLevel.BIOMETRIC_WEAK, [BiometricType.weak]],
  [SecurityLevel.SECRET, []],
  [SecurityLevel.NONE, []],
])('enrolled level %p gives the types %p', async (level, types) => {
  platform.getEnrolledLevelAsync.mockResolvedValue(level);

  expect(await createDeviceBiometrics().getEnrolledTypes()).toEqual(types);
});

// A boolean expectation means the promise resolves with it; a string is the error code the
// rejection must carry. Cancelling is an ordinary false, but a lock-out rejects.
test.each([
  [{ success: true } as const, true],
  [{ success: false, error: 'user_cancel' } as const, false],
  [{ success: false, error: 'system_cancel' } as const, false],
  [{ success: false, error: 'lockout' } as const, 'lockout'],
  [{ success: false, error: 'not_enrolled' } as const, 'not_enrolled'],
])('a prompt that ends with %j answers %p', async (result, expected) => {
  platform.authenticateAsync.mockResolvedValue(result);
  const prompt = createDeviceBiometrics().authenticate('Look here.', options);

  if (typeof expected === 'boolean') await expect(prompt).resolves.toBe(expected);
  else await expect(prompt).rejects.toEqual(new BiometricPromptError(expected));
  // Only three options reach the platform: `sensitiveTransaction` true becomes
  // `requireConfirmation` true, and `biometricOnly` false leaves the device fallback enabled.
  expect(platform.authenticateAsync).toHaveBeenLastCalledWith({
    promptMessage: 'Look here.',
    requireConfirmation: true,
    disableDeviceFallback: false,
  });
});

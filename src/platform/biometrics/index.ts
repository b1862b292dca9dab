import { adapterSlot } from '../adapter_slot';
import type { Biometrics } from './biometrics';
import { createDeviceBiometrics } from './biometrics_device';

export {
  BiometricPromptError,
  BiometricType,
  type BiometricPromptOptions,
  type Biometrics,
} from './biometrics';
export { FakeBiometrics } from './biometrics_fake';

/** The biometric prompt in use; tests run on a `FakeBiometrics`. */
export const biometricsAdapter = adapterSlot<Biometrics>(() => createDeviceBiometrics());

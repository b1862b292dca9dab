/**
 * Whether the device can check biometrics, and which usable kind it has, for the session holder
 * and the biometric set-up screens.
 */
import { biometricsAdapter, type Biometrics, BiometricType } from '../platform/biometrics';
import { TrackingMixin } from './tracking_mixin';

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export class BiometricAuthService extends TrackingMixin() {
  constructor(private readonly biometrics: Biometrics = biometricsAdapter.get()) {
    super();
  }

  /** The device can check biometrics. A platform failure is reported, then raised again. */
  async isSupported(): Promise<boolean> {
    try {
      return await this.biometrics.isAvailable();
    } catch (error) {
      this.trackError(textOf(error));
      throw error;
    }
  }

  /**
   * Fingerprint when strong or fingerprint biometrics are enrolled; otherwise none, so a face
   * alone is not offered.
   */
  async getBiometricId(): Promise<BiometricType | null> {
    const enrolled = await this.biometrics.getEnrolledTypes();
    return enrolled.includes(BiometricType.strong) || enrolled.includes(BiometricType.fingerprint)
      ? BiometricType.fingerprint
      : null;
  }
}

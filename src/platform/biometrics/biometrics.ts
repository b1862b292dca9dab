/** The kinds of biometrics the device has enrolled. Android tells them by security class. */
export enum BiometricType {
  face = 'face',
  fingerprint = 'fingerprint',
  iris = 'iris',
  strong = 'strong',
  weak = 'weak',
}

/** How the prompt behaves. */
export interface BiometricPromptOptions {
  /** Let the system show its own dialogs for problems such as nothing enrolled or a lock-out. */
  readonly useErrorDialogs: boolean;
  /** Keep the prompt across app switches instead of ending it. */
  readonly stickyAuth: boolean;
  /** Ask for an explicit confirmation after a passive check such as a face scan. */
  readonly sensitiveTransaction: boolean;
  /** Refuse the device PIN, pattern or password as an alternative to biometrics. */
  readonly biometricOnly: boolean;
}

/** The prompt could not run: no hardware, nothing enrolled, locked out, or another fault. */
export class BiometricPromptError extends Error {
  constructor(
    readonly code: string,
    message: string = `Biometric prompt failed: ${code}`,
  ) {
    super(message);
    this.name = 'BiometricPromptError';
  }
}

/** The platform's biometric prompt. */
export interface Biometrics {
  /** Whether the device has what it takes to check biometrics. */
  isAvailable(): Promise<boolean>;
  /** The kinds currently enrolled; empty when none is. */
  getEnrolledTypes(): Promise<BiometricType[]>;
  /**
   * Shows the prompt with the reason. True when the customer passed; false when they (or the
   * system) cancelled it. Rejects with a `BiometricPromptError` when the prompt cannot run.
   */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}

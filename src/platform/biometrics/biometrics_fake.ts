import {
  BiometricPromptError,
  BiometricType,
  type BiometricPromptOptions,
  type Biometrics,
} from './biometrics';

/**
 * A prompt for tests. `answer` decides each prompt: true (passed), false (cancelled) or an
 * error code that makes it reject. Every prompt is recorded.
 */
export class FakeBiometrics implements Biometrics {
  available = true;
  enrolled: BiometricType[] = [BiometricType.strong, BiometricType.weak];
  answer: boolean | string = true;
  readonly prompts: { reason: string; options: BiometricPromptOptions }[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async getEnrolledTypes(): Promise<BiometricType[]> {
    return [...this.enrolled];
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ reason, options });
    if (typeof this.answer === 'string') throw new BiometricPromptError(this.answer);
    return this.answer;
  }
}

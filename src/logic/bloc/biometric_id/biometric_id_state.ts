/*
 * The stages of the biometric question, from not asked to answered or stored, as values compared
 * by their props. Only the available state carries data.
 */
import { Equatable } from '../../../lib/equatable';
import type { BiometricType } from '../../../platform/biometrics';

export abstract class BiometricIdState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class BiometricIdInitialState extends BiometricIdState {}

/** Biometric log-in can be offered with this kind. */
export class BiometricIdAvailableState extends BiometricIdState {
  constructor(readonly biometricType: BiometricType) {
    super();
  }

  /**
   * A fingerprint and a face thus give two different available states.
   */
  override props(): readonly unknown[] {
    return [this.biometricType];
  }
}

export class BiometricIdUnavailableState extends BiometricIdState {}

/** The customer's choice is stored. */
export class BiometricIdConsentSavedState extends BiometricIdState {}

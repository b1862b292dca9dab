import { BlocEvent } from '../../../lib/bloc';

export abstract class BiometricIdEvent extends BlocEvent {}

/** Asks whether biometric log-in can be offered. */
export class BiometricIdCheckAvailabilityEvent extends BiometricIdEvent {
  readonly typeName = 'BiometricIdCheckAvailabilityEvent';

  props(): readonly unknown[] {
    return [];
  }
}

/** The customer's choice about biometric log-in. */
export class BiometricIdConsentSaveEvent extends BiometricIdEvent {
  readonly typeName = 'BiometricIdConsentSaveEvent';

  constructor(readonly consent: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.consent];
  }
}

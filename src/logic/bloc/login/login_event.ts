import { BlocEvent } from '../../../lib/bloc';

export abstract class LoginEvent extends BlocEvent {}

/** The log-in form was sent. */
export class LoginSubmitted extends LoginEvent {
  readonly typeName = 'LoginSubmitted';

  constructor(
    readonly msisdn: string,
    readonly password: string,
    readonly rememberMe: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.msisdn, this.password, this.rememberMe];
  }

  /** Never the password: events reach logs. */
  toString(): string {
    return `LoginSubmitted(msisdn: ${this.msisdn}, rememberMe: ${this.rememberMe})`;
  }
}

/** The biometric log-in button was tapped. */
export class LoginWithBiometricRequested extends LoginEvent {
  readonly typeName = 'LoginWithBiometricRequested';

  /** The prompt's reason; the event's only equality value. */
  static readonly reason = 'Please complete the biometrics to proceed.';

  props(): readonly unknown[] {
    return [LoginWithBiometricRequested.reason];
  }
}

/** Back to the initial status, the attempts left kept. */
export class InitLoginEvent extends LoginEvent {
  readonly typeName = 'InitLoginEvent';

  props(): readonly unknown[] {
    return [];
  }
}

/** The password was right, but the session could not be set up (the profile did not read). */
export class LoginSessionFailed extends LoginEvent {
  readonly typeName = 'LoginSessionFailed';

  props(): readonly unknown[] {
    return [];
  }
}

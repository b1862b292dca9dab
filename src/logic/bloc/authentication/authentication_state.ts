import {
  AuthenticationOrigin,
  AuthenticationStatus,
} from '../../../data/models/authentication_status';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { Equatable } from '../../../lib/equatable';
import type { BiometricType } from '../../../platform/biometrics';

/** The profile while logged out, one instance so that two logged-out states are equal. */
const emptyProgram = LoyaltyProgram.empty();

/**
 * The session as the app shows it: where it stands, how the last change came about, and the
 * customer's programme profile (the empty profile while logged out). The profile compares by
 * identity, so every newly loaded or published profile is a new state.
 */
export class AuthenticationState extends Equatable {
  constructor(
    readonly status: AuthenticationStatus,
    readonly origin: AuthenticationOrigin,
    readonly loyaltyProgram: LoyaltyProgram,
    /** The text of a failed profile load. */
    readonly error: string | null = null,
    /** The device's usable biometric kind; only set when a session event authenticated. */
    readonly biometricType: BiometricType | null = null,
  ) {
    super();
  }

  static initial(): AuthenticationState {
    return new AuthenticationState(
      AuthenticationStatus.unknown,
      AuthenticationOrigin.synthetic,
      emptyProgram,
    );
  }

  /** Logged out (or left the programme): the empty profile. */
  static signedOut(
    status: AuthenticationStatus.unauthenticated | AuthenticationStatus.optOut,
    origin: AuthenticationOrigin,
    error: string | null = null,
  ): AuthenticationState {
    return new AuthenticationState(status, origin, emptyProgram, error);
  }

  props(): readonly unknown[] {
    return [this.status, this.origin, this.loyaltyProgram, this.error, this.biometricType];
  }

  toString(): string {
    return `AuthenticationState(status: ${this.status}, origin: ${this.origin}, customerId: ${this.loyaltyProgram.customerId}, error: ${this.error}, biometricType: ${this.biometricType})`;
  }
}

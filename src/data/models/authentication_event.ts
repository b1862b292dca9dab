/*
 * Carries a session change as an immutable value that compares by its fields and converts to and
 * from JSON. Reading is lenient about field values, and the text form is the JSON itself.
 */
import { Equatable } from '../../lib/equatable';
import { enumFromString } from '../../utils/convert_util';
import {
  AuthenticationOrigin,
  authenticationOriginValues,
  AuthenticationStatus,
  authenticationStatusValues,
} from './authentication_status';
import { readObject } from './json';

export type AuthnenticationEventJson = {
  status: AuthenticationStatus;
  origin: AuthenticationOrigin;
  withBiometrics: boolean;
};

/** One change of the session, as the session repository publishes it. */
export class AuthnenticationEvent extends Equatable {
  constructor(
    readonly status: AuthenticationStatus,
    readonly origin: AuthenticationOrigin,
    readonly withBiometrics: boolean = false,
  ) {
    super();
  }

  /** Member names are read ignoring case; an unknown one gives the first member. */
  static fromJson(json: unknown): AuthnenticationEvent {
    const fields = readObject(json, 'AuthnenticationEvent');
    // Only the JSON value true counts as biometric; the text "true", 1 or a missing field all give
    // false.
    return new AuthnenticationEvent(
      enumFromString(fields.status, authenticationStatusValues),
      enumFromString(fields.origin, authenticationOriginValues),
      fields.withBiometrics === true,
    );
  }

  /**
   * A field added to the event must be listed here too, or events differing only in it would count
   * as equal.
   */
  props(): readonly unknown[] {
    return [this.status, this.origin, this.withBiometrics];
  }

  toJson(): AuthnenticationEventJson {
    return { status: this.status, origin: this.origin, withBiometrics: this.withBiometrics };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

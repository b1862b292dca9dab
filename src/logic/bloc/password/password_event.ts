import { BlocEvent } from '../../../lib/bloc';

export abstract class PasswordEvent extends BlocEvent {}

/** The password field changed. */
export class PasswordChanged extends PasswordEvent {
  readonly typeName = 'PasswordChanged';

  constructor(readonly password: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.password];
  }
}

/** Check the password against the breach corpus before submitting it. */
export class PasswordPwnedValidation extends PasswordEvent {
  readonly typeName = 'PasswordPwnedValidation';

  constructor(readonly password: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.password];
  }
}

/**
 * Set the new password under the one-time-password token (the "X-OTP-AUTH" value), and with
 * `loginAfter` log in with it.
 */
export class PasswordUpdateUserEvent extends PasswordEvent {
  readonly typeName = 'PasswordUpdateUserEvent';

  constructor(
    /** The phone number. */
    readonly userId: string,
    readonly password: string,
    readonly otpToken: string,
    readonly loginAfter: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.userId, this.password, this.otpToken, this.loginAfter];
  }
}

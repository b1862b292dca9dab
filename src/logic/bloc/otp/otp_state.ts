import type { OtpAttempt } from '../../../data/models/otp_attempt';
import type { OtpCredentials, OtpType } from '../../../data/models/otp_data';
import { Equatable, type EqualityMode } from '../../../lib/equatable';

export abstract class OtpState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class OtpInit extends OtpState {}

/** A request is in flight. */
export class OtpRequestSent extends OtpState {}

/** The code was texted; `attempt` holds the number, the retries left and the validity. */
export class OtpRequestSuccess extends OtpState {
  constructor(
    readonly attempt: OtpAttempt,
    readonly type: OtpType,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.attempt, this.type];
  }
}

/** The server refused the number: CUSTOMER_NOT_FOUND, NOT_ELIGIBLE, INVALID_NUMBER or "UNKNOWN". */
export class OtpRequestError extends OtpState {
  constructor(readonly code: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.code];
  }
}

/** The connection was lost; `message` is the exception's text. */
export class OtpFetchDataError extends OtpState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}

/** The server's own limit of codes per number was reached. */
export class OtpRequestLimitExceededError extends OtpState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}

/** Too many codes in the last hour: locked until `until`. Every one is emitted. */
export class OtpAttemptsExceeded extends OtpState {
  static override readonly equality: EqualityMode = 'never';

  constructor(
    readonly until: Date,
    readonly userId: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.until, this.userId];
  }
}

/** A code is being checked. */
export class OtpSubmitSent extends OtpState {}

/** The code was accepted. */
export class OtpSubmitSuccess extends OtpState {
  constructor(readonly credentials: OtpCredentials) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.credentials];
  }

  /** The "X-OTP-AUTH" value that authorises the password or opt-in request that follows. */
  toToken(): string {
    return this.credentials.toToken();
  }
}

/** The code was refused: an unauthorised reason's name (such as "INVALID_OTP") or an error text. */
export class OtpSubmitError extends OtpState {
  constructor(readonly code: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.code];
  }
}

import type { OtpAttempt } from '../../../data/models/otp_attempt';
import type { OtpCredentials, OtpType } from '../../../data/models/otp_data';
import { BlocEvent } from '../../../lib/bloc';

export abstract class OtpEvent extends BlocEvent {}

/** The screen that made the holder starts it. */
export class OtpInitEvent extends OtpEvent {
  readonly typeName = 'OtpInitEvent';

  props(): readonly unknown[] {
    return [];
  }
}

/** Text a code to the number (a phone number in any form, or the customer id). */
export class OtpRequestEvent extends OtpEvent {
  readonly typeName = 'OtpRequestEvent';

  constructor(
    readonly userId: string,
    readonly type: OtpType,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.userId, this.type];
  }
}

/** A request was refused for the reason `code`. */
export class OtpRequestErrorEvent extends OtpEvent {
  readonly typeName = 'OtpRequestErrorEvent';

  constructor(readonly code: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.code];
  }
}

/** Check the code the customer typed; `attempt` is this submission's entry for the history. */
export class OtpSubmitEvent extends OtpEvent {
  readonly typeName = 'OtpSubmitEvent';

  constructor(
    readonly credentials: OtpCredentials,
    readonly attempt: OtpAttempt,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.credentials, this.attempt];
  }
}

/** A submitted code was refused: an unauthorised reason's name or an error text. */
export class OtpSubmitErrorEvent extends OtpEvent {
  readonly typeName = 'OtpSubmitErrorEvent';

  constructor(readonly code: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.code];
  }
}

/** The server accepted the code. */
export class OtpSubmitSuccessEvent extends OtpEvent {
  readonly typeName = 'OtpSubmitSuccessEvent';

  constructor(readonly credentials: OtpCredentials) {
    super();
  }

  props(): readonly unknown[] {
    return [this.credentials];
  }
}

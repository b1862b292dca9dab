import type { AuthnenticationEvent } from '../../../data/models/authentication_event';
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { BlocEvent } from '../../../lib/bloc';

export abstract class AuthenticationEvent extends BlocEvent {}

/** A session change published by the authentication repository. */
export class AuthenticationEventChanged extends AuthenticationEvent {
  readonly typeName = 'AuthenticationEventChanged';

  constructor(readonly event: AuthnenticationEvent) {
    super();
  }

  props(): readonly unknown[] {
    return [this.event];
  }
}

/** A profile published by the programme repository. */
export class AuthenticatedDataChanged extends AuthenticationEvent {
  readonly typeName = 'AuthenticatedDataChanged';

  constructor(readonly loyaltyProgram: LoyaltyProgram) {
    super();
  }

  props(): readonly unknown[] {
    return [this.loyaltyProgram];
  }
}

/** The customer logs out (the server first). */
export class AuthenticationLogoutRequested extends AuthenticationEvent {
  readonly typeName = 'AuthenticationLogoutRequested';

  props(): readonly unknown[] {
    return [];
  }
}

/** The session ends on the device only. */
export class AuthenticationLogoutLocallyRequested extends AuthenticationEvent {
  readonly typeName = 'AuthenticationLogoutLocallyRequested';

  props(): readonly unknown[] {
    return [];
  }
}

/** The customer left the programme. */
export class AuthenticationOptOutRequested extends AuthenticationEvent {
  readonly typeName = 'AuthenticationOptOutRequested';

  props(): readonly unknown[] {
    return [];
  }
}

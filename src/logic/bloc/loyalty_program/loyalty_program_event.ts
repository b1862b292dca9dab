import type { Consent } from '../../../data/models/consent';
import type { CustomField } from '../../../data/models/custom_field';
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import type { User } from '../../../data/models/user';
import { BlocEvent } from '../../../lib/bloc';

export abstract class LoyaltyProgramEvent extends BlocEvent {}

/** A new first and last name (from `user`). */
export class UpdateUserInfo extends LoyaltyProgramEvent {
  readonly typeName = 'UpdateUserInfo';

  constructor(
    readonly program: LoyaltyProgram,
    readonly user: User,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.program, this.user];
  }
}

/** A new value of one of the user's custom fields (e-mail, birthday, county). */
export class UpdateUserInfoCustomField extends LoyaltyProgramEvent {
  readonly typeName = 'UpdateUserInfoCustomField';

  constructor(
    readonly program: LoyaltyProgram,
    readonly field: CustomField,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.program, this.field];
  }
}

/** A marketing consent switched. */
export class UpdateMarketingPreference extends LoyaltyProgramEvent {
  readonly typeName = 'UpdateMarketingPreference';

  constructor(
    readonly program: LoyaltyProgram,
    readonly consent: Consent,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.program, this.consent];
  }
}

/** The whole profile from profile completion. */
export class UpdateNonSkippableUserInfo extends LoyaltyProgramEvent {
  readonly typeName = 'UpdateNonSkippableUserInfo';

  constructor(readonly program: LoyaltyProgram) {
    super();
  }

  props(): readonly unknown[] {
    return [this.program];
  }
}

/** Leave the programme. */
export class OptOutLoyaltyProgram extends LoyaltyProgramEvent {
  readonly typeName = 'OptOutLoyaltyProgram';

  constructor(readonly customerId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.customerId];
  }
}

/**
 * Join the programme at the end of registration under the one-time-password token (the
 * "X-OTP-AUTH" value), then log in with the password in the profile's user.
 */
export class OptInLoyaltyProgram extends LoyaltyProgramEvent {
  readonly typeName = 'OptInLoyaltyProgram';

  constructor(
    readonly program: LoyaltyProgram,
    readonly otpToken: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.program, this.otpToken];
  }
}

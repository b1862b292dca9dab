import type { Consent } from '../../../data/models/consent';
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { BlocEvent } from '../../../lib/bloc';

export abstract class PushNotificationsEvent extends BlocEvent {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class ProgramEvent extends PushNotificationsEvent {
  constructor(readonly program: LoyaltyProgram) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.program];
  }
}

/** The customer turns push on. */
export class PushNotificationsEnableEvent extends ProgramEvent {
  readonly typeName = 'PushNotificationsEnableEvent';
}

/** The customer turns push off. */
export class PushNotificationsDisableEvent extends ProgramEvent {
  readonly typeName = 'PushNotificationsDisableEvent';
}

/** The customer asks to be asked again later. */
export class PushNotificationsPotphoneEvent extends ProgramEvent {
  readonly typeName = 'PushNotificationsPotphoneEvent';
}

/** The system does not allow notifications; nothing is sent. */
export class PushNotificationsDisallowEvent extends PushNotificationsEvent {
  readonly typeName = 'PushNotificationsDisallowEvent';
}

/** The customer was sent to the system's notification settings. */
export class PushNotificationsSettingsEvent extends PushNotificationsEvent {
  readonly typeName = 'PushNotificationsSettingsEvent';
}

/** The device has a new push token. */
export class PushNotificationsTokenChangedEvent extends ProgramEvent {
  readonly typeName = 'PushNotificationsTokenChangedEvent';

  constructor(
    readonly token: string,
    program: LoyaltyProgram,
  ) {
    super(program);
  }

  override props(): readonly unknown[] {
    return [this.token, this.program];
  }
}

/** A consent changed without the customer's action (the system permission changed). */
export class PushNotificationsConsentChangedEvent extends ProgramEvent {
  readonly typeName = 'PushNotificationsConsentChangedEvent';

  constructor(
    readonly consent: Consent,
    program: LoyaltyProgram,
  ) {
    super(program);
  }

  override props(): readonly unknown[] {
    return [this.consent, this.program];
  }
}

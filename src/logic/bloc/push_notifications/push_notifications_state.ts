import { Equatable } from '../../../lib/equatable';

export abstract class PushNotificationsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class PushNotificationsInitial extends PushNotificationsState {}

export class PushNotificationsSubmitting extends PushNotificationsState {}

export class PushNotificationsEnabled extends PushNotificationsState {
  constructor(readonly token: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.token];
  }
}

export class PushNotificationsDisabled extends PushNotificationsState {}

export class PushNotificationsFailure extends PushNotificationsState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}

/** Permission was granted but the device has no push token. */
export class PushNotificationsTokenUnavailable extends PushNotificationsState {}

/** Asked before and refused: only the system settings can allow it now. */
export class PushNotificationsSettingsRequested extends PushNotificationsState {}

export class PushNotificationsDisallowed extends PushNotificationsState {}

export class PushNotificationsPotphoned extends PushNotificationsState {}

export class PushNotificationsConsentUpdated extends PushNotificationsState {}

/** The customer is in the system settings; the next resume reads the permission again. */
export class PushNotificationsSettings extends PushNotificationsState {}

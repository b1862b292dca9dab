import { BlocEvent } from '../../../lib/bloc';

export abstract class FBAppLinkEvent extends BlocEvent {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class FBAppLinkOfferEvent extends FBAppLinkEvent {
  constructor(readonly offerId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.offerId];
  }
}

/** Added by the holder itself when it is made. */
export class FBAppLinkInit extends FBAppLinkEvent {
  readonly typeName = 'FBAppLinkInit';
}

/** Listen for the host's links and ask it for the deferred one. */
export class FBAppLinkConsumePendingLink extends FBAppLinkEvent {
  readonly typeName = 'FBAppLinkConsumePendingLink';
}

/** The host handed over a link for this offer. */
export class FBAppLinkAddPendingLink extends FBAppLinkOfferEvent {
  readonly typeName = 'FBAppLinkAddPendingLink';
}

/** The offer that waited for log-in is due again. */
export class FBAppLinkReConsumeLink extends FBAppLinkOfferEvent {
  readonly typeName = 'FBAppLinkReConsumeLink';
}

/** No session yet: keep the offer until the home screen shows after log-in. */
export class FBAppLinkConsumePendingLinkOnHome extends FBAppLinkOfferEvent {
  readonly typeName = 'FBAppLinkConsumePendingLinkOnHome';
}

/** The offer was opened. */
export class FBAppLinkConsumedLink extends FBAppLinkEvent {
  readonly typeName = 'FBAppLinkConsumedLink';
}

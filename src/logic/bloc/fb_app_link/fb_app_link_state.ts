import { Equatable } from '../../../lib/equatable';

export abstract class FBAppLinkState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class FBAppLinkOfferState extends FBAppLinkState {
  constructor(readonly offerId: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.offerId];
  }
}

export class FBAppLinkInitialState extends FBAppLinkState {}

export class FBAppLinkReadyState extends FBAppLinkState {}

/** An ad link names this offer; it waits to be opened. */
export class FBAppLinkPendingState extends FBAppLinkOfferState {}

/** The offer waits for a log-in before it is opened. */
export class FBAppLinkWaitingForLoginToConsumeLink extends FBAppLinkOfferState {}

export class FBAppLinkConsumedState extends FBAppLinkState {}

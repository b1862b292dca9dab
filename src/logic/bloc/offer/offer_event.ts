import type { OffersWithCategories } from '../../../data/models/offers_with_categories';
import { BlocEvent } from '../../../lib/bloc';

export abstract class OfferEvent extends BlocEvent {}

/** Loads the offers again (home screen, pull to refresh, resume). */
export class RefreshOffersEvent extends OfferEvent {
  readonly typeName = 'RefreshOffersEvent';

  constructor(readonly customerId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.customerId];
  }
}

/** An offers answer arrived (or a load failed: then both lists are empty). */
export class LoadedOfferEvent extends OfferEvent {
  readonly typeName = 'LoadedOfferEvent';

  constructor(readonly response: OffersWithCategories) {
    super();
  }

  props(): readonly unknown[] {
    return [this.response];
  }
}

/** Claims the reward for the customer. */
export class PurchaseOffer extends OfferEvent {
  readonly typeName = 'PurchaseOffer';

  constructor(
    readonly offerId: number,
    readonly customerId: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.offerId, this.customerId];
  }
}

/** The offer a screen needs is missing. */
export class ErrorOfferEvent extends OfferEvent {
  readonly typeName = 'ErrorOfferEvent';

  props(): readonly unknown[] {
    return [];
  }
}

/** The offer-detail screen closed: back to no claim status (the voucher stays). */
export class ResetOfferStatusEvent extends OfferEvent {
  readonly typeName = 'ResetOfferStatusEvent';

  props(): readonly unknown[] {
    return [];
  }
}

/** The session ended: forget the offers and the last claim. */
export class OfferSessionEndedEvent extends OfferEvent {
  readonly typeName = 'OfferSessionEndedEvent';

  props(): readonly unknown[] {
    return [];
  }
}

import { Offer } from '../../../data/models/offer';
import type { OffersWithCategories } from '../../../data/models/offers_with_categories';
import type { Voucher } from '../../../data/models/voucher';
import { Equatable } from '../../../lib/equatable';
import { type FormSubmissionStatus, initialFormStatus } from '../../form_submission_status';

/**
 * The offers screens' state: the status of the last claim and, after a good one, its voucher.
 * States compare by their fields; statuses and the models inside compare by identity.
 */
export class OfferState extends Equatable {
  constructor(
    readonly status: FormSubmissionStatus = initialFormStatus,
    /** The voucher of the last successful claim. */
    readonly voucher: Voucher | null = null,
  ) {
    super();
  }

  /**
   * The new status, and the voucher when one is given (else the current one). Outside a loaded
   * state this gives a plain `OfferState`, so a claim started while offers load leaves the
   * loading state behind.
   */
  copyWith(status: FormSubmissionStatus, voucher?: Voucher): OfferState {
    return new OfferState(status, voucher ?? this.voucher);
  }

  props(): readonly unknown[] {
    return [this.status, this.voucher];
  }
}

export class InitialOfferState extends OfferState {
  constructor() {
    super(initialFormStatus, null);
  }
}

/** Offers are being loaded. */
export class LoadingOfferState extends OfferState {
  constructor() {
    super(initialFormStatus, null);
  }
}

/** The offers of an answer by kind, as `splitOffers` fills them. */
export interface SplitOffers {
  /** Ordinary offers, newest start first. */
  offers: Offer[];
  topRewards: Offer[];
  games: Offer[];
  gameRewards: Offer[];
  inAppPushOffers: Offer[];
  categories: string[];
}

/**
 * The loaded offers, split by kind. The lists are never written to: screens derive their views
 * from them (game rewards merged into the offers, exhausted games left out) with memoised
 * selectors, and a change of the offers arrives as a new state.
 *
 * Equality looks at the offers, status, top rewards, games, game rewards and categories only: a
 * new loaded state that differs just in its in-app push offers or voucher is not emitted.
 */
export class LoadedOfferState extends OfferState {
  readonly offers: readonly Offer[];
  readonly topRewards: readonly Offer[];
  readonly games: readonly Offer[];
  readonly gameRewards: readonly Offer[];
  readonly inAppPushOffers: readonly Offer[];
  readonly categories: readonly string[];

  constructor(
    lists: OfferLists,
    status: FormSubmissionStatus = initialFormStatus,
    voucher: Voucher | null = null,
  ) {
    super(status, voucher);
    this.offers = lists.offers;
    this.topRewards = lists.topRewards;
    this.games = lists.games;
    this.gameRewards = lists.gameRewards;
    this.inAppPushOffers = lists.inAppPushOffers;
    this.categories = lists.categories;
  }

  /** Splits an offers answer into a loaded state with no claim status and no voucher. */
  static fromResponse(response: OffersWithCategories): LoadedOfferState {
    return new LoadedOfferState(splitOffers(response));
  }

  /** Keeps all six lists (the same list objects). */
  override copyWith(status: FormSubmissionStatus, voucher?: Voucher): LoadedOfferState {
    return new LoadedOfferState(this, status, voucher ?? this.voucher);
  }

  override props(): readonly unknown[] {
    return [
      this.offers,
      this.status,
      this.topRewards,
      this.games,
      this.gameRewards,
      this.categories,
    ];
  }
}

/** The six lists of a loaded state. */
export type OfferLists = Pick<
  LoadedOfferState,
  'offers' | 'topRewards' | 'games' | 'gameRewards' | 'inAppPushOffers' | 'categories'
>;

/**
 * Splits the answer's offers by kind, in the server's order: games and game rewards go to their
 * own lists, game no-reward offers nowhere, in-app push offers only to theirs, and every other
 * offer to `offers` and, when flagged "topReward", also to `topRewards`. `offers` is then ordered
 * newest start first (`Offer.orderByStartDate`); the categories are the answer's own.
 */
export function splitOffers(response: OffersWithCategories): SplitOffers {
  const split: SplitOffers = {
    offers: [],
    topRewards: [],
    games: [],
    gameRewards: [],
    inAppPushOffers: [],
    categories: response.categories,
  };
  for (const offer of response.items) {
    switch (offer.kind) {
      case 'game':
        split.games.push(offer);
        break;
      case 'gameReward':
        split.gameRewards.push(offer);
        break;
      case 'gameNoOffer':
        break;
      case 'inAppPush':
        split.inAppPushOffers.push(offer);
        break;
      case 'topReward':
        split.offers.push(offer);
        split.topRewards.push(offer);
        break;
      case 'regular':
        split.offers.push(offer);
    }
  }
  split.offers = Offer.orderByStartDate(split.offers);
  return split;
}

// Opening the offer of a deferred ad link: the offer page when the offer is among the loaded
// offers, the expired-reward page otherwise. While the offers load, the first link waits for
// them and later ones are dropped.
import type { AuthenticationRepository } from '../../data/repositories/authentication_repository';
import type { Offer } from '../../data/models/offer';
import { runDetached } from '../../lib/detached';
import type { Subscription } from '../../lib/stream';
import type { FBAppLinkBloc } from '../../logic/bloc/fb_app_link/fb_app_link_bloc';
import {
  FBAppLinkConsumePendingLinkOnHome,
  FBAppLinkConsumedLink,
} from '../../logic/bloc/fb_app_link/fb_app_link_event';
import {
  FBAppLinkPendingState,
  type FBAppLinkState,
} from '../../logic/bloc/fb_app_link/fb_app_link_state';
import type { OfferBloc } from '../../logic/bloc/offer/offer_bloc';
import {
  InitialOfferState,
  LoadedOfferState,
  LoadingOfferState,
} from '../../logic/bloc/offer/offer_state';
import { RootNavigator } from './root_navigator';

export interface AdLinkHolders {
  /** Read only when a link is opened: the offers holder is made on its first read. */
  readonly offerBloc: () => OfferBloc;
  readonly fbAppLinkBloc: FBAppLinkBloc;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'hasToken'>;
}

export interface AdLinkPlumbing {
  readonly navigator: Pick<typeof RootNavigator, 'pushNamedAndRemoveUntil'>;
  /** Runs the callback after the frame being drawn. */
  readonly afterFrame: (callback: () => void) => void;
}

const livePlumbing: AdLinkPlumbing = {
  navigator: RootNavigator,
  afterFrame: (callback) => requestAnimationFrame(() => callback()),
};

/** The first offer with the id among the list, or null. */
export function firstOfferById(offers: readonly Offer[], id: number): Offer | null {
  return offers.find((offer) => offer.offerId === id) ?? null;
}

/** One per app: it keeps the link that waits for the offers to load. */
export class DeferredOfferLinks {
  private pending: Subscription | null = null;

  constructor(
    private readonly holders: AdLinkHolders,
    private readonly plumbing: AdLinkPlumbing = livePlumbing,
  ) {}

  /** Answers a new state of the ad-link holder. */
  onLinkState(state: FBAppLinkState): void {
    if (!(state instanceof FBAppLinkPendingState)) return;
    const { offerId } = state;
    runDetached('Opening a deferred ad link', async () => {
      if (await this.holders.authenticationRepository.hasToken()) {
        this.openWhenLoaded(offerId);
      } else {
        // The home screen opens it after the log-in.
        this.holders.fbAppLinkBloc.add(new FBAppLinkConsumePendingLinkOnHome(offerId));
      }
    });
  }

  /** Opens the offer now if the offers are loaded, else once they are. */
  openWhenLoaded(offerId: number): void {
    const offers = this.holders.offerBloc();
    const current = offers.state;
    if (current instanceof LoadedOfferState) {
      this.open(offerId, current);
    } else if (current instanceof LoadingOfferState || current instanceof InitialOfferState) {
      if (this.pending !== null) return;
      this.pending = offers.stream.listen((state) => {
        if (state instanceof LoadedOfferState) this.open(offerId, state);
      });
    }
  }

  /** Stops waiting (the app goes away). */
  dispose(): void {
    this.pending?.cancel();
    this.pending = null;
  }

  private open(offerId: number, loaded: LoadedOfferState): void {
    this.dispose();
    const offer = firstOfferById(loaded.offers, offerId);
    this.plumbing.afterFrame(() => {
      const navigator = this.plumbing.navigator;
      runDetached('Opening the offer of an ad link', () =>
        offer === null
          ? navigator.pushNamedAndRemoveUntil(
              '/rewardExpired',
              { offerId: null, fromFBAd: true },
              { keepFirst: true },
            )
          : navigator.pushNamedAndRemoveUntil(
              '/offerDetails',
              { offerId: offer.offerId, fromFBAd: true },
              { keepFirst: true },
            ),
      );
    });
    this.holders.fbAppLinkBloc.add(new FBAppLinkConsumedLink());
  }
}

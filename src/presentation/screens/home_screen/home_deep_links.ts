/**
 * What the home screen does with a pending link: an offer link opens the offer (or its game, or
 * the expired-reward page) over the bottom route of the stack, once the offers are loaded; a
 * My codes or Settings link switches the tab. Each handled link is marked consumed, so a later
 * offers load does not act on it again.
 *
 *   const links = new HomeDeepLinks({ deeplinks, offers, open, afterFrame, launchSources });
 *   links.handle(deeplinks.state, showTab);
 */
import type { Offer } from '../../../data/models/offer';
import { debugPrint } from '../../../lib/debug_log';
import { describeFailure, runDetached } from '../../../lib/detached';
import type { Subscription } from '../../../lib/stream';
import type { DeeplinkBloc } from '../../../logic/bloc/deeplink/deeplink_bloc';
import {
  DeeplinkConsumedLink,
  DeeplinkConsumePendingLink,
} from '../../../logic/bloc/deeplink/deeplink_event';
import {
  DeeplinkPendingState,
  DeeplinkReadyState,
  type DeeplinkState,
} from '../../../logic/bloc/deeplink/deeplink_state';
import type { OfferBloc } from '../../../logic/bloc/offer/offer_bloc';
import {
  InitialOfferState,
  LoadedOfferState,
  LoadingOfferState,
} from '../../../logic/bloc/offer/offer_state';
import { DeepLinkType } from '../../../services/deep_link_holder';
import {
  HomeNavbarIndex,
  Routes,
  type GameWebViewArguments,
  type OfferDetailsArguments,
} from '../../router/route_names';

/** The page an offer link opens, with its arguments. */
export type DeepLinkTarget =
  | { readonly route: typeof Routes.offerDetails; readonly args: OfferDetailsArguments }
  | { readonly route: typeof Routes.gameWebView; readonly args: GameWebViewArguments }
  | {
      readonly route: typeof Routes.rewardExpired;
      readonly args: { readonly offerId: null; readonly fromFBAd: false };
    };

function firstOfferById(list: readonly Offer[], offerId: number | undefined): Offer | undefined {
  if (offerId === undefined) return undefined;
  return list.find((offer) => offer.offerId === offerId);
}

/**
 * Where a link to `offerId` leads in the loaded offers: the offer's page when it is among the
 * offers, the game when it is only among the games, else the expired-reward page. Game rewards
 * and in-app messages are not looked at.
 */
export function deepLinkTarget(
  offerId: number | undefined,
  loaded: LoadedOfferState,
): DeepLinkTarget {
  if (offerId !== undefined && firstOfferById(loaded.offers, offerId) !== undefined) {
    return { route: Routes.offerDetails, args: { offerId, fromFBAd: false } };
  }
  if (offerId !== undefined && firstOfferById(loaded.games, offerId) !== undefined) {
    return { route: Routes.gameWebView, args: { gameOfferId: offerId } };
  }
  return { route: Routes.rewardExpired, args: { offerId: null, fromFBAd: false } };
}

/** Something that may hold the notification whose tap launched the app. */
export interface LaunchSource {
  handleNotificationOnAppLaunch(): Promise<void>;
}

export interface HomeDeepLinksSetup {
  readonly deeplinks: DeeplinkBloc;
  readonly offers: OfferBloc;
  /** Opens the page over the bottom route of the stack, removing every route between. */
  readonly open: (target: DeepLinkTarget) => void;
  /** Runs the task after the current frame has been drawn. */
  readonly afterFrame: (task: () => void) => void;
  /** Asked in order, once the home screen is ready for links. */
  readonly launchSources: () => readonly LaunchSource[];
}

/** One home screen's handling of links; the offer wait lives as long as this object. */
export class HomeDeepLinks {
  private offerWait: Subscription | null = null;

  constructor(private readonly setup: HomeDeepLinksSetup) {}

  /** Acts on a state of the links holder: ready, or a pending link (`showTab` switches tabs). */
  handle(state: DeeplinkState, showTab: (tab: HomeNavbarIndex) => void): void {
    const { deeplinks } = this.setup;
    if (state instanceof DeeplinkReadyState) {
      deeplinks.add(new DeeplinkConsumePendingLink());
      // The app's own notification first, then the push message; either may add a link.
      runDetached('Reading the launching notifications', async () => {
        for (const source of this.setup.launchSources()) {
          await source.handleNotificationOnAppLaunch().catch((error: unknown) => {
            debugPrint(`Reading a launching notification failed: ${describeFailure(error)}`);
          });
        }
      });
    } else if (state instanceof DeeplinkPendingState) {
      switch (state.link.type) {
        case DeepLinkType.OFFER_DETAILS:
          this.navigateToOfferDetailsIfAvailable(state.link.offerId);
          break;
        case DeepLinkType.MY_CODES:
          showTab(HomeNavbarIndex.MyCodes);
          break;
        case DeepLinkType.SETTINGS:
          showTab(HomeNavbarIndex.Settings);
          break;
      }
      deeplinks.add(new DeeplinkConsumedLink());
    }
  }

  private navigateToOfferDetailsIfAvailable(offerId: number | undefined): void {
    const { offers } = this.setup;
    const state = offers.state;
    if (state instanceof LoadedOfferState) {
      this.navigate(offerId, state);
    } else if (state instanceof InitialOfferState || state instanceof LoadingOfferState) {
      // One wait at a time: a second link while the offers load is not followed.
      this.offerWait ??= offers.stream.listen((next) => {
        if (next instanceof LoadedOfferState) this.navigate(offerId, next);
      });
    }
  }

  private navigate(offerId: number | undefined, loaded: LoadedOfferState): void {
    this.offerWait?.cancel();
    this.offerWait = null;
    const target = deepLinkTarget(offerId, loaded);
    this.setup.afterFrame(() => this.setup.open(target));
  }
}

// One offer's page with its claim. A claim adds `PurchaseOffer`; success slides in the code
// page of the new voucher, failure scrolls up to the alert at the top.
import { useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { TrackingAction, TrackingState } from '../../../constants/tracking';
import type { Offer } from '../../../data/models/offer';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener, useBlocState } from '../../../lib/react/bloc_hooks';
import { useInertPage, useLiveEffect } from '../../../lib/react/inert_page';
import { AppScrollController } from '../../../logic/app_scroll_controller';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { NetworkBloc } from '../../../logic/bloc/network/network_bloc';
import { ConnectionFailure } from '../../../logic/bloc/network/network_state';
import { OfferBloc } from '../../../logic/bloc/offer/offer_bloc';
import {
  ErrorOfferEvent,
  PurchaseOffer,
  ResetOfferStatusEvent,
} from '../../../logic/bloc/offer/offer_event';
import { LoadedOfferState, type OfferState } from '../../../logic/bloc/offer/offer_state';
import {
  FormSubmitting,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../logic/form_submission_status';
import { FacebookAppEventsService } from '../../../services/facebook_app_events_service';
import { FbAppLinkService } from '../../../services/fb_app_link_service';
import { trackAction, trackState } from '../../../services/tracking_mixin';
import type { RouteScreenProps } from '../../router/route_screen_props';
import { openHomeTab } from '../../router/open_home_tab';
import { useRootNavigator } from '../../router/root_navigator';
import { useRouteAware } from '../../router/route_aware';
import { HomeNavbarIndex } from '../../router/route_names';
import { RouteBuilder } from '../../router/slide_route';
import { timedScrollTo } from '../../utils/timed_scroll';
import { Alert } from '../../widgets/alert';
import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { ScrollablePage } from '../../wrappers/scrollable_page';
import { rewardCodePage } from '../reward_code/reward_code_page';
import { claimClickLabel, offerTrackingValues } from './offer_analytics';
import { OfferBody, OfferImages } from './offer_detail_content';

export interface OfferDetailScreenProps {
  readonly offerId: number;
  /**
   * When true, the first claim made on this page waits for the consent dialog before the purchase
   * is sent.
   */
  readonly fromFBAd: boolean;
}

/** The failure scroll: to the top in 500 ms, fast out and slow in. */
export const failureScrollMs = 500;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The offer with this id among the offers, then the game prizes, of a loaded state. */
export function findOffer(state: LoadedOfferState, offerId: number): Offer | null {
  // Offers come before game prizes in the joined list, so an id found in both gives the offer. An
  // id in neither gives null, never undefined.
  return [...state.offers, ...state.gameRewards].find((offer) => offer.offerId === offerId) ?? null;
}

/**
 * The offer drawn is this page's own state, while the claim's progress is read from the shared
 * bloc. The listener below turns bloc states into scrolls, pages and lookups; `claim` is the one
 * place that starts a purchase.
 */
export function OfferDetailScreen({ offerId, fromFBAd }: OfferDetailScreenProps) {
  const offers = useBloc(OfferBloc);
  const authentication = useBloc(AuthenticationBloc);
  const navigator = useRootNavigator();
  const inert = useInertPage();
  const state = useBlocState(offers);
  const offline = useBlocState(useBloc(NetworkBloc)) instanceof ConnectionFailure;
  // Found at once from the offers held, so that a copy of the page (the slide's leaving page)
  // draws the offer as the live page did; the page's first effect only reports it.
  const [offer, setOffer] = useState<Offer | null>(() =>
    offers.state instanceof LoadedOfferState ? findOffer(offers.state, offerId) : null,
  );
  // Held in state so that every redraw keeps the same controller: the failure scroll has to act on
  // the one handed to `ScrollablePage`.
  const [scrollController] = useState(() => new AppScrollController());
  // Read once when the page mounts; the purchase sends the customer id of this programme even if
  // the session's copy changes later.
  const [loyaltyProgram] = useState(() => authentication.state.loyaltyProgram);
  const consentAsked = useRef(false);
  // One claim at a time: set by the tap that starts one, cleared when it ends.
  const claiming = useRef(false);

  // Runs for offers already loaded at opening and again for loaded states that arrive later. When
  // the id is missing it reports an error event and leaves the offer already drawn in place.
  const lookUp = (loaded: LoadedOfferState) => {
    const found = findOffer(loaded, offerId);
    if (found === null) {
      offers.add(new ErrorOfferEvent());
      return;
    }
    setOffer(found);
    // An inert copy of the page must not count as a second view of the offer.
    if (!inert) trackState(TrackingState.viewOfferDetail, offerTrackingValues(found));
  };

  useLiveEffect(() => {
    if (offers.state instanceof LoadedOfferState) lookUp(offers.state);
    // Once, when the page opens.
  }, []);

  // The status is tested before the kind of state, so a loaded state that carries a failed or
  // successful claim does not run the lookup and its view tracking again.
  useBlocListener(offers, (next: OfferState) => {
    if (next.status instanceof SubmissionFailed) {
      claiming.current = false;
      timedScrollTo(scrollController, 0, failureScrollMs, fastOutSlowIn);
    } else if (next.status instanceof SubmissionSuccess) {
      claiming.current = false;
      // A success without a voucher ends the claim but has no code to show, so the customer stays
      // here.
      if (next.voucher === null) return;
      // The slide needs a page to move out as well as one to move in. This new element gets the
      // same props and finds its offer in the bloc as it mounts.
      const leaving = <OfferDetailScreen offerId={offerId} fromFBAd={fromFBAd} />;
      void navigator.push(new RouteBuilder(leaving, rewardCodePage(next.voucher)));
    } else if (next instanceof LoadedOfferState) {
      lookUp(next);
    }
  });

  // The claim status lives in the bloc, not in this page, so leaving the page has to ask for its
  // reset.
  useRouteAware({ didPop: () => offers.add(new ResetOfferStatusEvent()) });

  const claim = (buttonText: string) => {
    // The ref covers the time before the bloc reports `FormSubmitting`, such as while the consent
    // dialog is open and no purchase event has been added yet. A second tap then neither tracks
    // nor buys.
    if (offer === null || claiming.current || offers.state.status instanceof FormSubmitting) {
      return;
    }
    claiming.current = true;
    trackAction(
      TrackingAction.rewardClaimed,
      offerTrackingValues(offer, claimClickLabel(buttonText)),
    );
    const purchase = () => offers.add(new PurchaseOffer(offer.offerId, loyaltyProgram.customerId));
    // With `fromFBAd` true, the first tap asks and sets the ref before the dialog opens. If that
    // claim fails, the next tap skips this branch and buys at once.
    if (!consentAsked.current && fromFBAd) {
      consentAsked.current = true;
      // Either callback leads to the purchase. The first logs the click beforehand, and its
      // `catch` stands before `then` so that a failed log cannot stop the claim. One of them has
      // to run, because only the listener clears `claiming`.
      void FbAppLinkService.showConsentDialog(() => {
        void FacebookAppEventsService.logGetRewardClickedEvent(offerId)
          .catch(() => undefined)
          .then(purchase);
      }, purchase);
      return;
    }
    purchase();
  };

  const failed = state.status instanceof SubmissionFailed;
  // Without an offer, the error shows only once a loaded state is there; before that the page
  // stays empty below the bar. Being offline adds an alert above the offer's body but does not
  // hide the offer.
  return (
    <View style={styles.page} testID="offer-detail-screen">
      <DefaultAppBar logoTheme={LogoTheme.dark} gradient showBack />
      <ScrollablePage padding={{}} scrollController={scrollController} testID="offer-detail-page">
        {offer === null ? (
          state instanceof LoadedOfferState ? (
            <View style={styles.alert}>{Alert.unknownError}</View>
          ) : null
        ) : (
          <>
            <OfferImages offer={offer} />
            {offline ? <View style={styles.alert}>{Alert.noInternetConnectionError}</View> : null}
            <View style={styles.column}>
              {failed ? Alert.unknownError : null}
              <OfferBody
                offer={offer}
                onClaim={claim}
                onGoToCodes={() => void openHomeTab(HomeNavbarIndex.MyCodes)}
                onBack={() => navigator.pop()}
              />
            </View>
          </>
        )}
      </ScrollablePage>
    </View>
  );
}

/** "/offerDetails" */
export function OfferDetailRoute({ args }: RouteScreenProps<'/offerDetails'>) {
  return <OfferDetailScreen offerId={args.offerId} fromFBAd={args.fromFBAd} />;
}

/**
 * The side insets sit on the alert and the column, not on the page, so the images get none from
 * here.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  alert: { paddingLeft: 20, paddingTop: 20, paddingRight: 20 },
  column: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, alignItems: 'stretch' },
});

/**
 * The home screen's work besides drawing: the chained loads, pending links (app links, push and
 * notification taps, ad links) and the one-time in-app message after each offers load.
 *
 *   const { refreshOffers } = useHomeScreenEvents({ currentTab, showTab, pageOnTab });
 *
 * Nothing here runs in the inert copy the slide route draws of a leaving home screen.
 */
import type React from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { runDetached } from '../../../lib/detached';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { useLiveEffect } from '../../../lib/react/inert_page';
import { DeeplinkBloc } from '../../../logic/bloc/deeplink/deeplink_bloc';
import { DeeplinkPendingState } from '../../../logic/bloc/deeplink/deeplink_state';
import { FBAppLinkBloc } from '../../../logic/bloc/fb_app_link/fb_app_link_bloc';
import { reofferPendingLink } from '../../../logic/bloc/fb_app_link/reoffer_pending_link';
import { OfferBloc } from '../../../logic/bloc/offer/offer_bloc';
import type { LoadedOfferState } from '../../../logic/bloc/offer/offer_state';
import { PushServiceProvider } from '../../../push_service/push_service_provider';
import { LocalNotificationsService } from '../../../services/local_notifications_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { RootNavigator, useRootNavigator } from '../../router/root_navigator';
import type { HomeNavbarIndex } from '../../router/route_names';
import { HomeDeepLinks, type DeepLinkTarget } from './home_deep_links';
import { InAppPushHelper } from './in_app_push_helper';
import { whenLoadingOverlayGone } from '../../widgets/loading_spinner';
import { useHomeLoadChain, type HomeLoadChain } from './use_home_load_chain';

export interface HomeScreenEventsSetup {
  readonly currentTab: HomeNavbarIndex;
  /** Switches the screen's tab (a My codes or Settings link). */
  readonly showTab: (tab: HomeNavbarIndex) => void;
  /** A new home screen on the tab: the page the in-app message slides in over. */
  readonly pageOnTab: (tab: HomeNavbarIndex) => React.ReactElement;
}

/** Runs the task after the current frame has been drawn. */
export function afterFrame(task: () => void): void {
  requestAnimationFrame(() => task());
}

/** Opens a linked page over the bottom route of the stack. */
export function openOverFirstRoute(target: DeepLinkTarget): void {
  runDetached(`Opening "${target.route}"`, () => {
    switch (target.route) {
      case '/offerDetails':
        return RootNavigator.pushNamedAndRemoveUntil(target.route, target.args, {
          keepFirst: true,
        });
      case '/gameWebView':
        return RootNavigator.pushNamedAndRemoveUntil(target.route, target.args, {
          keepFirst: true,
        });
      case '/rewardExpired':
        return RootNavigator.pushNamedAndRemoveUntil(target.route, target.args, {
          keepFirst: true,
        });
    }
  });
}

const launchSources = () => [LocalNotificationsService.instance, PushServiceProvider.shared()];

export function useHomeScreenEvents({
  currentTab,
  showTab,
  pageOnTab,
}: HomeScreenEventsSetup): HomeLoadChain {
  const deeplinks = useBloc(DeeplinkBloc);
  const offers = useBloc(OfferBloc);
  const adLinks = useBloc(FBAppLinkBloc);
  const navigator = useRootNavigator();
  const latest = useRef({ currentTab, showTab, pageOnTab });
  useLayoutEffect(() => {
    latest.current = { currentTab, showTab, pageOnTab };
  });

  const [inAppPushHelper] = useState(() => new InAppPushHelper(LocalStorage.instance));
  const [links] = useState(
    () =>
      new HomeDeepLinks({
        deeplinks,
        offers,
        open: openOverFirstRoute,
        afterFrame,
        launchSources,
      }),
  );

  // A frame can end after the screen has gone: no message is opened then.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onOffersLoaded = (state: LoadedOfferState) => {
    // The message opens once the loading overlay has gone, never under it.
    afterFrame(() =>
      whenLoadingOverlayGone(() => {
        if (!mounted.current) return;
        const { currentTab: tab, pageOnTab: page } = latest.current;
        inAppPushHelper.checkAndShowInAppScreen(navigator, page(tab), state.inAppPushOffers);
      }),
    );
    // A link that came before the offers were loaded is handled now.
    const pending = deeplinks.state;
    if (pending instanceof DeeplinkPendingState) links.handle(pending, latest.current.showTab);
  };
  // The offers are refreshed first (inside the load chain's start-up).
  const chain = useHomeLoadChain(onOffersLoaded);

  useLiveEffect(() => {
    links.handle(deeplinks.state, latest.current.showTab);
    reofferPendingLink(adLinks);
  }, []);

  useBlocListener(deeplinks, (state) => links.handle(state, latest.current.showTab));

  return chain;
}

import type { FBAppLinkBloc } from './fb_app_link_bloc';
import { FBAppLinkConsumePendingLink, FBAppLinkReConsumeLink } from './fb_app_link_event';
import {
  FBAppLinkPendingState,
  FBAppLinkReadyState,
  FBAppLinkWaitingForLoginToConsumeLink,
  type FBAppLinkState,
} from './fb_app_link_state';

/**
 * Once the customer is inside the app (a log-in, a home page starting), an ad link that waited
 * for it is due again, and a holder that is only ready starts listening for links. The app shell
 * opens the offer itself.
 */
export function reofferPendingLink(bloc: FBAppLinkBloc, state: FBAppLinkState = bloc.state): void {
  if (
    state instanceof FBAppLinkWaitingForLoginToConsumeLink ||
    state instanceof FBAppLinkPendingState
  ) {
    bloc.add(new FBAppLinkReConsumeLink(state.offerId));
  } else if (state instanceof FBAppLinkReadyState) {
    bloc.add(new FBAppLinkConsumePendingLink());
  }
}

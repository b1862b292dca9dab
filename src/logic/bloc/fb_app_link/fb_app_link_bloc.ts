/*
 * Moves the offer id of an ad link through the states ready, pending, waiting for log-in and
 * consumed. Apart from the first event, which it adds itself, each step follows an event from
 * outside, and the id travels inside events and states, not in a field.
 */
import { Bloc } from '../../../lib/bloc';
import type { FbAppLinkService } from '../../../services/fb_app_link_service';
import {
  FBAppLinkAddPendingLink,
  FBAppLinkConsumedLink,
  FBAppLinkConsumePendingLink,
  FBAppLinkConsumePendingLinkOnHome,
  FBAppLinkEvent,
  FBAppLinkInit,
  FBAppLinkReConsumeLink,
} from './fb_app_link_event';
import {
  FBAppLinkConsumedState,
  FBAppLinkInitialState,
  FBAppLinkPendingState,
  FBAppLinkReadyState,
  FBAppLinkWaitingForLoginToConsumeLink,
  type FBAppLinkState,
} from './fb_app_link_state';

/** Holds the offer of a deferred ad link until the app can open it, after log-in if need be. */
export class FBAppLinkBloc extends Bloc<FBAppLinkEvent, FBAppLinkState> {
  constructor(private readonly fbAppLinkService: FbAppLinkService) {
    super(new FBAppLinkInitialState());
    // One handler on the base class takes all events and branches on their type.
    this.on(FBAppLinkEvent, async (event, emit) => {
      if (event instanceof FBAppLinkInit) {
        emit(new FBAppLinkReadyState());
      } else if (event instanceof FBAppLinkConsumePendingLink) {
        emit(new FBAppLinkReadyState());
        // Listening is set up before the read below, which may take a while.
        this.fbAppLinkService.listenForNewFacebookDeeplink(this);
        const offerId = await this.fbAppLinkService.readFacebookDeeplink();
        // Without a deferred offer the holder simply stays ready.
        if (offerId !== null) emit(new FBAppLinkPendingState(offerId));
      } else if (
        event instanceof FBAppLinkAddPendingLink ||
        event instanceof FBAppLinkReConsumeLink
      ) {
        // A new link and an offer returning after log-in both end in the same pending state.
        emit(new FBAppLinkPendingState(event.offerId));
      } else if (event instanceof FBAppLinkConsumePendingLinkOnHome) {
        emit(new FBAppLinkWaitingForLoginToConsumeLink(event.offerId));
      } else if (event instanceof FBAppLinkConsumedLink) {
        emit(new FBAppLinkConsumedState());
      }
    });
    this.add(new FBAppLinkInit());
  }
}

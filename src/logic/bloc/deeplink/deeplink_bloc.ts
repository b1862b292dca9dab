/*
 * Turns links from the link service into states through its own event queue: asking starts the
 * listening, every link found comes back as an added event, and that event emits the pending
 * state. The first ask must come from outside, since construction only reaches the ready state.
 */
import { Bloc } from '../../../lib/bloc';
import type { Subscription } from '../../../lib/stream';
import type { DeepLinkService } from '../../../services/deep_link_service';
import {
  DeeplinkAddPendingLink,
  DeeplinkConsumedLink,
  DeeplinkConsumePendingLink,
  DeeplinkInit,
  type DeeplinkEvent,
} from './deeplink_event';
import {
  DeeplinkConsumedState,
  DeeplinkInitialState,
  DeeplinkPendingState,
  DeeplinkReadyState,
  type DeeplinkState,
} from './deeplink_state';

/**
 * Keeps the latest link until the home screen acts on it, so links that arrive during start-up
 * or log-in are not lost.
 */
export class DeeplinkBloc extends Bloc<DeeplinkEvent, DeeplinkState> {
  /**
   * Null until the first ask and again after closing; at most one subscription is held.
   */
  private subscription: Subscription | null = null;

  constructor(private readonly deepLinkService: DeepLinkService) {
    super(new DeeplinkInitialState());
    this.on(DeeplinkInit, (_event, emit) => emit(new DeeplinkReadyState()));
    this.on(DeeplinkConsumePendingLink, async (_event, emit) => {
      emit(new DeeplinkReadyState());
      // A repeated ask replaces the listener, otherwise each link would be added twice.
      this.subscription?.cancel();
      this.subscription = this.deepLinkService.getLinks().listen(
        (link) => this.add(new DeeplinkAddPendingLink(link)),
        // A failing link source leaves the state as it is.
        { onError: () => {} },
      );
      // Fetched after listening has begun, so a link that arrives during this wait is still
      // caught.
      const initial = await this.deepLinkService.getInitialLink();
      if (initial !== null) this.add(new DeeplinkAddPendingLink(initial));
    });
    this.on(DeeplinkAddPendingLink, (event, emit) => emit(new DeeplinkPendingState(event.link)));
    this.on(DeeplinkConsumedLink, (_event, emit) => emit(new DeeplinkConsumedState()));
    this.add(new DeeplinkInit());
  }

  protected override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.deepLinkService.closeLinksStream();
  }
}

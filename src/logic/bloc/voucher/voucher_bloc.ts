/**
 * The customer's reward codes for My codes. The last list is kept in the saved state, so the
 * codes show right after start and offline; a newly claimed voucher is put in the list as soon
 * as the claim succeeds, without a reload. Made once by the provider tree.
 *
 *   bloc.add(new VoucherLoadingEvent(customerId)); // a new VoucherState (loaded) or VoucherErrorState
 */
import { FetchDataException } from '../../../data/exceptions/network_exception';
import { Voucher } from '../../../data/models/voucher';
import { VoucherProvider } from '../../../data/providers/voucher_provider';
import { voucherPurchaseChannel } from '../../../data/repositories/voucher_purchase_channel';
import { noInternetMessage } from '../../../http_client/http_provider';
import { HydratedBloc, isJsonObject, type SavedState } from '../../../lib/hydrated';
import type { Stream, Subscription } from '../../../lib/stream';
import { ConnectionStatus, ConnectivityService } from '../../../services/connectivity_service';
import { SessionEndSignal } from '../../session_end_signal';
import {
  type VoucherEvent,
  VoucherLoadedEvent,
  VoucherLoadingErrorEvent,
  VoucherLoadingEvent,
  VoucherSessionEndedEvent,
} from './voucher_event';
import { VoucherErrorState, VoucherState } from './voucher_state';

/** What the holder needs from the server (a `VoucherProvider`, or a fake in tests). */
export interface VoucherApi {
  getVouchers(customerId: string): Promise<Voucher[]>;
}

/** {"data": [voucher, ...]}; only a non-empty list is restored, and it is not yet `loaded`. */
export const savedVouchers: SavedState<VoucherState> = {
  key: 'VoucherBloc',
  toJson: (state) => ({ data: state.data.map((voucher) => voucher.toJson()) }),
  fromJson: (json) => {
    if (!isJsonObject(json) || !Array.isArray(json.data) || json.data.length === 0) return null;
    return new VoucherState(
      json.data.map((voucher) => Voucher.fromJson(voucher)),
      false,
    );
  },
};

function isLostConnection(error: unknown): boolean {
  return error instanceof FetchDataException && error.message === noInternetMessage;
}

function isOffline(): boolean {
  return ConnectivityService.instance.state === ConnectionStatus.none;
}

export class VoucherBloc extends HydratedBloc<VoucherEvent, VoucherState> {
  /** Newly claimed vouchers; `OfferRepository.purchase` adds to it, this holder listens. */
  static get voucherPurchaseListener(): Stream<Voucher> {
    return voucherPurchaseChannel().stream;
  }

  private readonly purchases: Subscription;
  private readonly sessionEnds: Subscription;

  constructor(private readonly provider: VoucherApi = new VoucherProvider()) {
    super(new VoucherState(), savedVouchers);
    this.on(VoucherLoadedEvent, (event, emit) => emit(this.state.copyWith(event.vouchers)));
    this.on(VoucherLoadingEvent, (event) => {
      // Runs detached: two quick loads may finish in any order, the last one wins.
      void this.load(event.customerId);
    });
    this.on(VoucherLoadingErrorEvent, (_event, emit) => emit(new VoucherErrorState()));
    this.on(VoucherSessionEndedEvent, (_event, emit) => emit(new VoucherState()));
    this.purchases = VoucherBloc.voucherPurchaseListener.listen((voucher) =>
      this.addClaimed(voucher),
    );
    this.sessionEnds = SessionEndSignal.stream.listen(() =>
      this.add(new VoucherSessionEndedEvent()),
    );
  }

  private async load(customerId: string): Promise<void> {
    if (isOffline()) {
      this.add(new VoucherLoadedEvent(this.state.data));
      return;
    }
    const session = SessionEndSignal.count;
    try {
      const vouchers = await this.provider.getVouchers(customerId);
      // The previous customer's codes must not come back after the session ended.
      if (SessionEndSignal.count !== session) return;
      this.add(
        new VoucherLoadedEvent(
          vouchers.filter((voucher) => !voucher.offerDetails.isGameNoRewardOffer),
        ),
      );
    } catch (error) {
      // Only a lost connection keeps the codes we have; every other failure (a 500, an unmapped
      // status, an unreadable answer) is the error state. The REST client has already shown
      // alerts and navigated for the failed request.
      if (SessionEndSignal.count !== session) return;
      this.add(
        isLostConnection(error)
          ? new VoucherLoadedEvent(this.state.data)
          : new VoucherLoadingErrorEvent(),
      );
    }
  }

  /**
   * Puts the new code at the position of the code for the same offer, or appends it, in a new
   * list: the current state's list stays as it was.
   */
  private addClaimed(voucher: Voucher): void {
    const list = this.state.data;
    const offerId = voucher.offerDetails.offerId;
    const index = list.findIndex((held) => held.offerDetails.offerId === offerId);
    const next =
      index >= 0 ? list.map((held, at) => (at === index ? voucher : held)) : [...list, voucher];
    this.add(new VoucherLoadedEvent(next));
  }

  protected override onClose(): void {
    this.purchases.cancel();
    this.sessionEnds.cancel();
  }
}

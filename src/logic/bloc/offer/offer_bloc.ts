/**
 * The offers the rewards screens show, split by kind, and the status of a claim. Made once by the
 * provider tree; every offers answer the repository publishes (the claim's reload included)
 * arrives here as a `LoadedOfferEvent`.
 *
 *   bloc.add(new RefreshOffersEvent(customerId));        // LoadingOfferState, then LoadedOfferState
 *   bloc.add(new PurchaseOffer(offer.offerId, customerId)); // status FormSubmitting, then
 *                                                           // SubmissionSuccess (state.voucher) or
 *                                                           // SubmissionFailed (the exception)
 */
import { OffersWithCategories } from '../../../data/models/offers_with_categories';
import { OfferRepository } from '../../../data/repositories/offer_repository';
import { Bloc } from '../../../lib/bloc';
import type { Subscription } from '../../../lib/stream';
import { SessionEndSignal } from '../../session_end_signal';
import {
  FormSubmitting,
  initialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../form_submission_status';
import {
  ErrorOfferEvent,
  LoadedOfferEvent,
  type OfferEvent,
  OfferSessionEndedEvent,
  PurchaseOffer,
  RefreshOffersEvent,
  ResetOfferStatusEvent,
} from './offer_event';
import {
  InitialOfferState,
  LoadedOfferState,
  LoadingOfferState,
  type OfferState,
} from './offer_state';

/** What `ErrorOfferEvent` fails with: a plain object, not an exception. */
export const missingOfferError: object = Object.freeze({});

export class OfferBloc extends Bloc<OfferEvent, OfferState> {
  private readonly subscription: Subscription;
  private readonly sessionEnds: Subscription;

  constructor(private readonly repository: OfferRepository = OfferRepository.instance) {
    super(new InitialOfferState());
    this.on(ErrorOfferEvent, (_event, emit) => {
      emit(this.state.copyWith(new SubmissionFailed(missingOfferError)));
    });
    this.on(ResetOfferStatusEvent, (_event, emit) => {
      emit(this.state.copyWith(initialFormStatus));
    });
    this.on(RefreshOffersEvent, (event, emit) => {
      emit(new LoadingOfferState());
      // Not awaited: the answer comes back through the repository's stream. A failed load shows
      // as an empty catalogue; the REST client has already dealt with the failure itself.
      this.repository.getOffers(event.customerId).catch(() => {
        this.add(new LoadedOfferEvent(new OffersWithCategories([], [])));
      });
    });
    this.on(LoadedOfferEvent, (event, emit) => {
      emit(LoadedOfferState.fromResponse(event.response));
    });
    this.on(PurchaseOffer, async (event, emit) => {
      emit(this.state.copyWith(new FormSubmitting()));
      try {
        const voucher = await this.repository.purchase(event.offerId, event.customerId);
        emit(this.state.copyWith(new SubmissionSuccess(), voucher));
      } catch (error) {
        emit(this.state.copyWith(new SubmissionFailed(error)));
      }
    });
    this.on(OfferSessionEndedEvent, (_event, emit) => emit(new InitialOfferState()));
    this.subscription = this.repository.onListChanges.listen((response) => {
      this.add(new LoadedOfferEvent(response));
    });
    this.sessionEnds = SessionEndSignal.stream.listen(() => this.add(new OfferSessionEndedEvent()));
  }

  protected override onClose(): void {
    this.subscription.cancel();
    this.sessionEnds.cancel();
  }
}

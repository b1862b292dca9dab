import { writeLocalDateTime } from '../../../data/models/date_time';
import { printCustom } from '../../../helper';
import { Bloc, type Emitter } from '../../../lib/bloc';
import { debugPrint } from '../../../lib/debug_log';
import { clockAdapter } from '../../../platform/clock';
import { storeReviewAdapter } from '../../../platform/store_review';
import { LocalStorage } from '../../../services/local_storage_service';
import { platformExtended } from '../../../utils/app_util';
import { tryParseIso8601 } from '../../../utils/date_util';
import {
  CheckInAppRatingDialogEligibility,
  InAppRatingEvent,
  ShowInAppRatingDialog,
} from './in_app_rating_event';
import {
  InAppRatingEligibilityState,
  InAppRatingEligibilityStatus,
  InAppRatingErrorState,
  InAppRatingInitialState,
  InAppRatingLoadingState,
  type InAppRatingState,
} from './in_app_rating_state';

/** The rating prompt is offered at most once in this many days. */
export const IN_APP_RATING_INTERVAL_DAYS = 122;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Decides when to ask for a store rating, and asks the platform for the review prompt. */
export class InAppRatingBloc extends Bloc<InAppRatingEvent, InAppRatingState> {
  constructor(private readonly storage: LocalStorage = LocalStorage.instance) {
    super(new InAppRatingInitialState());
    this.on(InAppRatingEvent, (event, emit) => {
      if (event instanceof CheckInAppRatingDialogEligibility) return this.checkEligibility(emit);
      if (event instanceof ShowInAppRatingDialog) return this.requestReview(emit);
      return undefined;
    });
  }

  private checkEligibility(emit: Emitter<InAppRatingState>): void {
    const variant = platformExtended();
    printCustom(variant);
    if (variant === 'huawei') {
      emit(new InAppRatingEligibilityState(InAppRatingEligibilityStatus.do_not_show));
      return;
    }
    const now = clockAdapter.get().now();
    const stored = this.storage.lastInAppRatingDateTime;
    if (stored !== '') {
      const last = tryParseIso8601(stored);
      if (last === null) {
        // Nothing to decide on this time. The unreadable date is dropped, so the next check
        // starts afresh instead of failing on every visit.
        debugPrint('InAppRatingBloc: the stored date of the last rating prompt does not read');
        this.storage.lastInAppRatingDateTime = '';
        return;
      }
      if (now <= last.getTime() + IN_APP_RATING_INTERVAL_DAYS * DAY_MS) {
        emit(new InAppRatingEligibilityState(InAppRatingEligibilityStatus.do_not_show));
        return;
      }
    }
    // Counted from now, whether or not the customer goes on to rate.
    this.storage.lastInAppRatingDateTime = writeLocalDateTime(new Date(now));
    emit(new InAppRatingEligibilityState(InAppRatingEligibilityStatus.show));
  }

  private async requestReview(emit: Emitter<InAppRatingState>): Promise<void> {
    const review = storeReviewAdapter.get();
    let available: boolean;
    try {
      available = await review.isAvailable();
    } catch {
      available = false;
    }
    if (!available) {
      emit(new InAppRatingErrorState());
      return;
    }
    // Not waited for: the platform decides whether and when its prompt appears.
    review.requestReview().catch((error: unknown) => {
      debugPrint(`InAppRatingBloc: review request failed: ${String(error)}`);
    });
    emit(new InAppRatingLoadingState());
  }
}

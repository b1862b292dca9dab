/**
 * Small offers, results and loaded states for the rewards screens' tests.
 *
 *   const state = loadedState([offer(1, { topReward: 'true', topRewardPlaceholder: 'big' })]);
 */
import { Offer } from '../../src/data/models/offer';
import { OffersWithCategories } from '../../src/data/models/offers_with_categories';
import { GameResult, type GameResultFields } from '../../src/data/models/game_result';
import { LoadedOfferState } from '../../src/logic/bloc/offer/offer_state';

export interface OfferSpec {
  readonly start?: string;
  readonly end?: string;
  readonly stock?: number;
}

/** An offer with these custom fields (stock 5, starting 1 March 2025 unless told). */
export function offer(
  id: number,
  fields: Record<string, string> = {},
  spec: OfferSpec = {},
): Offer {
  return Offer.fromJson({
    offerId: String(id),
    offerName: `offer ${id}`,
    offerStartDate: spec.start ?? '2025-03-01T00:00:00+00:00',
    offerEndDate: spec.end,
    offerAvailableStock: spec.stock ?? 5,
    customFields: Object.entries(fields).map(([name, value]) => ({ name, value })),
  });
}

/** A loaded state split from an answer with these offers and categories. */
export function loadedState(offers: Offer[], categories: string[] = []): LoadedOfferState {
  return LoadedOfferState.fromResponse(new OffersWithCategories(offers, categories));
}

/** A play result (status "WIN", plays left 1, played "today" unless told). */
export function result(fields: GameResultFields): GameResult {
  return new GameResult({ gamePlayStatus: 'WIN', gamePlayLeft: 1, ...fields });
}

export const ids = (offers: readonly Offer[]) => offers.map((item) => item.offerId);

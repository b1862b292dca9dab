/**
 * What the rewards tabs show, derived from one loaded offers state and one list of play results.
 * Nothing here writes to a state: each view is a new object, memoised on the state and the results
 * list (both by identity), so every reader of the same pair sees the same view until the next
 * load brings a new state.
 *
 *   const top = topRewardsView(offerState, resultState.results);  // tiles by size, slides of 3
 *   const all = allRewardsView(offerState, resultState.results);  // newest first, chips, games
 */
import type { GameResult } from '../../../data/models/game_result';
import { Offer } from '../../../data/models/offer';
import type { LoadedOfferState } from './offer_state';

/** A top reward's size on the Top rewards tab; any other text places it nowhere. */
export type Placeholder = 'small' | 'medium' | 'big';

const placeholders: readonly string[] = ['small', 'medium', 'big'];

/** The priority an offer without one (or with one that is no whole number) sorts with. */
export const noPriority = 99;

export const slideSize = 3;

export function placeholderOf(offer: Offer): Placeholder | null {
  const value = offer.getCustomFieldValue('topRewardPlaceholder');
  return value !== null && placeholders.includes(value) ? (value as Placeholder) : null;
}

/** "topRewardPlaceholderPriority" as a whole number; absent or not a whole number gives 99. */
export function priorityOf(offer: Offer): number {
  const value = offer.getCustomFieldValue('topRewardPlaceholderPriority');
  if (value === null || !/^[+-]?\d+$/.test(value.trim())) return noPriority;
  return Number.parseInt(value, 10);
}

/** Lowest priority first; ties keep their order. */
export function sortByPriority(offers: readonly Offer[]): Offer[] {
  return [...offers].sort((a, b) => priorityOf(a) - priorityOf(b));
}

/** Groups of `size` in order; a last short group is a group of its own. */
export function chunk<T>(items: readonly T[], size: number = slideSize): T[][] {
  const groups: T[][] = [];
  for (let at = 0; at < items.length; at += size) groups.push(items.slice(at, at + size));
  return groups;
}

function isClaimedPrizeDraw(offer: Offer): boolean {
  return offer.isPrizeDraw && offer.isClaimed;
}

function isExhausted(result: GameResult): boolean {
  return result.gamePlayLeft < 1 || !result.gameStatus;
}

/**
 * The games still playable: none without results, else the state's games less every game named
 * by a result with no plays left or a closed game.
 */
function liveGames(state: LoadedOfferState, results: readonly GameResult[]): Offer[] {
  if (results.length === 0) return [];
  const exhausted = new Set(results.filter(isExhausted).map((result) => result.gameName));
  return state.games.filter((game) => !exhausted.has(game.gameName));
}

function bySize(offers: readonly Offer[]): Record<Placeholder, Offer[]> {
  const sized: Record<Placeholder, Offer[]> = { small: [], medium: [], big: [] };
  for (const offer of offers) {
    const size = placeholderOf(offer);
    if (size !== null) sized[size].push(offer);
  }
  return sized;
}

/** A lost play with the terms address of its game (empty when no game has that name). */
export interface LostResult {
  readonly result: GameResult;
  readonly termsLink: string;
}

export interface TopRewardsView {
  readonly smallOffers: readonly Offer[];
  readonly mediumOffers: readonly Offer[];
  readonly bigOffers: readonly Offer[];
  /** The small offers in groups of 3, the last group possibly shorter. */
  readonly slides: readonly (readonly Offer[])[];
  readonly smallGames: readonly Offer[];
  readonly mediumGames: readonly Offer[];
  readonly bigGames: readonly Offer[];
  readonly wonResults: readonly GameResult[];
  readonly lostResults: readonly LostResult[];
  /** Nothing to show but the title: no slide, no big and no medium offer. */
  readonly isEmpty: boolean;
}

function composeTopRewards(
  state: LoadedOfferState,
  results: readonly GameResult[],
): TopRewardsView {
  const offers = bySize(state.topRewards.filter((offer) => !isClaimedPrizeDraw(offer)));
  const won: GameResult[] = [];
  const lost: LostResult[] = [];
  for (const result of results) {
    if (result.gamePlayStatus === 'LOST') {
      const game = state.games.find((offer) => offer.gameName === result.gameName);
      lost.push({ result, termsLink: game?.getTnCLink() ?? '' });
    } else if (result.gamePlayStatus === 'WIN' || result.gamePlayStatus === 'NOT_PLAYED') {
      won.push(result);
    }
  }
  const games = bySize(liveGames(state, results).filter((game) => !isClaimedPrizeDraw(game)));
  const smallOffers = sortByPriority(offers.small);
  const slides = chunk(smallOffers);
  const bigOffers = sortByPriority(offers.big);
  const mediumOffers = sortByPriority(offers.medium);
  return {
    smallOffers,
    mediumOffers,
    bigOffers,
    slides,
    smallGames: sortByPriority(games.small),
    mediumGames: sortByPriority(games.medium),
    bigGames: sortByPriority(games.big),
    wonResults: won,
    lostResults: lost,
    isEmpty: slides.length === 0 && bigOffers.length === 0 && mediumOffers.length === 0,
  };
}

export interface CategoryCount {
  readonly name: string;
  readonly count: number;
}

export interface AllRewardsView {
  /** The ordinary offers and the won game rewards, newest start first. */
  readonly offers: readonly Offer[];
  /** The categories that have offers, most offers first (ties in the server's order). */
  readonly categories: readonly CategoryCount[];
  readonly games: readonly Offer[];
}

function composeAllRewards(
  state: LoadedOfferState,
  results: readonly GameResult[],
): AllRewardsView {
  const won: Offer[] = [];
  for (const result of results) {
    for (const id of acceptedIds(result)) {
      const reward = state.gameRewards.find((offer) => offer.offerId === id);
      if (reward !== undefined) won.push(reward);
    }
  }
  // Sorting works on a copy: the state's own list keeps its order.
  const offers = Offer.orderByStartDate([
    ...state.offers.filter((offer) => !offer.isGameReward),
    ...won,
  ]);
  const counts = new Map(state.categories.map((name) => [String(name), 0]));
  for (const offer of offers) {
    const category = offer.getCustomFieldValue('displayCategory');
    if (category !== null && counts.has(category)) counts.set(category, counts.get(category)! + 1);
  }
  const categories = [...counts]
    .filter(([, count]) => count > 0)
    .map(([name, count]) => ({ name, count }))
    .sort((a, b) => b.count - a.count);
  const games = liveGames(state, results).filter((game) => !isClaimedPrizeDraw(game));
  return { offers, categories, games };
}

/** The accepted ids as whole numbers, an absent id as 0; an id that is no whole number is skipped. */
function acceptedIds(result: GameResult): number[] {
  const ids: number[] = [];
  for (const text of result.acceptedOfferIDs) {
    if (text.trim() === '') ids.push(0);
    else if (/^[+-]?\d+$/.test(text.trim())) ids.push(Number.parseInt(text, 10));
  }
  return ids;
}

/** One view per state and results list, kept while the state lives. */
function memoised<V>(
  compose: (state: LoadedOfferState, results: readonly GameResult[]) => V,
): (state: LoadedOfferState, results: readonly GameResult[]) => V {
  const views = new WeakMap<LoadedOfferState, WeakMap<readonly GameResult[], V>>();
  return (state, results) => {
    let byResults = views.get(state);
    if (byResults === undefined) {
      byResults = new WeakMap();
      views.set(state, byResults);
    }
    let view = byResults.get(results);
    if (view === undefined) {
      view = compose(state, results);
      byResults.set(results, view);
    }
    return view;
  };
}

export const topRewardsView = memoised(composeTopRewards);
export const allRewardsView = memoised(composeAllRewards);

/** The offers whose "displayCategory" is one of the categories, in order; none selected keeps all. */
export function filterByCategories(
  offers: readonly Offer[],
  categories: readonly string[],
): readonly Offer[] {
  if (categories.length === 0) return offers;
  const wanted = new Set(categories);
  return offers.filter((offer) => {
    const category = offer.getCustomFieldValue('displayCategory');
    return category !== null && wanted.has(category);
  });
}

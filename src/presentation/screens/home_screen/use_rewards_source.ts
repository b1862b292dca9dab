/**
 * What the Top rewards and All rewards tabs compose from: the loaded offers, the games' display
 * elements and the play results. A tab takes them when it opens with all three loaded, and again
 * on every new results state while offers and elements are loaded (the home page's load chain
 * ends in one); before any offers load it has nothing.
 */
import { useState } from 'react';

import type { GameAsset } from '../../../data/models/game_asset';
import type { GameResult } from '../../../data/models/game_result';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocState } from '../../../lib/react/bloc_hooks';
import { GameAssetsBloc } from '../../../logic/bloc/game_assets/game_assets_bloc';
import {
  type GameAssetState,
  LoadedGameAssetState,
} from '../../../logic/bloc/game_assets/game_assets_state';
import { GameResultsBloc } from '../../../logic/bloc/game_results/game_results_bloc';
import {
  type GameResultState,
  LoadedGameResultState,
} from '../../../logic/bloc/game_results/game_results_state';
import { OfferBloc } from '../../../logic/bloc/offer/offer_bloc';
import {
  InitialOfferState,
  LoadedOfferState,
  type OfferState,
} from '../../../logic/bloc/offer/offer_state';

export interface RewardsSource {
  readonly offers: LoadedOfferState;
  readonly results: readonly GameResult[];
}

function sourceOf(
  offers: OfferState,
  assets: GameAssetState,
  results: GameResultState,
): RewardsSource | null {
  if (!(offers instanceof LoadedOfferState)) return null;
  if (!(assets instanceof LoadedGameAssetState)) return null;
  if (!(results instanceof LoadedGameResultState)) return null;
  return { offers, results: results.results };
}

export interface RewardsInputs {
  /** The last composition's inputs; none until the first. */
  readonly source: RewardsSource | null;
  /** The elements of the loaded elements state, else none. */
  readonly gameAssets: readonly GameAsset[];
}

export function useRewardsSource(): RewardsInputs {
  const offers = useBlocState(useBloc(OfferBloc));
  const assets = useBlocState(useBloc(GameAssetsBloc));
  const results = useBlocState(useBloc(GameResultsBloc));
  const [source, setSource] = useState(() => sourceOf(offers, assets, results));
  const [seenResults, setSeenResults] = useState(results);
  if (results !== seenResults) {
    setSeenResults(results);
    const next = sourceOf(offers, assets, results);
    if (next !== null) setSource(next);
  }
  // No offers loaded (yet, or since the session ended): nothing to show.
  if (offers instanceof InitialOfferState && source !== null) setSource(null);
  const gameAssets = assets instanceof LoadedGameAssetState ? assets.assets : noAssets;
  return { source, gameAssets };
}

const noAssets: readonly GameAsset[] = Object.freeze([]);

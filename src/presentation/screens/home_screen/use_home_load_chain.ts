/**
 * The loads the rewards tabs need, chained: the offers, then the games' display elements (when
 * there are games), then the play results (when there are elements). Without games both game
 * holders are given empty lists, so they still reach their loaded states without a request.
 *
 *   const { refreshOffers } = useHomeLoadChain(); // refreshes the offers once, when mounted
 *
 * `onOffersLoaded` runs on every loaded offers state, after the game loads have been started.
 */
import { useCallback } from 'react';

import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { useLiveEffect } from '../../../lib/react/inert_page';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { GameAssetsBloc } from '../../../logic/bloc/game_assets/game_assets_bloc';
import {
  LoadedGameAssetEvent,
  RefreshGameAssetEvent,
} from '../../../logic/bloc/game_assets/game_assets_event';
import { LoadedGameAssetState } from '../../../logic/bloc/game_assets/game_assets_state';
import { GameResultsBloc } from '../../../logic/bloc/game_results/game_results_bloc';
import {
  LoadedGameResultEvent,
  RefreshGameResultEvent,
} from '../../../logic/bloc/game_results/game_results_event';
import { OfferBloc } from '../../../logic/bloc/offer/offer_bloc';
import { RefreshOffersEvent } from '../../../logic/bloc/offer/offer_event';
import { LoadedOfferState } from '../../../logic/bloc/offer/offer_state';

export interface HomeLoadChain {
  /** Adds `RefreshOffersEvent` with the signed-in customer's id, read now. */
  readonly refreshOffers: () => void;
}

export function useHomeLoadChain(
  onOffersLoaded?: (state: LoadedOfferState) => void,
): HomeLoadChain {
  const authentication = useBloc(AuthenticationBloc);
  const offers = useBloc(OfferBloc);
  const assets = useBloc(GameAssetsBloc);
  const results = useBloc(GameResultsBloc);
  const customerId = useCallback(
    () => authentication.state.loyaltyProgram.customerId,
    [authentication],
  );
  const refreshOffers = useCallback(
    () => offers.add(new RefreshOffersEvent(customerId())),
    [offers, customerId],
  );

  // Every new home page loads the offers once.
  useLiveEffect(() => {
    refreshOffers();
  }, []);

  useBlocListener(offers, (state) => {
    if (!(state instanceof LoadedOfferState)) return;
    if (state.games.length > 0) {
      assets.add(new RefreshGameAssetEvent(customerId()));
    } else {
      assets.add(new LoadedGameAssetEvent([]));
      results.add(new LoadedGameResultEvent([]));
    }
    onOffersLoaded?.(state);
  });

  useBlocListener(assets, (state) => {
    if (!(state instanceof LoadedGameAssetState)) return;
    if (state.assets.length > 0) results.add(new RefreshGameResultEvent(customerId()));
    else results.add(new LoadedGameResultEvent([]));
  });

  return { refreshOffers };
}

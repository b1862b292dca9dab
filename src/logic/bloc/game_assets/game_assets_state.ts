import type { GameAsset } from '../../../data/models/game_asset';
import { Equatable } from '../../../lib/equatable';

export abstract class GameAssetState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class InitialGameAssetState extends GameAssetState {}

/**
 * The games' display elements in the server's order. Two loaded states are equal when their
 * lists hold the same assets in the same order (each asset by identity), so passing the same
 * list on again emits nothing.
 */
export class LoadedGameAssetState extends GameAssetState {
  constructor(readonly assets: GameAsset[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.assets];
  }
}

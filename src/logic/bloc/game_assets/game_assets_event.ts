import type { GameAsset } from '../../../data/models/game_asset';
import { BlocEvent } from '../../../lib/bloc';

export abstract class GameAssetEvent extends BlocEvent {}

/** Load the games' display elements for the customer. */
export class RefreshGameAssetEvent extends GameAssetEvent {
  readonly typeName = 'RefreshGameAssetEvent';

  constructor(readonly customerId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.customerId];
  }
}

/** A list arrived (from the repository, or passed on by the home screen). */
export class LoadedGameAssetEvent extends GameAssetEvent {
  readonly typeName = 'LoadedGameAssetEvent';

  constructor(readonly assets: GameAsset[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.assets];
  }
}

/**
 * The games' display elements for the home screen and the game tiles. Made once by the provider
 * tree; every list the repository publishes arrives as a `LoadedGameAssetEvent`.
 *
 *   bloc.add(new RefreshGameAssetEvent(customerId)); // LoadedGameAssetState (empty on failure)
 */
import { GameAssetsRepository } from '../../../data/repositories/game_assets_repository';
import { Bloc } from '../../../lib/bloc';
import type { Subscription } from '../../../lib/stream';
import {
  type GameAssetEvent,
  LoadedGameAssetEvent,
  RefreshGameAssetEvent,
} from './game_assets_event';
import {
  type GameAssetState,
  InitialGameAssetState,
  LoadedGameAssetState,
} from './game_assets_state';

export class GameAssetsBloc extends Bloc<GameAssetEvent, GameAssetState> {
  private readonly subscription: Subscription;

  constructor(private readonly repository: GameAssetsRepository = GameAssetsRepository.instance) {
    super(new InitialGameAssetState());
    this.on(RefreshGameAssetEvent, async (event) => {
      try {
        // A good answer comes back through the repository's stream.
        await this.repository.getAssets(event.customerId);
      } catch {
        this.add(new LoadedGameAssetEvent([]));
      }
    });
    this.on(LoadedGameAssetEvent, (event, emit) => emit(new LoadedGameAssetState(event.assets)));
    this.subscription = this.repository.onListChanges.listen((assets) =>
      this.add(new LoadedGameAssetEvent(assets)),
    );
  }

  protected override onClose(): void {
    this.subscription.cancel();
  }
}

/**
 * The customer's play results for the home screen and the game tiles. Made once by the provider
 * tree; every list the repository publishes arrives as a `LoadedGameResultEvent`, and each one
 * is emitted, so screens recompute even when nothing changed.
 *
 *   bloc.add(new RefreshGameResultEvent(customerId)); // LoadedGameResultState (empty on failure)
 */
import { GameResultsRepository } from '../../../data/repositories/game_results_repository';
import { Bloc } from '../../../lib/bloc';
import type { Subscription } from '../../../lib/stream';
import {
  type GameResultEvent,
  LoadedGameResultEvent,
  RefreshGameResultEvent,
} from './game_results_event';
import {
  type GameResultState,
  InitialGameResultState,
  LoadedGameResultState,
} from './game_results_state';

export class GameResultsBloc extends Bloc<GameResultEvent, GameResultState> {
  private readonly subscription: Subscription;

  constructor(private readonly repository: GameResultsRepository = GameResultsRepository.instance) {
    super(new InitialGameResultState());
    this.on(RefreshGameResultEvent, async (event) => {
      try {
        await this.repository.getResults(event.customerId);
      } catch {
        this.add(new LoadedGameResultEvent([]));
      }
    });
    this.on(LoadedGameResultEvent, (event, emit) => emit(new LoadedGameResultState(event.results)));
    this.subscription = this.repository.onListChanges.listen((results) =>
      this.add(new LoadedGameResultEvent(results)),
    );
  }

  protected override onClose(): void {
    this.subscription.cancel();
  }
}

import type { GameResult } from '../../../data/models/game_result';
import { BlocEvent } from '../../../lib/bloc';

export abstract class GameResultEvent extends BlocEvent {}

/** Load the customer's play results. */
export class RefreshGameResultEvent extends GameResultEvent {
  readonly typeName = 'RefreshGameResultEvent';

  constructor(readonly customerId: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.customerId];
  }
}

/** A list arrived (from the repository, or passed on by the home screen). */
export class LoadedGameResultEvent extends GameResultEvent {
  readonly typeName = 'LoadedGameResultEvent';

  constructor(readonly results: GameResult[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.results];
  }
}

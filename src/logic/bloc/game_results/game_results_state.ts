import type { GameResult } from '../../../data/models/game_result';
import type { EqualityMode } from '../../../lib/equatable';

/** States compare by identity: every loaded list is emitted, the same one again included. */
export abstract class GameResultState {
  static readonly equality: EqualityMode = 'identity';
}

export class InitialGameResultState extends GameResultState {}

/** The customer's play result per game, in the server's order. */
export class LoadedGameResultState extends GameResultState {
  constructor(readonly results: GameResult[]) {
    super();
  }
}

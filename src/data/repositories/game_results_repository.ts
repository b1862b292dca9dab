/**
 * Loads the customer's game results and publishes every list on `onListChanges` for the game
 * results holder.
 *
 *   const results = await GameResultsRepository.instance.getResults(customerId);
 */
import { Formatter } from '../../extensions/extensions';
import type { Stream } from '../../lib/stream';
import { presentMoment } from '../models/date_time';
import type { GameResult } from '../models/game_result';
import { GameResultsProvider } from '../providers/game_results_provider';
import { LoadPublisher } from './load_publisher';

/** What the repository needs from the server (a `GameResultsProvider`, or a fake in tests). */
export interface GameResultsApi {
  getResults(customerId: string, timestamp: string): Promise<GameResult[]>;
}

export class GameResultsRepository {
  private static _instance: GameResultsRepository | null = null;

  /** The process-wide repository, made on first use. */
  static get instance(): GameResultsRepository {
    GameResultsRepository._instance ??= new GameResultsRepository();
    return GameResultsRepository._instance;
  }

  private readonly lists = new LoadPublisher<GameResult[]>();

  constructor(private readonly provider: GameResultsApi = new GameResultsProvider()) {}

  /** Every loaded list, in the order the answers arrive; for one listener. */
  get onListChanges(): Stream<GameResult[]> {
    return this.lists.stream;
  }

  /** Loads with a token stamped now and publishes the list; a failure is raised, nothing published. */
  async getResults(customerId: string): Promise<GameResult[]> {
    const timestamp = Formatter.toCompleteDateWithTimeZone2(presentMoment());
    return this.lists.load(() => this.provider.getResults(customerId, timestamp));
  }
}

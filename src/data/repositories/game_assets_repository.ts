/**
 * Loads the games' display elements and publishes every list on `onListChanges` for the game
 * assets holder.
 *
 *   const assets = await GameAssetsRepository.instance.getAssets(customerId);
 */
import { Formatter } from '../../extensions/extensions';
import type { Stream } from '../../lib/stream';
import type { GameAsset } from '../models/game_asset';
import { presentMoment } from '../models/date_time';
import { GameAssetsProvider } from '../providers/game_assets_provider';
import { LoadPublisher } from './load_publisher';

/** What the repository needs from the server (a `GameAssetsProvider`, or a fake in tests). */
export interface GameAssetsApi {
  getAssets(customerId: string, timestamp: string): Promise<GameAsset[]>;
}

export class GameAssetsRepository {
  private static _instance: GameAssetsRepository | null = null;

  /** The process-wide repository, made on first use. */
  static get instance(): GameAssetsRepository {
    GameAssetsRepository._instance ??= new GameAssetsRepository();
    return GameAssetsRepository._instance;
  }

  private readonly lists = new LoadPublisher<GameAsset[]>();

  constructor(private readonly provider: GameAssetsApi = new GameAssetsProvider()) {}

  /** Every loaded list, in the order the answers arrive; for one listener. */
  get onListChanges(): Stream<GameAsset[]> {
    return this.lists.stream;
  }

  /** Loads with a token stamped now and publishes the list; a failure is raised, nothing published. */
  async getAssets(customerId: string): Promise<GameAsset[]> {
    const timestamp = Formatter.toCompleteDateWithTimeZone2(presentMoment());
    return this.lists.load(() => this.provider.getAssets(customerId, timestamp));
  }
}

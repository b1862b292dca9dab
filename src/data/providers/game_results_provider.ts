/** The customer's play state per game, from the game server (addressed by a customer token). */
import { printCustom } from '../../helper';
import { HttpProvider } from '../../http_client/http_provider';
import { msisdnToBase64CustomerToken } from '../../utils/convert_util';
import { type GameResult, readGameResults } from '../models/game_result';
import { gameRequestHeaders } from './game_assets_provider';

export class GameResultsProvider {
  constructor(private readonly http: HttpProvider = HttpProvider.instance) {}

  /**
   * The results record by record; a record that does not read ends the list there and goes to
   * the debug log. A failed request is raised.
   */
  async getResults(customerId: string, timestamp: string): Promise<GameResult[]> {
    const body = await this.http.post(
      '/game/isGameAlive',
      JSON.stringify({ customerToken: msisdnToBase64CustomerToken(customerId, timestamp) }),
      { ...gameRequestHeaders },
      { purePath: true },
    );
    return readGameResults(body, printCustom);
  }
}

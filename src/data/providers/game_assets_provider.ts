/**
 * The games' display elements (texts, colours, pictures) from the game server, which knows the
 * customer by a customer token rather than by the session.
 */
import { HttpProvider } from '../../http_client/http_provider';
import { msisdnToBase64CustomerToken } from '../../utils/convert_util';
import { type GameAsset, readGameAssets } from '../models/game_asset';

/** The page of the game server that holds the elements the app draws. */
const assetsPage = 'Application Assets';

/** The game server takes plain "application/json", in place of the client's default. */
export const gameRequestHeaders: Readonly<Record<string, string>> = {
  'content-type': 'application/json',
};

export class GameAssetsProvider {
  constructor(private readonly http: HttpProvider = HttpProvider.instance) {}

  /**
   * The elements of every game, entry by entry; malformed content gives the whole entries read
   * before it. A failed request is raised.
   */
  async getAssets(customerId: string, timestamp: string): Promise<GameAsset[]> {
    const body = await this.http.post(
      '/game/getPageItemsConfList',
      JSON.stringify({
        customerToken: msisdnToBase64CustomerToken(customerId, timestamp),
        page: assetsPage,
      }),
      { ...gameRequestHeaders },
      { purePath: true },
    );
    return readGameAssets(body);
  }
}

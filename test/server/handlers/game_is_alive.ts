// POST /game/isGameAlive: the customer's play state per game. The server stamps each record with
// the moment it answers ("responseTime"), which the app compares with the play date.
import { ok, type Handler } from '../exchange';
import { gameCustomer, gameRequestBody } from './game_page_items';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const postGameIsAlive: Handler = (ctx) => {
  const msisdn = gameCustomer(ctx, gameRequestBody(ctx));
  const seeded = Object.hasOwn(ctx.state.data.gameResults, msisdn)
    ? ctx.state.data.gameResults[msisdn]
    : [];
  const records: unknown[] = Array.isArray(seeded) ? seeded : [];
  const responseTime = new Date().toISOString();
  // A seeded record that already carries a response time (or is no object) goes out as it is.
  const games = records.map((record) =>
    isRecord(record) && !Object.hasOwn(record, 'responseTime')
      ? { ...record, responseTime }
      : record,
  );
  return ok({ games });
};

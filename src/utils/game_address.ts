import { Formatter } from '../extensions/extensions';
import { msisdnToBase64CustomerToken } from './convert_util';

/**
 * The address a game page is opened at: the game's address, then the customer token, the game
 * name and the source marker, joined as plain text (the game server reads them unencoded). The
 * first separator is always "?", also when the game's address has a query of its own. The result
 * holds the customer token: log it only through `maskUrlForLog`.
 */
export function gameAddress(gameUrl: string, customerToken: string, gameName: string): string {
  return gameUrl + '?customerToken=' + customerToken + '&game=' + gameName + '&src=mob';
}

/** The address for the customer at this moment (the token carries the local time). */
export function gameAddressFor(
  gameUrl: string,
  gameName: string,
  customerId: string,
  now: Date,
): string {
  const token = msisdnToBase64CustomerToken(customerId, Formatter.toCompleteDateWithTimeZone2(now));
  return gameAddress(gameUrl, token, gameName);
}

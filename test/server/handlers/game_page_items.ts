// POST /game/getPageItemsConfList: the display elements of the games ("Application Assets" page),
// and the customer-token check that both game endpoints share. The game server knows the
// customer by a Base64 token of "<msisdn>|<marker>|<timestamp>" in the body, not by the session.
import type { IncomingHttpHeaders } from 'node:http';

import { gameCustomerTokenMarker } from '../../../src/constants/settings';
import { HttpError, ok, type Handler, type RequestContext } from '../exchange';

export const assetsPage = 'Application Assets';

const msisdnPattern = /^447\d{9}$/;
/** Local time and its offset without colon: "2025-06-02 10:41:12+0100". */
const timestampPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}[+-]\d{4}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function contentTypeOf(headers: IncomingHttpHeaders): string {
  return headers['content-type'] ?? '';
}

function invalidToken(): HttpError {
  // Never echo the token: it identifies the customer.
  return new HttpError(401, 'INVALID_CUSTOMER_TOKEN', 'Invalid customer token');
}

/** The phone number and timestamp inside a customer token; anything malformed is a 401. */
export function readCustomerToken(token: unknown): { msisdn: string; timestamp: string } {
  if (typeof token !== 'string' || token === '') throw invalidToken();
  const bytes = Buffer.from(token, 'base64');
  // Node's reader skips characters outside the alphabet; only a token that encodes back the
  // same is well formed.
  if (bytes.toString('base64') !== token) throw invalidToken();
  const parts = bytes.toString('utf8').split('|');
  if (parts.length !== 3) throw invalidToken();
  const [msisdn, marker, timestamp] = parts;
  if (marker !== gameCustomerTokenMarker) throw invalidToken();
  if (!msisdnPattern.test(msisdn) || !timestampPattern.test(timestamp)) throw invalidToken();
  return { msisdn, timestamp };
}

/** The body of a game request as an object; anything else is a 400. */
export function gameRequestBody(ctx: RequestContext): Record<string, unknown> {
  if (!isRecord(ctx.body)) throw new HttpError(400, 'BAD_REQUEST', 'Expected a JSON object');
  return ctx.body;
}

/** Checks the request's customer token and notes who asked, for tests to read. */
export function gameCustomer(ctx: RequestContext, body: Record<string, unknown>): string {
  const { msisdn, timestamp } = readCustomerToken(body.customerToken);
  ctx.state.data.gameRequests.push({
    path: ctx.path,
    msisdn,
    timestamp,
    contentType: contentTypeOf(ctx.headers),
  });
  return msisdn;
}

export const postGamePageItems: Handler = (ctx) => {
  const body = gameRequestBody(ctx);
  gameCustomer(ctx, body);
  if (body.page !== assetsPage) {
    throw new HttpError(400, 'BAD_REQUEST', `Unknown page; expected "${assetsPage}"`);
  }
  return ok({ gamePageItems: ctx.state.data.gamePageItems });
};

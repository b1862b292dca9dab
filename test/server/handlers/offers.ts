// GET /api/<version>/offers?sortType=custom: the reward catalogue as the signed-in customer sees it
// (their claimed rewards locked), and GET /offer-images/<name>.svg, the placeholder pictures the
// catalogue points at. Also the request checks the offer and voucher endpoints share.
import type { IncomingHttpHeaders } from 'node:http';

import { HttpError, ok, type Handler, type RequestContext } from '../exchange';
import type { StandInState } from '../state';

const customerIdPattern = /^msisdn\/447\d{9}$/;

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The customer of the request's bearer token; a missing or unknown token is a 401. */
export function signedInCustomer(ctx: RequestContext): string {
  const match = /^Bearer (\S+)$/.exec(header(ctx.headers, 'authorization') ?? '');
  const customerId = match ? ctx.state.customerOfToken(match[1]) : undefined;
  if (customerId === undefined) {
    throw new HttpError(401, 'UNAUTHORIZED', 'Invalid or expired access token');
  }
  return customerId;
}

/** A customer id in the app's form ("msisdn/447" and nine digits); anything else is a 400. */
export function checkedCustomerId(value: unknown, where: string): string {
  if (typeof value !== 'string' || !customerIdPattern.test(value)) {
    throw new HttpError(400, 'BAD_REQUEST', `A customer id is required in ${where}`);
  }
  return value;
}

/** The customer id of a request must be the token's own customer. */
export function sameCustomer(customerId: string, signedIn: string): void {
  if (customerId !== signedIn) {
    throw new HttpError(403, 'FORBIDDEN', 'The customer id does not match the access token');
  }
}

/** The device headers the app sends with offer requests. */
export function checkDeviceHeaders(headers: IncomingHttpHeaders): void {
  const os = header(headers, 'deviceOS');
  const brand = header(headers, 'deviceBrand');
  const model = header(headers, 'deviceModel');
  if (os !== 'android' || brand === undefined || !model) {
    throw new HttpError(400, 'BAD_REQUEST', 'The device headers are missing');
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The offer id of a catalogue or voucher record, when it has one. */
export function offerIdOf(offer: unknown): unknown {
  return isRecord(offer) ? offer.offerId : undefined;
}

function isGame(offer: Record<string, unknown>): boolean {
  const fields = Array.isArray(offer.customFields) ? offer.customFields : [];
  return fields.some(
    (field) => isRecord(field) && field.name === 'Offer_type' && field.value === 'Game',
  );
}

/** Ids of the offers the customer holds a code for. */
export function claimedOfferIds(state: StandInState, customerId: string): Set<unknown> {
  return new Set(
    state.data.vouchers
      .filter((voucher) => voucher.customerId === customerId)
      .map((voucher) => offerIdOf(voucher.offerDetails)),
  );
}

// Pictures, and game pages, which the stand-in serves itself (games on their own origin).
const pictureFields = /^(displayImage|displayPartnerLogo$|game_URL$)/;

/**
 * An offer as the customer sees it: picture and game paths turned into addresses on this server
 * (game pages on `gamesOrigin`), and the lock set when the customer already holds a code for it.
 * Records that are not offers pass through unchanged, so a test can seed a broken catalogue.
 */
export function customerView(
  offer: unknown,
  claimed: Set<unknown>,
  origin: string,
  gamesOrigin = origin,
): unknown {
  if (!isRecord(offer) || !Array.isArray(offer.customFields)) return offer;
  const locked = claimed.has(offer.offerId) && !isGame(offer);
  const fields = offer.customFields.map((field) => {
    if (!isRecord(field)) return field;
    if (
      typeof field.value === 'string' &&
      field.value.startsWith('/') &&
      pictureFields.test(String(field.name))
    ) {
      return { ...field, value: (field.name === 'game_URL' ? gamesOrigin : origin) + field.value };
    }
    if (locked && field.name === 'displayLock') return { ...field, value: '1' };
    return field;
  });
  const hasLock = fields.some((field) => isRecord(field) && field.name === 'displayLock');
  if (locked && !hasLock) fields.push({ name: 'displayLock', value: '1' });
  return { ...offer, customFields: fields };
}

/** Where this request reached the stand-in, for absolute picture addresses. */
export function originOf(ctx: RequestContext): string {
  return `http://${header(ctx.headers, 'host') ?? 'localhost'}`;
}

export const getOffers: Handler = (ctx) => {
  const customerId = checkedCustomerId(header(ctx.headers, 'customerId'), 'the customerId header');
  sameCustomer(customerId, signedInCustomer(ctx));
  checkDeviceHeaders(ctx.headers);
  if (ctx.query.get('sortType') !== 'custom') {
    throw new HttpError(400, 'BAD_REQUEST', 'Unsupported sortType');
  }
  const { items, categories } = ctx.state.data.offers;
  const claimed = claimedOfferIds(ctx.state, customerId);
  const origin = originOf(ctx);
  return ok({
    items: Array.isArray(items)
      ? items.map((offer) => customerView(offer, claimed, origin, ctx.gamesOrigin))
      : items,
    categories,
  });
};

// Placeholder pictures: a small SVG in a colour picked from the name, with the name written on it.

function placeholderSvg(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
    `<rect width="640" height="360" fill="hsl(${hue}, 55%, 45%)"/>` +
    `<rect y="120" width="640" height="120" fill="hsl(${hue}, 55%, 65%)"/>` +
    '<text x="320" y="192" font-family="sans-serif" font-size="36" fill="#ffffff" ' +
    `text-anchor="middle">${name}</text></svg>`
  );
}

export const getOfferImage: Handler = ({ params }) => {
  // Only lower-case letters, digits and dashes, so the name is safe to write into the picture.
  const match = /^([a-z0-9-]+)\.svg$/.exec(params.name);
  if (!match) throw new HttpError(404, 'NOT_FOUND', 'No such picture');
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml' },
    text: placeholderSvg(match[1]),
  };
};

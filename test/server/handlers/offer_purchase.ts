// POST /api/<version>/offers/<offerId>/purchase {"customerId"}: claims a reward for the signed-in
// customer: one unit of stock goes, a code in the offer's format is made and kept with the
// customer's vouchers, and the voucher is the answer. No stock left is a 400 the app shows.
import { HttpError, ok, type Handler } from '../exchange';
import type { StandInState, VoucherRecord } from '../state';
import {
  checkDeviceHeaders,
  checkedCustomerId,
  customerView,
  originOf,
  sameCustomer,
  signedInCustomer,
} from './offers';

/** How the server marks a code that never expires. */
const noExpiry = '2099-01-01T00:00:00+00:00';

type OfferRecord = Record<string, unknown> & { customFields?: unknown };

function customField(offer: OfferRecord, name: string): string | undefined {
  const fields = Array.isArray(offer.customFields) ? offer.customFields : [];
  const found = fields.find(
    (field: unknown) =>
      typeof field === 'object' && field !== null && (field as { name?: unknown }).name === name,
  ) as { value?: unknown } | undefined;
  return typeof found?.value === 'string' ? found.value : undefined;
}

/** The digits followed by their EAN/UPC check digit. */
function withCheckDigit(digits: string): string {
  let sum = 0;
  [...digits].reverse().forEach((digit, i) => (sum += Number(digit) * (i % 2 === 0 ? 3 : 1)));
  return digits + String((10 - (sum % 10)) % 10);
}

/** A code in the offer's format, unique per serial number. */
function makeCode(offer: OfferRecord, serial: number): string {
  const id = String(offer.offerId);
  const digits = (length: number) =>
    (id + String(serial).padStart(6, '0')).slice(-length).padStart(length, '0');
  switch ((customField(offer, 'displayVoucher') ?? '').toLowerCase()) {
    case 'barcodeean13':
      return withCheckDigit('50' + digits(10));
    case 'barcodeean8':
      return withCheckDigit('9' + digits(6));
    case 'barcodeupc':
      return withCheckDigit('0' + digits(10));
    case 'uniquelink':
      return `${customField(offer, 'partnerURL') ?? 'https://rewards.brisa-plus.example'}/redeem/BP-${id}-${serial}`;
    case 'nocode':
      return '';
    default:
      return `BP-${id}-${String(serial).padStart(5, '0')}`;
  }
}

function findOffer(state: StandInState, offerId: string): OfferRecord | undefined {
  const { items } = state.data.offers;
  if (!Array.isArray(items)) return undefined;
  return items.find(
    (item): item is OfferRecord =>
      typeof item === 'object' && item !== null && (item as OfferRecord).offerId === offerId,
  );
}

export const postOfferPurchase: Handler = (ctx) => {
  const signedIn = signedInCustomer(ctx);
  checkDeviceHeaders(ctx.headers);
  const body = ctx.body as { customerId?: unknown } | null;
  const customerId = checkedCustomerId(
    typeof body === 'object' && body !== null ? body.customerId : undefined,
    'the body',
  );
  sameCustomer(customerId, signedIn);
  const offerId = ctx.params.offerId;
  const offer = /^\d+$/.test(offerId) ? findOffer(ctx.state, offerId) : undefined;
  if (!offer) throw new HttpError(404, 'OFFER_NOT_FOUND', 'This reward is no longer available.');
  const stock = Number(offer.offerAvailableStock);
  if (!(stock > 0)) throw new HttpError(400, 'OUT_OF_STOCK', 'Sorry, this reward is out of stock.');
  offer.offerAvailableStock =
    typeof offer.offerAvailableStock === 'string' ? String(stock - 1) : stock - 1;

  const serial = ctx.state.data.vouchers.length + 1;
  const end = offer.offerEndDate;
  const voucher: VoucherRecord = {
    customerId,
    code: makeCode(offer, serial),
    status: 'delivered',
    supplier: customField(offer, 'displayPartnerName') ?? '',
    deliveryDate: new Date().toISOString(),
    expiryDate: typeof end === 'string' ? end : noExpiry,
    offerDetails: structuredClone(offer),
  };
  ctx.state.data.vouchers.push(voucher);
  // The answer carries the offer as it was claimed; the next catalogue shows it locked.
  const { customerId: _owner, ...answer } = voucher;
  return ok({
    ...answer,
    offerDetails: customerView(answer.offerDetails, new Set(), originOf(ctx), ctx.gamesOrigin),
  });
};

import { Offer } from '../../src/data/models/offer';
import { Voucher } from '../../src/data/models/voucher';

/** A delivered reward code for the offer, with `Offer_type` set when given. */
export function voucherFor(offerId: number, code: string, offerType?: string): Voucher {
  return new Voucher({
    code,
    deliveryDate: new Date('2025-06-01T10:00:00Z'),
    offerDetails: Offer.fromJson({
      offerId: String(offerId),
      offerStartDate: '2025-01-01T00:00:00Z',
      offerAvailableStock: 1,
      customFields: offerType ? [{ name: 'Offer_type', value: offerType }] : [],
    }),
  });
}

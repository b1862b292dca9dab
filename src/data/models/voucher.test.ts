/*
 * Exercises the voucher model on JSON built around a minimal offer: defaults, expiry dates,
 * fallbacks, failing reads, copying and the text form. Reads go through Voucher.fromJson, while
 * the tests of format and partner address call the constructor directly, since those two depend on
 * the offer alone.
 */
import { FormatException } from '../exceptions/format_exception';
import { Offer } from './offer';
import { Voucher, VoucherFormat, VoucherStatus } from './voucher';

const now = new Date('2024-05-01T08:30:00.000Z');
/**
 * Both keys are needed here: the failing reads below include the same offer without its stock.
 */
const offerJson = { offerId: '42', offerAvailableStock: 5 };

/**
 * Without an argument the custom field is left out altogether, which tests a missing field rather
 * than an empty one.
 */
function offerShownAs(displayVoucher?: string): Offer {
  return Offer.fromJson({
    ...offerJson,
    customFields:
      displayVoucher === undefined ? [] : [{ name: 'displayVoucher', value: displayVoucher }],
  });
}

describe('Voucher', () => {
  // A voucher read without a delivery date takes the present moment, so the exact dates expected
  // below need a clock that stands still.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it('reads a voucher with only its offer, and writes no expiry as null', () => {
    const voucher = Voucher.fromJson({ offerDetails: offerJson });

    expect(voucher).toMatchObject({
      code: '',
      status: VoucherStatus.delivered,
      supplier: '',
      deliveryDate: now,
      expiryDate: null,
    });
    expect(voucher.toJson()).toEqual({
      code: '',
      status: 'delivered',
      supplier: '',
      deliveryDate: '2024-05-01T08:30:00.000Z',
      expiryDate: null,
      offerDetails: Offer.fromJson(offerJson).toJson(),
    });
  });

  // The date in the first row is read as no expiry and therefore written as null. The last row is
  // a real expiry and keeps its moment, but is written with milliseconds and Z in place of +00:00.
  it.each([
    ['2099-01-01T00:00:00+00:00', null],
    [null, null],
    ['2024-07-31T22:59:59+00:00', '2024-07-31T22:59:59.000Z'],
  ])(
    'reads the expiry date %p and writes it back as %p, which reads back the same',
    (expiry, written) => {
      const json = Voucher.fromJson({
        code: 'ABC',
        expiryDate: expiry,
        offerDetails: offerJson,
      }).toJson();

      expect(json.expiryDate).toBe(written);
      // The delivery date filled in by the first read is part of this JSON, so the second read
      // takes it from there.
      expect(Voucher.fromJson(json).toJson()).toEqual(json);
    },
  );

  // Letter case does not matter. An unknown word, a missing status and even a number give
  // delivered instead of failing.
  it.each([
    ['REDEEMED', VoucherStatus.redeemed],
    ['Expired', VoucherStatus.expired],
    ['purchased', VoucherStatus.purchased],
    ['used', VoucherStatus.delivered],
    [undefined, VoucherStatus.delivered],
    [3, VoucherStatus.delivered],
  ])('reads the status %p as %s', (status, expected) => {
    expect(Voucher.fromJson({ status, offerDetails: offerJson }).status).toBe(expected);
  });

  // Unlike the status, a code or supplier of the wrong type is an error. So is a delivery date
  // that is present but unreadable; the default is for an absent one.
  it.each([
    ['without its offer', { code: 'ABC' }],
    ['whose offer does not read', { offerDetails: { offerId: '42' } }],
    ['with a numeric code', { code: 123, offerDetails: offerJson }],
    ['with a numeric supplier', { supplier: 1, offerDetails: offerJson }],
    ['with a delivery date that is no date', { deliveryDate: 'today', offerDetails: offerJson }],
  ])('fails to read a voucher %s', (_, json) => {
    expect(() => Voucher.fromJson(json)).toThrow(FormatException);
  });

  // A partial match does not count: "barcode" begins several format names, yet gives noCode just
  // as a missing field does.
  it.each([
    ['QRCODE', VoucherFormat.qrCode],
    ['barCodeEAN13', VoucherFormat.barCodeEAN13],
    ['uniquelink', VoucherFormat.uniqueLink],
    ['alphanumericQrCode', VoucherFormat.alphanumericQrCode],
    ['barcode', VoucherFormat.noCode],
    [undefined, VoucherFormat.noCode],
  ])('derives the format from displayVoucher %p', (displayVoucher, expected) => {
    expect(new Voucher({ offerDetails: offerShownAs(displayVoucher) }).format).toBe(expected);
  });

  it("gives the offer's partner address, none without one", () => {
    const offer = Offer.fromJson({
      ...offerJson,
      customFields: [{ name: 'partnerURL', value: 'https://partner.example' }],
    });

    expect(new Voucher({ offerDetails: offer }).partnerURL).toBe('https://partner.example');
    expect(new Voucher({ offerDetails: offerShownAs() }).partnerURL).toBeNull();
  });

  it('copies with the offer replaced when one is given', () => {
    const voucher = Voucher.fromJson({
      code: 'ABC',
      status: 'redeemed',
      supplier: 'Cafe',
      deliveryDate: '2024-04-01T10:00:00Z',
      expiryDate: '2024-08-01T10:00:00Z',
      offerDetails: offerJson,
    });
    const locked = offerShownAs('qrCode');

    const copy = voucher.copyWith({ offerDetails: locked });

    expect(copy.offerDetails).toBe(locked);
    // The offer is blanked on both sides so that the remaining fields can be compared in one step.
    expect({ ...copy.toJson(), offerDetails: null }).toEqual({
      ...voucher.toJson(),
      offerDetails: null,
    });
    expect(voucher.copyWith().offerDetails).toBe(voucher.offerDetails);
  });

  it('gives its JSON text as its text form', () => {
    const voucher = Voucher.fromJson({ code: 'ABC', offerDetails: offerJson });

    expect(JSON.parse(String(voucher))).toEqual(voucher.toJson());
    // Parsing alone would not notice a changed key order, so the start of the text is pinned as
    // well.
    expect(String(voucher)).toMatch(/^\{"code":"ABC","status":"delivered",/);
  });
});

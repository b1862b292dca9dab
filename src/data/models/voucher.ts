/*
 * Models a reward code together with its offer. JSON comes in through fromJson, which checks the
 * fields, leaves the offer to Offer.fromJson and lets the constructor fill the gaps; toJson writes
 * a form that fromJson accepts again. The display format and partner address are not stored but
 * looked up in the offer's custom fields at each access, so a copy with another offer can answer
 * differently.
 */
import { enumFromString } from '../../utils/convert_util';
import { FormatException } from '../exceptions/format_exception';
import { presentMoment, readDateTime, writeDateTime } from './date_time';
import { isAbsent, optionalText, readObject, textOf } from './json';
import { Offer, type OfferJson, readEndDate } from './offer';

export enum VoucherStatus {
  delivered = 'delivered',
  redeemed = 'redeemed',
  purchased = 'purchased',
  expired = 'expired',
}

/**
 * The candidates fromJson matches a status against; a member added to the enum is included without
 * a change here.
 */
export const voucherStatusValues: readonly VoucherStatus[] = Object.values(VoucherStatus);

/** How a reward code is shown; taken from the offer's "displayVoucher". */
export enum VoucherFormat {
  qrCode = 'qrCode',
  alphanumeric = 'alphanumeric',
  alphanumericQrCode = 'alphanumericQrCode',
  noCode = 'noCode',
  barCodeEAN13 = 'barCodeEAN13',
  barCodeEAN8 = 'barCodeEAN8',
  barCodeUPC = 'barCodeUPC',
  uniqueLink = 'uniqueLink',
}

export const voucherFormatValues: readonly VoucherFormat[] = Object.values(VoucherFormat);

export type VoucherJson = {
  code: string;
  status: VoucherStatus;
  supplier: string;
  deliveryDate: string;
  expiryDate: string | null;
  offerDetails: OfferJson;
};

export type VoucherFields = {
  code?: string;
  status?: VoucherStatus;
  supplier?: string;
  deliveryDate?: Date;
  expiryDate?: Date | null;
  offerDetails: Offer;
};

/** A claimed reward code, carrying the whole offer it came from. */
export class Voucher {
  readonly code: string;
  readonly status: VoucherStatus;
  readonly supplier: string;
  readonly deliveryDate: Date;
  /** None for a code that never expires. */
  readonly expiryDate: Date | null;
  readonly offerDetails: Offer;

  constructor(fields: VoucherFields) {
    this.code = fields.code ?? '';
    this.status = fields.status ?? VoucherStatus.delivered;
    this.supplier = fields.supplier ?? '';
    // Without a date the voucher counts as delivered at the moment it is built, so reading the
    // same JSON twice can give two different dates until the value has been written out.
    this.deliveryDate = fields.deliveryDate ?? presentMoment();
    this.expiryDate = fields.expiryDate ?? null;
    this.offerDetails = fields.offerDetails;
  }

  static fromJson(json: unknown): Voucher {
    const fields = readObject(json, 'Voucher');
    // Checked first, so that a missing offer is reported by its key before any other field is
    // read.
    if (isAbsent(fields.offerDetails)) throw new FormatException('"offerDetails" is required');
    // An unknown status is tolerated and becomes delivered, but a delivery date that is present
    // and unreadable throws. An absent one is passed as undefined to get the constructor's
    // default. The expiry follows the offer's own end-date rule, under which
    // 2099-01-01T00:00:00+00:00 becomes null.
    return new Voucher({
      code: optionalText(fields, 'code', ''),
      status: enumFromString(textOf(fields.status), voucherStatusValues, VoucherStatus.delivered),
      supplier: optionalText(fields, 'supplier', ''),
      deliveryDate: isAbsent(fields.deliveryDate) ? undefined : readDateTime(fields.deliveryDate),
      expiryDate: readEndDate(fields.expiryDate),
      offerDetails: Offer.fromJson(fields.offerDetails),
    });
  }

  /** Also the form in which the codes list is saved on the device; no expiry is written as null. */
  toJson(): VoucherJson {
    return {
      code: this.code,
      status: this.status,
      supplier: this.supplier,
      deliveryDate: writeDateTime(this.deliveryDate),
      expiryDate: this.expiryDate === null ? null : writeDateTime(this.expiryDate),
      offerDetails: this.offerDetails.toJson(),
    };
  }

  /** The same voucher, with the offer replaced when one is given. */
  copyWith(changes: { offerDetails?: Offer } = {}): Voucher {
    // An offer can be replaced but not removed, since undefined keeps the present one. The two
    // dates are the same Date objects in both vouchers, so changing one in place would show in the
    // other.
    return new Voucher({
      code: this.code,
      status: this.status,
      supplier: this.supplier,
      deliveryDate: this.deliveryDate,
      expiryDate: this.expiryDate,
      offerDetails: changes.offerDetails ?? this.offerDetails,
    });
  }

  /**
   * Matches the offer's "displayVoucher" text against the format names regardless of case:
   * "QRCODE" gives qrCode, while an unknown name such as "barcode" or a missing field gives
   * noCode.
   */
  get format(): VoucherFormat {
    const name = this.offerDetails.getCustomFieldValue('displayVoucher') ?? '';
    return enumFromString(name, voucherFormatValues, VoucherFormat.noCode);
  }

  /**
   * Null when the offer has no such custom field; otherwise the field's text as it stands.
   */
  get partnerURL(): string | null {
    return this.offerDetails.getCustomFieldValue('partnerURL');
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

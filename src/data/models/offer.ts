import { Trimmer } from '../../extensions/extensions';
import { enumFromString } from '../../utils/convert_util';
import { FormatException } from '../exceptions/format_exception';
import { CustomField, type CustomFieldJson } from './custom_field';
import { presentMoment, readDateTime, writeDateTime } from './date_time';
import {
  isAbsent,
  optionalList,
  optionalText,
  parseDigits,
  parseInteger,
  readObject,
  textOf,
} from './json';
import { modelText } from './model_text';
import { ShareCodeChannel, shareCodeChannelValues } from './share_code_channel';

/** How the server marks an offer that never ends (and a voucher that never expires). */
export const openEndedDateText = '2099-01-01T00:00:00+00:00';

export type OfferJson = {
  offerId: string;
  offerName: string;
  offerStartDate: string;
  offerEndDate: string;
  offerAvailableStock: number;
  customFields: CustomFieldJson[];
};

export type OfferFields = {
  offerId?: number;
  offerName?: string;
  offerStartDate?: Date;
  offerEndDate?: Date | null;
  offerAvailableStock: number;
  customFields?: CustomField[];
};

const imageNames = [
  'displayImageBig',
  'displayImageMedium',
  'displayImageDetails',
  'displayImageSmall',
] as const;

const noPriority = 99;

/** An end or expiry date: absent or the open-ended marker gives none. */
export function readEndDate(value: unknown): Date | null {
  if (isAbsent(value) || value === openEndedDateText) return null;
  return readDateTime(value);
}

/**
 * One reward. Besides id, name, dates and stock, everything a screen shows about it is held in
 * its custom fields and read by name.
 */
export class Offer {
  readonly offerId: number;
  readonly offerName: string;
  readonly offerStartDate: Date;
  /** None for an open-ended offer. */
  readonly offerEndDate: Date | null;
  readonly offerAvailableStock: number;
  readonly customFields: CustomField[];

  constructor(fields: OfferFields) {
    this.offerId = fields.offerId ?? 0;
    this.offerName = fields.offerName ?? '';
    this.offerStartDate = fields.offerStartDate ?? presentMoment();
    this.offerEndDate = fields.offerEndDate ?? null;
    this.offerAvailableStock = fields.offerAvailableStock;
    this.customFields = fields.customFields ?? [];
  }

  static fromJson(json: unknown): Offer {
    const fields = readObject(json, 'Offer');
    const id = fields.offerId;
    if (!isAbsent(id) && typeof id !== 'string') {
      throw new FormatException('"offerId" must be a text of digits');
    }
    const stock = fields.offerAvailableStock;
    if (isAbsent(stock)) throw new FormatException('"offerAvailableStock" is required');
    return new Offer({
      offerId: isAbsent(id) ? 0 : parseDigits(id),
      offerName: optionalText(fields, 'offerName', ''),
      offerStartDate: isAbsent(fields.offerStartDate)
        ? undefined
        : readDateTime(fields.offerStartDate),
      offerEndDate: readEndDate(fields.offerEndDate),
      offerAvailableStock: parseInteger(textOf(stock)),
      customFields: optionalList(fields, 'customFields').map(CustomField.fromJson),
    });
  }

  toJson(): OfferJson {
    return {
      offerId: String(this.offerId),
      offerName: this.offerName,
      offerStartDate: writeDateTime(this.offerStartDate),
      offerEndDate:
        this.offerEndDate === null ? openEndedDateText : writeDateTime(this.offerEndDate),
      offerAvailableStock: this.offerAvailableStock,
      customFields: this.customFields.map((field) => field.toJson()),
    };
  }

  /** The value of the first custom field with exactly this name; none when there is none. */
  getCustomFieldValue(name: string): string | null {
    return this.customFields.find((field) => field.name === name)?.value ?? null;
  }

  private flag(name: string): boolean {
    return Trimmer.parseBool(this.getCustomFieldValue(name));
  }

  private get offerType(): string {
    return this.getCustomFieldValue('Offer_type') ?? '';
  }

  get gameName(): string {
    return this.getCustomFieldValue('game_name') ?? '';
  }

  get gameUrl(): string | null {
    return this.getCustomFieldValue('game_URL');
  }

  /** Already claimed by the customer. */
  get isClaimed(): boolean {
    return this.flag('displayLock');
  }

  get isPrizeDraw(): boolean {
    return this.flag('isPrizeDraw');
  }

  get isGame(): boolean {
    return this.offerType === 'Game';
  }

  get isGameReward(): boolean {
    return this.offerType === 'Game_Reward';
  }

  get isGameNoRewardOffer(): boolean {
    return this.offerType === 'Game_noOffer';
  }

  getTnCLink(): string {
    return this.getCustomFieldValue('game_tnc_link') ?? '';
  }

  /** The preferred image, else the first of big, medium, details and small that the offer has. */
  getImage(preferred: string): string | null {
    const names = [preferred, ...imageNames.filter((name) => name !== preferred)];
    for (const name of names) {
      const value = this.getCustomFieldValue(name);
      if (value !== null) return value;
    }
    return null;
  }

  /** The channels of the bracketed, ", "-separated share list, in order; unknown names are dropped. */
  getShareList(): ShareCodeChannel[] {
    const match = /^\[(.*)\]$/.exec(this.getCustomFieldValue('displayShareList') ?? '');
    if (match === null) return [];
    return match[1]
      .split(', ')
      .map((piece) => enumFromString(piece, shareCodeChannelValues, ShareCodeChannel.unknown))
      .filter((channel) => channel !== ShareCodeChannel.unknown);
  }

  private get priority(): number {
    const value = this.getCustomFieldValue('topRewardPlaceholderPriority');
    return value === null ? noPriority : parseInteger(value);
  }

  /** Top-reward priority, lower first, 99 without one; a priority that is no whole number throws. */
  static sortByPriority(a: Offer, b: Offer): number {
    return Math.sign(a.priority - b.priority);
  }

  /**
   * Sorts the given list itself oldest start first (at equal starts: earlier end, then open-ended)
   * and returns a new list in the reverse order: newest start first, open-ended offers first.
   */
  static orderByStartDate(offers: Offer[]): Offer[] {
    offers.sort((a, b) => {
      const byStart = a.offerStartDate.getTime() - b.offerStartDate.getTime();
      if (byStart !== 0) return byStart;
      if (a.offerEndDate !== null && b.offerEndDate !== null) {
        return a.offerEndDate.getTime() - b.offerEndDate.getTime();
      }
      if (a.offerEndDate !== null) return -1;
      if (b.offerEndDate !== null) return 1;
      return 0;
    });
    return [...offers].reverse();
  }

  /**
   * The offers, in their order, that match at least one filter: the offer's custom field of the
   * filter's name has the filter's value (a filter without a value matches offers lacking the
   * field). No filters keep every offer.
   */
  static filterByMultipleCustomField(
    filters: readonly CustomField[],
    offers: readonly Offer[],
  ): Offer[] {
    if (filters.length === 0) return [...offers];
    return offers.filter((offer) =>
      filters.some((filter) => offer.getCustomFieldValue(filter.name) === filter.value),
    );
  }

  toString(): string {
    return modelText(this.toJson());
  }
}

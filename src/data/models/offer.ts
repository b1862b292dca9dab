import { Trimmer } from '../../extensions/extensions';
import { enumFromString } from '../../utils/convert_util';
import { FormatException } from '../exceptions/format_exception';
import {
  type CustomField,
  type CustomFieldEntry,
  type CustomFieldJson,
  CustomFieldList,
} from './custom_field';
import { presentMoment, readDateTime, writeDateTime } from './date_time';
import {
  integerOf,
  isAbsent,
  optionalList,
  optionalText,
  parseDigits,
  parseInteger,
  readObject,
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
  customFields?: readonly CustomFieldEntry[];
};

/**
 * Where the offer state holder places an offer: a game, a game reward, a game with no reward
 * (shown nowhere), an in-app push offer, a top reward (also an ordinary offer) or an ordinary one.
 */
export type OfferKind =
  'game' | 'gameReward' | 'gameNoOffer' | 'inAppPush' | 'topReward' | 'regular';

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
  private readonly fieldList: CustomFieldList;
  /** Found once, as the offer is made, so that splitting a large answer reads no field again. */
  readonly kind: OfferKind;

  /** `fieldList`, when given, holds the custom fields instead of `fields.customFields`. */
  constructor(fields: OfferFields, fieldList?: CustomFieldList) {
    this.offerId = fields.offerId ?? 0;
    this.offerName = fields.offerName ?? '';
    this.offerStartDate = fields.offerStartDate ?? presentMoment();
    this.offerEndDate = fields.offerEndDate ?? null;
    this.offerAvailableStock = fields.offerAvailableStock;
    this.fieldList = fieldList ?? CustomFieldList.of(fields.customFields ?? []);
    this.kind = this.findKind();
  }

  /** The custom fields in their order, as new entries; `getCustomFieldValue` reads one. */
  get customFields(): readonly CustomFieldEntry[] {
    return this.fieldList.entries();
  }

  private findKind(): OfferKind {
    switch (this.offerType) {
      case 'Game':
        return 'game';
      case 'Game_Reward':
        return 'gameReward';
      case 'Game_noOffer':
        return 'gameNoOffer';
    }
    if (this.flag('transactionalInAppPush')) return 'inAppPush';
    return this.flag('topReward') ? 'topReward' : 'regular';
  }

  static fromJson(json: unknown): Offer {
    const fields = readObject(json, 'Offer');
    const id = fields.offerId;
    if (!isAbsent(id) && typeof id !== 'string') {
      throw new FormatException('"offerId" must be a text of digits');
    }
    const stock = fields.offerAvailableStock;
    if (isAbsent(stock)) throw new FormatException('"offerAvailableStock" is required');
    return new Offer(
      {
        offerId: isAbsent(id) ? 0 : parseDigits(id),
        offerName: optionalText(fields, 'offerName', ''),
        offerStartDate: isAbsent(fields.offerStartDate)
          ? undefined
          : readDateTime(fields.offerStartDate),
        offerEndDate: readEndDate(fields.offerEndDate),
        offerAvailableStock: integerOf(stock),
      },
      CustomFieldList.read(optionalList(fields, 'customFields')),
    );
  }

  toJson(): OfferJson {
    return {
      offerId: String(this.offerId),
      offerName: this.offerName,
      offerStartDate: writeDateTime(this.offerStartDate),
      offerEndDate:
        this.offerEndDate === null ? openEndedDateText : writeDateTime(this.offerEndDate),
      offerAvailableStock: this.offerAvailableStock,
      customFields: this.customFields.map(({ name, value }) => ({ name, value })),
    };
  }

  /** The value of the first custom field with exactly this name; none when there is none. */
  getCustomFieldValue(name: string): string | null {
    return this.fieldList.valueOf(name);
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
    return this.kind === 'game';
  }

  get isGameReward(): boolean {
    return this.kind === 'gameReward';
  }

  get isGameNoRewardOffer(): boolean {
    return this.kind === 'gameNoOffer';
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
    // Signs, not differences: a difference of two times is no small integer, so the sort
    // would get a new boxed number from every comparison.
    offers.sort((a, b) => {
      const byStart = Math.sign(a.offerStartDate.getTime() - b.offerStartDate.getTime());
      if (byStart !== 0) return byStart;
      if (a.offerEndDate !== null && b.offerEndDate !== null) {
        return Math.sign(a.offerEndDate.getTime() - b.offerEndDate.getTime());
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

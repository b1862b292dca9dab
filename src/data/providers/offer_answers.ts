/**
 * Readers of the offers and vouchers answers. Malformed list content never fails a load: it gives
 * empty lists, which the screens show as an empty catalogue or an empty codes list.
 */
import { isJsonObject } from '../../lib/json';
import { CustomFieldList } from '../models/custom_field';
import { Offer } from '../models/offer';
import { OffersWithCategories } from '../models/offers_with_categories';
import { Voucher } from '../models/voucher';

/** Every element read with `read`, in order; no list, or one unreadable element, gives []. */
function readAll<T>(list: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) return [];
  const result = new Array<T>(list.length);
  try {
    for (let i = 0; i < list.length; i++) result[i] = read(list[i]);
  } catch {
    return [];
  }
  return result;
}

/**
 * {"items": [offer, ...], "categories": [text, ...]}: the offers when every item reads, the
 * categories when every one is a text; anything that is not a JSON object gives two empty lists.
 */
export function readOffersAnswer(body: unknown): OffersWithCategories {
  if (!isJsonObject(body)) return new OffersWithCategories([], []);
  const { items, categories } = body;
  const names =
    Array.isArray(categories) && categories.every((name) => typeof name === 'string')
      ? [...(categories as string[])]
      : [];
  const offers = CustomFieldList.sharingValues(() => readAll(items, Offer.fromJson));
  return new OffersWithCategories(offers, names);
}

/** A list of vouchers; anything else, or one unreadable element, gives no vouchers. */
export function readVouchersAnswer(body: unknown): Voucher[] {
  return CustomFieldList.sharingValues(() => readAll(body, Voucher.fromJson));
}

import { TrackingValueModel } from '../../../constants/tracking/tracking_value_model';
import type { Offer } from '../../../data/models/offer';
import type { Voucher } from '../../../data/models/voucher';
import { Formatter } from '../../../extensions/extensions';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';

/**
 * The text a reward code is shared with: an introduction, the reward and its code, where to
 * redeem it (online at the partner's address, else in store) and when it expires, joined by
 * single spaces. A code without expiry date ends "Code expires .".
 */
export function composeShareText(voucher: Voucher, l10n: AppLocalizations): string {
  const offer = voucher.offerDetails;
  const partnerUrl = offer.getCustomFieldValue('partnerURL');
  const expiry = voucher.expiryDate === null ? '' : Formatter.toddMMyyyy(voucher.expiryDate);
  return [
    l10n.share_code_screen_sharing_text_intro,
    l10n.share_code_screen_sharing_text_reward_details(offer.offerName, voucher.code),
    partnerUrl
      ? l10n.share_code_screen_sharing_text_reedeem_online(partnerUrl)
      : l10n.share_code_screen_sharing_text_redeem_instore,
    l10n.share_code_screen_sharing_text_reward_expiry(expiry),
  ].join(' ');
}

export type RewardPage = 'code' | 'share';

/**
 * Analytics values of a reward's code and share pages: its page name and sub-sections, and for
 * the page view (`withReward`) the category and reward name. An absent category reads "null".
 */
export function rewardPageValues(
  offer: Offer,
  page: RewardPage,
  { withReward = false, shareMedium }: { withReward?: boolean; shareMedium?: string } = {},
): TrackingValueModel {
  const category = offer.getCustomFieldValue('displayCategory') ?? 'null';
  const section = `rewards:${category}`;
  const withId = `${section}:${offer.offerId}`;
  return new TrackingValueModel({
    pageName: `${withId}:${offer.offerName}:${page}`,
    pageSubSection2: section,
    pageSubSection3: withId,
    ...(withReward ? { category, rewardName: offer.offerName } : {}),
    ...(shareMedium === undefined ? {} : { shareMedium }),
  });
}

// The analytics values of an offer's page and of its claim.
import { TrackingValueModel } from '../../../constants/tracking';
import type { Offer } from '../../../data/models/offer';

/** Page names "rewards:" + category + ":" + id + ":" + name; an offer without a category reads null. */
export function offerTrackingValues(offer: Offer, onClickLabel = ''): TrackingValueModel {
  const category = offer.getCustomFieldValue('displayCategory') ?? 'null';
  const id = String(offer.offerId);
  return new TrackingValueModel({
    pageName: `rewards:${category}:${id}:${offer.offerName}`,
    pageSubSection2: `rewards:${category}`,
    pageSubSection3: `rewards:${category}:${id}`,
    category,
    rewardName: offer.offerName,
    onClickLabel,
  });
}

/** "bplus|Get Reward" */
export function claimClickLabel(buttonText: string): string {
  return ['bplus', buttonText].join('|');
}

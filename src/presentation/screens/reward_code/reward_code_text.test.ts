/*
 * Checks the two pure helpers behind the reward code's share text and its analytics values. Both
 * groups build their input through one voucher factory, varying just the custom fields and the
 * expiry date, and compare against complete literal results. The expected share texts are the
 * English strings, so a change of wording in the localizations shows up here.
 */
import { CustomField } from '../../../data/models/custom_field';
import { Offer } from '../../../data/models/offer';
import { Voucher } from '../../../data/models/voucher';
import { getAppLocalizations } from '../../../gen_l10n';
import { composeShareText, rewardPageValues } from './reward_code_text';

const l10n = getAppLocalizations();

/**
 * Fields become the offer's custom fields, which is where composeShareText and rewardPageValues
 * look up the partner address and category. The voucher's own properties are limited to the code,
 * expiry and offer.
 */
function voucher(fields: Record<string, string>, expiryDate: Date | null) {
  return new Voucher({
    code: 'BRISA-10',
    expiryDate,
    offerDetails: new Offer({
      offerId: 42,
      offerName: 'Coffee for £1',
      offerAvailableStock: 1,
      customFields: Object.entries(fields).map(([name, value]) => new CustomField(name, value)),
    }),
  });
}

const intro =
  'Hi, I’m sharing a Brisa+ reward code with you. Coffee for £1. Your code is BRISA-10.';

// Months count from 0 in the Date constructor, so (2025, 2, 5) is 5 March and prints as
// 05/03/2025. The empty-address row matters because the helper tests for truthiness: a field that
// is present but blank must still give the in-store wording.
test.each([
  [
    'a partner address',
    { partnerURL: 'https://aroma.example' },
    new Date(2025, 2, 5),
    `${intro} Redeem online https://aroma.example. Code expires 05/03/2025.`,
  ],
  [
    'an empty partner address',
    { partnerURL: '' },
    new Date(2025, 11, 31),
    `${intro} Redeem instore. Code expires 31/12/2025.`,
  ],
  ['no partner address and no expiry', {}, null, `${intro} Redeem instore. Code expires .`],
])('share text with %s', (_, fields, expiry, text) => {
  expect(composeShareText(voucher(fields, expiry), l10n)).toBe(text);
});

describe('reward page analytics values', () => {
  const offer = voucher({ displayCategory: 'Food & Drink' }, null).offerDetails;
  const base = {
    pageName: 'rewards:Food & Drink:42:Coffee for £1:code',
    pageSubSection1: '',
    pageSubSection2: 'rewards:Food & Drink',
    pageSubSection3: 'rewards:Food & Drink:42',
  };

  test.each([
    [
      'the code page view',
      rewardPageValues(offer, 'code', { withReward: true }),
      { ...base, category: 'Food & Drink', rewardName: 'Coffee for £1', shareMedium: '' },
    ],
    [
      'a code use',
      rewardPageValues(offer, 'code'),
      { ...base, category: '', rewardName: '', shareMedium: '' },
    ],
    [
      'a share',
      rewardPageValues(offer, 'share', { shareMedium: 'whatsapp' }),
      {
        ...base,
        pageName: 'rewards:Food & Drink:42:Coffee for £1:share',
        category: '',
        rewardName: '',
        shareMedium: 'whatsapp',
      },
    ],
  ])('%s', (_, values, expected) => {
    // toMatchObject compares the listed keys and ignores others the model may hold. The empty
    // strings expected for keys that rewardPageValues leaves out come from the model's own
    // defaults.
    expect(values).toMatchObject({ ...expected, marketingPreferences: null });
  });

  // The expected category is the four-letter text, not the null value, and it runs through the
  // page name and both sub-sections.
  test('an absent category is written as null', () => {
    const values = rewardPageValues(voucher({}, null).offerDetails, 'share', { withReward: true });
    expect(values).toMatchObject({
      pageName: 'rewards:null:42:Coffee for £1:share',
      pageSubSection2: 'rewards:null',
      pageSubSection3: 'rewards:null:42',
      category: 'null',
    });
  });
});

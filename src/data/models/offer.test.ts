/*
 * Pins down how `Offer` reads and writes JSON, answers questions from its custom fields, and sorts
 * and filters lists. The clock stands still at `now` in each test, because an offer without a
 * start date starts at the present moment. Tests about the JSON itself go through
 * `Offer.fromJson`, while those about the meaning of custom fields build their offers with
 * `offerWith`.
 */
import { FormatException } from '../exceptions/format_exception';
import { CustomField } from './custom_field';
import { Offer } from './offer';
import { ShareCodeChannel } from './share_code_channel';

const now = new Date('2024-05-01T08:30:00.000Z');

/**
 * Takes only the id and the two dates from `extra`; any other member given there is dropped. The
 * id falls back with `??`, so an id of 0 is kept, which the priority test needs. A record cannot
 * hold one name twice, so offers with repeated field names have to come from `Offer.fromJson`.
 */
function offerWith(fields: Record<string, string | null>, extra: Partial<Offer> = {}): Offer {
  return new Offer({
    offerId: extra.offerId ?? 1,
    offerAvailableStock: 1,
    offerStartDate: extra.offerStartDate,
    offerEndDate: extra.offerEndDate,
    customFields: Object.entries(fields).map(([name, value]) => new CustomField(name, value)),
  });
}

describe('Offer', () => {
  // With the clock held, a start date that was filled in can be compared to the millisecond.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it('reads an offer with only id and stock as starting now and open-ended', () => {
    const offer = Offer.fromJson({ offerId: '42', offerAvailableStock: 5 });

    expect(offer).toMatchObject({
      offerId: 42,
      offerName: '',
      offerStartDate: now,
      offerEndDate: null,
      offerAvailableStock: 5,
      customFields: [],
    });
    // The model's null end is written as a fixed day in 2099 with "+00:00", while a date it holds
    // is written with milliseconds and "Z". The numeric id goes out as a text, the stock as a
    // number.
    expect(offer.toJson()).toEqual({
      offerId: '42',
      offerName: '',
      offerStartDate: '2024-05-01T08:30:00.000Z',
      offerEndDate: '2099-01-01T00:00:00+00:00',
      offerAvailableStock: 5,
      customFields: [],
    });
  });

  it('reads a full offer, and what it writes reads back the same', () => {
    // The input avoids the written form on purpose: leading zeros in the id, the stock as a text,
    // and a start with an offset, where 10:00 at +01:00 is 09:00 in universal time.
    const json = {
      offerId: '0017',
      offerName: 'Free coffee',
      offerStartDate: '2024-05-01T10:00:00+01:00',
      offerEndDate: '2024-06-02T23:59:59Z',
      offerAvailableStock: '7',
      customFields: [
        { name: 'displayName', value: 'Coffee' },
        { name: 'displayLock', value: null },
      ],
    };

    const offer = Offer.fromJson(json);
    const written = offer.toJson();

    expect(offer.offerId).toBe(17);
    expect(offer.offerAvailableStock).toBe(7);
    expect(offer.offerStartDate.toISOString()).toBe('2024-05-01T09:00:00.000Z');
    expect(written).toEqual({
      ...json,
      offerId: '17',
      offerStartDate: '2024-05-01T09:00:00.000Z',
      offerEndDate: '2024-06-02T23:59:59.000Z',
      offerAvailableStock: 7,
    });
    // The first writing normalises the fields, so only a second pass can show that the written
    // form is stable.
    expect(Offer.fromJson(written).toJson()).toEqual(written);
  });

  // An absent id is no failure, so the rows without one fail for the reason they name. The id must
  // be a text of digits, whereas the stock may be a number or the text of one. "2024-02-30" has
  // the right shape but names a day that does not exist.
  it.each([
    ['without stock', { offerId: '1' }],
    ['with a stock that is no whole number', { offerId: '1', offerAvailableStock: '5.5' }],
    ['with a stock that is no number', { offerId: '1', offerAvailableStock: 'many' }],
    ['with the id as a JSON number', { offerId: 42, offerAvailableStock: 5 }],
    ['with an id that is not all digits', { offerId: '-42', offerAvailableStock: 5 }],
    ['with a start date that is no date', { offerAvailableStock: 5, offerStartDate: 'May 1st' }],
    ['with an impossible end date', { offerAvailableStock: 5, offerEndDate: '2024-02-30' }],
    ['with a numeric name', { offerAvailableStock: 5, offerName: 3 }],
    ['with custom fields that are no list', { offerAvailableStock: 5, customFields: {} }],
    ['with a numeric custom-field value', { offerAvailableStock: 5, customFields: [{ value: 1 }] }],
  ])('fails to read an offer %s', (_, json) => {
    expect(() => Offer.fromJson(json)).toThrow(FormatException);
  });

  it('gives the value of the first custom field of exactly that name', () => {
    // Two fields share the name, and the earlier one must win.
    const offer = Offer.fromJson({
      offerAvailableStock: 1,
      customFields: [
        { name: 'displayName', value: 'first' },
        { name: 'displayName', value: 'second' },
      ],
    });

    expect(offer.getCustomFieldValue('displayName')).toBe('first');
    expect(offer.getCustomFieldValue('DisplayName')).toBeNull();
  });

  it.each([
    ['a field without a value', [{ name: 'displayLock' }], [{ name: 'displayLock', value: null }]],
    ['a field without a name', [{ value: 'x' }], [{ name: '', value: 'x' }]],
    [
      'fields of one name, the first of them nameless',
      [{ value: 'a' }, { name: 'displayName', value: 'b', extra: 1 }, { name: 'displayName' }],
      [
        { name: '', value: 'a' },
        { name: 'displayName', value: 'b' },
        { name: 'displayName', value: null },
      ],
    ],
  ])('keeps %s as read, apart from its JSON and unchangeable', (_, customFields, kept) => {
    const json = { offerAvailableStock: 1, customFields };
    const offer = Offer.fromJson(json);
    // Empties the source list after reading: an offer that still held that list would now have no
    // fields.
    json.customFields.length = 0;

    expect(offer.customFields).toEqual(kept);
    expect(offer.toJson().customFields).toEqual(kept);
    // The cast gets past the readonly type, so that the list itself has to refuse the change at
    // run time.
    expect(() => (offer.customFields as CustomField[]).push(new CustomField('x'))).toThrow();
  });

  it.each([
    [undefined, false],
    [null, false],
    ['0', false],
    ['false', false],
    ['', false],
    ['False', true],
    ['1', true],
    ['true', true],
  ])('reads the lock and prize-draw flag %p as %s', (value, expected) => {
    // Undefined stands for a missing field and null for a field without a value. Just "0", "false"
    // and the empty text also count as off; the comparison is exact, so "False" counts as on.
    const offer = offerWith(value === undefined ? {} : { displayLock: value, isPrizeDraw: value });

    expect(offer.isClaimed).toBe(expected);
    expect(offer.isPrizeDraw).toBe(expected);
  });

  it.each([
    ['Game', [true, false, false]],
    ['Game_Reward', [false, true, false]],
    ['Game_noOffer', [false, false, true]],
    ['game', [false, false, false]],
    [undefined, [false, false, false]],
  ])('tells the offer type %p apart', (type, [game, reward, noReward]) => {
    const offer = offerWith(type === undefined ? {} : { Offer_type: type });

    expect([offer.isGame, offer.isGameReward, offer.isGameNoRewardOffer]).toEqual([
      game,
      reward,
      noReward,
    ]);
  });

  it('gives the game texts, empty or none when absent', () => {
    const game = offerWith({
      game_name: 'Spin',
      game_URL: 'https://g.example/spin',
      game_tnc_link: 't',
    });
    const plain = offerWith({});

    expect([game.gameName, game.gameUrl, game.getTnCLink()]).toEqual([
      'Spin',
      'https://g.example/spin',
      't',
    ]);
    // A missing address gives null, unlike the name and the terms link, which give an empty text.
    expect([plain.gameName, plain.gameUrl, plain.getTnCLink()]).toEqual(['', null, '']);
  });

  it.each([
    ['displayImageSmall', { displayImageSmall: 's', displayImageBig: 'b' }, 's'],
    ['displayImageSmall', { displayImageDetails: 'd', displayImageMedium: 'm' }, 'm'],
    ['displayImageSmall', { displayImageDetails: 'd' }, 'd'],
    ['displayImageBig', { displayImageSmall: 's' }, 's'],
    ['displayImageDetails', { displayImageBig: 'b', displayImageDetails: 'd' }, 'd'],
    ['partnerLogo', { partnerLogo: 'p', displayImageBig: 'b' }, 'p'],
    ['partnerLogo', { displayImageMedium: 'm' }, 'm'],
    ['displayImageBig', {}, null],
  ])('chooses the image for %s from %j', (preferred, fields, expected) => {
    // The preferred image wins when present; otherwise another one stands in. With details "d" and
    // medium "m" but no small image, the answer is "m" although "d" comes first among the fields,
    // so field order does not decide.
    expect(offerWith(fields).getImage(preferred)).toBe(expected);
  });

  it.each([
    [
      '[Email, SMS, whatsapp]',
      [ShareCodeChannel.email, ShareCodeChannel.sms, ShareCodeChannel.whatsapp],
    ],
    ['[Email,SMS,whatsapp]', []],
    ['[twitter, fax, twitter]', [ShareCodeChannel.twitter, ShareCodeChannel.twitter]],
    ['[unknown, sms]', [ShareCodeChannel.sms]],
    ['[]', []],
    ['Email, SMS', []],
    ['[email]\n', []],
    [null, []],
  ])('reads the share list %p', (list, expected) => {
    // The list needs its brackets, with nothing after the closing one, and a comma plus a blank
    // between names. Without the blanks, "[Email,SMS,whatsapp]" gives no channel. Unknown names
    // such as "fax" are skipped, repeated ones stay, and "SMS" and "sms" mean the same channel.
    expect(offerWith(list === null ? {} : { displayShareList: list }).getShareList()).toEqual(
      expected,
    );
  });

  it('sorts by priority, lower first and 99 for none, and fails on a priority that is no whole number', () => {
    // The index serves as the id, so priorities 100, none, 5 and 1 belong to ids 0 to 3. Compared
    // as numbers, with 99 for none, they run 1, 5, 99, 100, hence ids 3, 2, 1, 0; compared as
    // texts, "100" would come before "5".
    const offers = ['100', null, '5', '1'].map((priority, offerId) =>
      offerWith(priority === null ? {} : { topRewardPlaceholderPriority: priority }, { offerId }),
    );

    expect(offers.sort(Offer.sortByPriority).map((offer) => offer.offerId)).toEqual([3, 2, 1, 0]);
    expect(
      Offer.sortByPriority(offerWith({ topRewardPlaceholderPriority: '99' }), offerWith({})),
    ).toBe(0);
    expect(() =>
      Offer.sortByPriority(offerWith({ topRewardPlaceholderPriority: '1.5' }), offerWith({})),
    ).toThrow(FormatException);
  });

  it('orders newest start first and, on equal starts, open-ended then later ends first', () => {
    const day = new Date('2024-05-01T00:00:00Z');
    const june1 = offerWith(
      {},
      { offerId: 1, offerStartDate: day, offerEndDate: new Date('2024-06-01T00:00:00Z') },
    );
    const june2 = offerWith(
      {},
      { offerId: 2, offerStartDate: day, offerEndDate: new Date('2024-06-02T00:00:00Z') },
    );
    const open = offerWith({}, { offerId: 3, offerStartDate: day });
    const older = offerWith({}, { offerId: 4, offerStartDate: new Date('2024-04-01T00:00:00Z') });
    const list = [june2, open, older, june1];

    const ordered = Offer.orderByStartDate(list);

    expect(ordered.map((offer) => offer.offerId)).toEqual([3, 2, 1, 4]);
    // The list passed in is reordered too: ids 2, 3, 4, 1 become 4, 1, 2, 3, the exact reverse of
    // the result. A caller that still needs the old order must pass a copy.
    expect(list.map((offer) => offer.offerId)).toEqual([4, 1, 2, 3]);
    expect(ordered).not.toBe(list);
  });

  it.each([
    ['no filters keep every offer', [], [1, 2, 3, 4]],
    ['one filter keeps the matching offers', [new CustomField('displayCategory', 'Food')], [1, 3]],
    [
      'several filters keep offers matching any, in their order',
      [new CustomField('displayCategory', 'Travel'), new CustomField('displayCategory', 'Food')],
      [1, 2, 3],
    ],
    [
      'a filter without value keeps offers lacking the field',
      [new CustomField('displayCategory')],
      [4],
    ],
    ['matching is exact', [new CustomField('displayCategory', 'food')], []],
  ])('filters: %s', (_, filters, expected) => {
    // Ids 1 to 4 get Food, Travel, Food and no category. The Travel filter stands before the Food
    // one, yet the result is 1, 2, 3, so the order of the offers counts and not that of the
    // filters.
    const offers = ['Food', 'Travel', 'Food', undefined].map((category, index) =>
      offerWith(category === undefined ? {} : { displayCategory: category }, {
        offerId: index + 1,
      }),
    );

    expect(
      Offer.filterByMultipleCustomField(filters, offers).map((offer) => offer.offerId),
    ).toEqual(expected);
  });

  it('gives its JSON text on one line with runs of white space reduced', () => {
    const offer = Offer.fromJson({
      offerId: '9',
      offerName: 'Two  for   one',
      offerAvailableStock: 2,
    });

    // White space is reduced inside values as well, so the name loses its extra blanks and this
    // text is no exact copy of the offer.
    expect(String(offer)).toBe(
      '{"offerId":"9","offerName":"Two for one","offerStartDate":"2024-05-01T08:30:00.000Z",' +
        '"offerEndDate":"2099-01-01T00:00:00+00:00","offerAvailableStock":2,"customFields":[]}',
    );
  });
});

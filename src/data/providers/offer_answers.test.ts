/*
 * Checks the offers and vouchers readers on good and malformed bodies, then reads 120 offers of
 * sixteen alternating field shapes in one answer. Bodies are plain objects handed straight to the
 * readers, with no server involved. The tables compare only ids, category names and codes, while
 * the large case compares whole field lists.
 */
import { readOffersAnswer, readVouchersAnswer } from './offer_answers';

/**
 * The id goes in as text and is expected back as a number, '1' as 1. Without the stock the offer
 * does not read.
 */
const offer = (id: string) => ({ offerId: id, offerAvailableStock: 5 });
const voucher = (id: string) => ({ code: `C-${id}`, offerDetails: offer(id) });

describe('reading the offers answer', () => {
  // Each row holds the name, the body, the expected offer ids and the expected categories. The two
  // lists fail separately: the 4 among the categories empties them but leaves offer 1.
  test.each([
    [
      'offers and categories',
      { items: [offer('1'), offer('2')], categories: ['Travel'] },
      [1, 2],
      ['Travel'],
    ],
    [
      'an offer without stock',
      { items: [offer('1'), { offerId: '2' }], categories: ['Travel'] },
      [],
      ['Travel'],
    ],
    [
      'an offer id as a number',
      { items: [{ offerId: 3, offerAvailableStock: 1 }], categories: [] },
      [],
      [],
    ],
    ['a category that is a number', { items: [offer('1')], categories: ['Travel', 4] }, [1], []],
    [
      'items that are no list',
      { items: { 0: offer('1') }, categories: ['Travel'] },
      [],
      ['Travel'],
    ],
    ['no items and no categories', {}, [], []],
    ['a list instead of an object', [offer('1')], [], []],
    ['the empty text of an unreadable body', '', [], []],
  ])('%s', (_name, body, offerIds, categories) => {
    const answer = readOffersAnswer(body);

    expect([answer.items.map((item) => item.offerId), answer.categories]).toEqual([
      offerIds,
      categories,
    ]);
  });
});

describe('the custom fields of a large answer', () => {
  type Field = { name?: string; value?: string | null };
  const withFields = (id: number, customFields: Field[]) => ({
    offerId: String(id),
    offerAvailableStock: 1,
    customFields,
  });
  // The expected reading of a sent list: a missing name becomes '' and a missing value null.
  const asRead = (fields: Field[]) =>
    fields.map(({ name, value }) => ({ name: name ?? '', value: value ?? null }));

  test('keeps each offer its own names and values, however the offers before it looked', () => {
    const terms = 'One per customer.';
    const shapes: ((i: number) => Field[])[] = [
      (i) => [
        { name: 'displayName', value: `Reward ${i}` },
        { name: 'displayTandC', value: terms },
        { name: 'displayLock', value: '0' },
      ],
      // The same length with one other name, then other lengths, a nameless field and no value.
      (i) => [
        { name: 'displayName', value: `Reward ${i}` },
        { name: 'displayTandC', value: terms },
        { name: 'topReward', value: 'true' },
      ],
      (i) => [{ name: 'displayName', value: `Reward ${i}` }, { value: 'no name' }],
      () => [{ name: 'displayTandC' }, { name: 'displayTandC', value: terms }],
    ];
    // More shapes in turn than the reader remembers, and more distinct values than it compares.
    const extra = Array.from({ length: 12 }, (_, n) => (i: number) => [
      { name: `field${n}`, value: `value ${i}` },
    ]);
    // Seven shares no factor with the 16 shapes, so 16 offers in a row use each shape once: i = 0,
    // 1, 2, 3 pick 0, 7, 14, 5.
    const fields = Array.from({ length: 120 }, (_, i) =>
      [...shapes, ...extra][(i * 7) % (shapes.length + extra.length)](i),
    );
    const read = () =>
      readOffersAnswer({ items: fields.map((list, i) => withFields(i, list)), categories: [] });

    // The second read starts after the first has finished, so values wrongly carried from one
    // answer into the next would show.
    for (const answer of [read(), read()]) {
      expect(answer.items.map((item) => item.customFields)).toEqual(fields.map(asRead));
      // The first field of that name decides, even without a value: the fourth shape has two and
      // must give null, not the terms.
      expect(answer.items.map((item) => item.getCustomFieldValue('displayTandC'))).toEqual(
        fields.map(
          (list) => asRead(list).find((field) => field.name === 'displayTandC')?.value ?? null,
        ),
      );
    }
  });
});

describe('reading the vouchers answer', () => {
  test.each([
    ['a list of vouchers', [voucher('1'), voucher('2')], ['C-1', 'C-2']],
    ['one voucher without its offer', [voucher('1'), { code: 'C-2' }], []],
    ['an object instead of a list', { items: [voucher('1')] }, []],
    ['the empty text of an unreadable body', '', []],
  ])('%s', (_name, body, codes) => {
    expect(readVouchersAnswer(body).map((item) => item.code)).toEqual(codes);
  });
});

/*
 * Feeds good and malformed bodies to the two readers and compares what comes out with the expected
 * ids, category names and codes. A list survives whole or not at all, so a single bad element
 * empties it. The offers and the categories are judged apart: either can be empty while the other
 * is kept.
 */
import { readOffersAnswer, readVouchersAnswer } from './offer_answers';

/**
 * The id goes in as a text and comes out as a number, so `offer('1')` is expected back as 1.
 */
const offer = (id: string) => ({ offerId: id, offerAvailableStock: 5 });
const voucher = (id: string) => ({ code: `C-${id}`, offerDetails: offer(id) });

describe('reading the offers answer', () => {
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

    // Both lists are compared together, which shows that a bad item leaves the categories alone:
    // the offer without stock gives [] beside ['Travel'].
    expect([answer.items.map((item) => item.offerId), answer.categories]).toEqual([
      offerIds,
      categories,
    ]);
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

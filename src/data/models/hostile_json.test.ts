// What hostile JSON does to the model readers: every reader either gives the value it was sent
// or raises its own FormatException, never another value, a RangeError or a stack overflow.
import { readOffersAnswer } from '../providers/offer_answers';
import { FormatException } from '../exceptions/format_exception';
import { ApiError } from './api_error';
import { GameAsset, readGameAssets } from './game_asset';
import { GameResult } from './game_result';
import { Oauth } from './oauth';
import { Offer } from './offer';
import { User } from './user';
import { Voucher } from './voucher';

/**
 * Lists within lists with nothing inside: deep(3) gives [[[]]].
 */
const deep = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));
/**
 * The spread comes last, so a case can replace either of the two preset members.
 */
const offer = (fields: Record<string, unknown>) => ({
  offerId: '7',
  offerAvailableStock: 1,
  ...fields,
});
const token = { access_token: 't', jti: 'j', scope: 's', token_type: 'bearer' };

describe('readers given hostile values', () => {
  // Each read is wrapped in a function so that it throws inside expect. Several numbers turn on
  // rounding: 9007199254740993 parses to 9007199254740992, a different number, and 1e400 parses to
  // Infinity. 2 ** 53 + 2 is held exactly by a double but still lies past the largest safe
  // integer, 2 ** 53 - 1.
  test.each<[string, () => unknown]>([
    ['a value nested thousands deep in kept JSON', () => User.fromJson({ userIds: deep(5000) })],
    ['kept JSON past the depth the app writes back', () => User.fromJson({ userIds: deep(65) })],
    [
      'a value nested thousands deep read as a number',
      () => Offer.fromJson(offer({ offerAvailableStock: deep(5000) })),
    ],
    ['a 19-digit offer id', () => Offer.fromJson(offer({ offerId: '1234567890123456789' }))],
    ['a 22-digit offer id', () => Offer.fromJson(offer({ offerId: '1234567890123456789012' }))],
    ['a 400-digit stock', () => Offer.fromJson(offer({ offerAvailableStock: '9'.repeat(400) }))],
    [
      'a stock past 2^53 as a JSON number',
      () => Offer.fromJson(JSON.parse('{"offerId":"7","offerAvailableStock":9007199254740993}')),
    ],
    [
      'a token lifetime past 2^53',
      () => Oauth.fromJson({ ...token, expires_in: '99999999999999999999' }),
    ],
    ['plays left past 2^53', () => GameResult.fromJson({ game_play_left: 2 ** 53 + 2 })],
    [
      'a font size too long for a double',
      () => GameAsset.fromJson(JSON.parse('{"fontSize":1e400}'), 'wheel'),
    ],
    [
      'a date past the last instant',
      () => Voucher.fromJson({ offerDetails: offer({}), deliveryDate: '+275761-01-01T00:00:00Z' }),
    ],
    [
      'the year -0',
      () => Voucher.fromJson({ offerDetails: offer({}), deliveryDate: '-000000-01-01T00:00:00Z' }),
    ],
  ])('%s is a FormatException', (_name, read) => {
    // A RangeError from a stack overflow or an invalid date would not pass, since toThrow checks
    // the class of the error.
    expect(read).toThrow(FormatException);
  });

  // The first offer is sound and is still dropped with the bad one, unlike readGameAssets, which
  // keeps the entries it read before a failure.
  test('an unsafe id fails its item: the offers list is empty, never another offer', () => {
    const answer = readOffersAnswer({
      items: [offer({}), offer({ offerId: '1234567890123456789' })],
      categories: [],
    });

    expect(answer.items).toEqual([]);
  });

  test('an error body nested thousands deep still gives its message', () => {
    const error = ApiError.fromJson({ errorCode: 'E', errorMessage: deep(5000) });

    expect(error.errorMessage).toMatch(/^\[{5000}\]{5000}$/);
  });

  // readGameAssets pushes assets one at a time. Passing this many as arguments of a single push
  // can exceed the engine's argument limit, and its catch would swallow that RangeError and return
  // an empty list.
  test('a game entry of 130,000 items keeps all of them', () => {
    const item = { name: 'label', fontSize: 12 };
    const assets = readGameAssets({
      gamePageItems: [{ game: 'wheel', pageItems: new Array(130_000).fill(item) }],
    });

    expect(assets).toHaveLength(130_000);
  });

  // Conversion moves both dates out of the four-digit years: 23:30-01:00 on the last day of 9999
  // is 00:30 in year 10000, and 00:30+01:00 on the first day of year 0 is 23:30 in year -1.
  test.each([
    ['a zoned date past year 9999 in universal time', '9999-12-31T23:30:00-01:00'],
    ['a zoned date before year 0 in universal time', '0000-01-01T00:30:00+01:00'],
  ])('%s is written so that it reads back', (_name, sent) => {
    const voucher = Voucher.fromJson({
      offerDetails: offer({}),
      deliveryDate: sent,
      expiryDate: sent,
    });

    // Going through real JSON text shows that the written form alone is enough to restore both
    // dates.
    const again = Voucher.fromJson(JSON.parse(JSON.stringify(voucher.toJson())));

    expect([again.deliveryDate, again.expiryDate]).toEqual([
      voucher.deliveryDate,
      voucher.expiryDate,
    ]);
  });
});

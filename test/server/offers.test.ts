import { send, type TestAnswer } from './http_test_client';
import { startStandIn, type StandIn } from './stand_in';
import { apiPath } from './stand_in_config';

const customerId = 'msisdn/447700900123';
const otherCustomer = 'msisdn/447700900456';
const deviceHeaders = { deviceOS: 'android', deviceBrand: 'google', deviceModel: 'Pixel 8' };

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ staticDir: __dirname, log: () => undefined });
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.state.reset();
  // Issued after the reset so that it belongs to the state the test runs on.
  token = standIn.state.issueToken(customerId).token;
});

function getOffers(
  headers: Record<string, string>,
  query = '?sortType=custom',
): Promise<TestAnswer> {
  return send(standIn.url, apiPath('/offers') + query, { headers });
}

/**
 * Sends a valid claim by default. `headers` is spread last, so a test can blank one header, for
 * example with `deviceOS: ''`.
 */
function claim(offerId: string, body: unknown = { customerId }, headers = {}): Promise<TestAnswer> {
  return send(standIn.url, apiPath(`/offers/${offerId}/purchase`), {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${token}`,
      ...deviceHeaders,
      ...headers,
    },
    body: JSON.stringify(body),
  });
}

type Answered = {
  offerId: string;
  offerAvailableStock: number;
  customFields: { name: string; value: string }[];
};
/**
 * Gives undefined when the offer has no field of that name, so a missing field fails the
 * comparison instead of throwing.
 */
const field = (offer: Answered, name: string) =>
  offer.customFields.find((f) => f.name === name)?.value;
/**
 * A function, because `token` changes before each test and once within a test; a constant would
 * hold a stale value.
 */
const bearer = () => ({ authorization: `Bearer ${token}` });

describe('GET offers', () => {
  const good = () => ({ ...bearer(), customerId, ...deviceHeaders });

  // The headers are functions because the table is built while the file loads, before any token
  // has been issued. They are called inside the test.
  test.each([
    ['no token', () => ({ customerId, ...deviceHeaders }), '?sortType=custom', 401],
    [
      'an unknown token',
      () => ({ ...good(), authorization: 'Bearer made-up' }),
      '?sortType=custom',
      401,
    ],
    [
      "another customer's id",
      () => ({ ...good(), customerId: otherCustomer }),
      '?sortType=custom',
      403,
    ],
    ['no customer id', () => ({ ...bearer(), ...deviceHeaders }), '?sortType=custom', 400],
    ['no device model', () => ({ ...good(), deviceModel: '' }), '?sortType=custom', 400],
    ['another sort', good, '?sortType=newest', 400],
    ['no sort', good, '', 400],
  ])('refuses a request with %s', async (_name, headers, query, status) => {
    const answer = await getOffers(headers(), query);

    // Comparing the key list pins the error body to exactly these two keys, in this order.
    expect([answer.status, Object.keys(answer.json() as object)]).toEqual([
      status,
      ['errorCode', 'errorMessage'],
    ]);
  });

  it('answers the catalogue with pictures on this server and the customer’s claimed rewards locked', async () => {
    const answer = await getOffers(good());

    const { items, categories } = answer.json() as { items: Answered[]; categories: string[] };
    // The reset state already holds claimed vouchers for this customer, so some offers are locked
    // before any claim is made here.
    const locked = items
      .filter((offer) => field(offer, 'displayLock') === '1')
      .map((offer) => offer.offerId);
    expect([answer.status, locked, categories.length]).toEqual([200, ['1010', '2101', '2201'], 5]);
    expect(field(items[0], 'displayImageBig')).toBe(
      `${standIn.url}/offer-images/aroma-coffee-big.svg`,
    );

    const picture = await send(standIn.url, '/offer-images/aroma-coffee-big.svg');
    expect([picture.status, picture.headers['content-type'], picture.text]).toEqual([
      200,
      'image/svg+xml',
      expect.stringContaining('<svg'),
    ]);
    // %2F is an encoded slash. Once decoded, the path would climb out of the picture folder to the
    // catalogue file, so it must give 404. The client sends it unchanged.
    expect((await send(standIn.url, '/offer-images/..%2Foffers.json')).status).toBe(404);
  });
});

describe('POST claim', () => {
  // Pairs an offer with the pattern its code must match. Offers 1003, 1004 and 1005 give 13, 8 and
  // 12 digits, the lengths of EAN-13, EAN-8 and UPC-A.
  test.each([
    ['1001', /^BP-1001-\d{5}$/],
    ['1003', /^50\d{11}$/],
    ['1004', /^9\d{7}$/],
    ['1005', /^0\d{11}$/],
    ['1006', /^https:\/\/www\.swift-rail\.example\/redeem\/BP-1006-\d+$/],
    ['1008', /^$/],
  ])('offer %s gets a code in its format, and one less in stock', async (offerId, code) => {
    const stockBefore = standIn.state.data.offers.items as Answered[];
    // Keeps the number and not the offer, because the claim may change that same object in memory.
    const before = stockBefore.find((offer) => offer.offerId === offerId)!.offerAvailableStock;

    const answer = await claim(offerId);

    const voucher = answer.json() as { code: string; status: string; offerDetails: Answered };
    expect([answer.status, voucher.status, voucher.offerDetails.offerId]).toEqual([
      200,
      'delivered',
      offerId,
    ]);
    expect(voucher.code).toMatch(code);
    if (/^\d{8,13}$/.test(voucher.code)) {
      // EAN and UPC codes end with their check digit.
      const digits = [...voucher.code].map(Number);
      // Weights the digits 3, 1, 3 and so on, starting from the one next to the check digit. For
      // 90000010 the sum is 1*3 + 9*3 = 30.
      const sum = digits
        .slice(0, -1)
        .reverse()
        .reduce((total, digit, i) => total + digit * (i % 2 === 0 ? 3 : 1), 0);
      // The outer % 10 matters when the sum is a multiple of ten: 30 gives 10 - 0 = 10, which must
      // become the check digit 0.
      expect((10 - (sum % 10)) % 10).toBe(digits.at(-1));
    }
    const after = (standIn.state.data.offers.items as Answered[]).find(
      (offer) => offer.offerId === offerId,
    )!;
    expect(after.offerAvailableStock).toBe(before - 1);

    const codes = await send(standIn.url, apiPath('/vouchers'), {
      headers: { ...bearer(), customerId },
    });
    // Vouchers are listed oldest first, so the new code must be the last one.
    expect((codes.json() as { code: string }[]).at(-1)?.code).toBe(voucher.code);
  });

  test.each([
    ['no stock left', '1011', {}, {}, 400, 'OUT_OF_STOCK'],
    ['an unknown offer', '999999', {}, {}, 404, 'OFFER_NOT_FOUND'],
    ["another customer's id", '1002', { customerId: otherCustomer }, {}, 403, 'FORBIDDEN'],
    ['no device headers', '1002', {}, { deviceOS: '' }, 400, 'BAD_REQUEST'],
    ['no token', '1002', {}, { authorization: '' }, 401, 'UNAUTHORIZED'],
  ])(
    'refuses a claim with %s and creates no code',
    async (_name, offerId, body, headers, status, errorCode) => {
      // Counted before the claim, so that the final check shows the refusal added no voucher.
      const held = standIn.state.data.vouchers.length;

      const answer = await claim(offerId, { customerId, ...body }, headers);

      expect([answer.status, (answer.json() as { errorCode: string }).errorCode]).toEqual([
        status,
        errorCode,
      ]);
      expect(standIn.state.data.vouchers).toHaveLength(held);
    },
  );
});

describe('GET vouchers', () => {
  it("answers only the token customer's codes, with their offers as that customer sees them", async () => {
    const mine = await send(standIn.url, apiPath('/vouchers'), {
      headers: { ...bearer(), customerId },
    });
    // Switches `bearer()` to the other customer for the second request. The first has already been
    // answered by then.
    token = standIn.state.issueToken(otherCustomer).token;
    const theirs = await send(standIn.url, apiPath('/vouchers'), {
      headers: { ...bearer(), customerId: otherCustomer },
    });

    const codes = mine.json() as { code: string; offerDetails: Answered }[];
    // The other customer holds no vouchers, so an empty list shows that the ten above were not
    // sent to them.
    expect([mine.status, codes.length, theirs.status, theirs.json()]).toEqual([200, 10, 200, []]);
    expect(field(codes[0].offerDetails, 'displayLock')).toBe('1');
    // A pattern is enough here, since it checks that the picture link is absolute and points to
    // the local server without fixing the port.
    expect(field(codes[0].offerDetails, 'displayImageSmall')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/offer-images\//,
    );
  });
});

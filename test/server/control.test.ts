import { generateOffersAnswer } from '../fixtures/generate_offers';
import { controlHeaders } from './control';
import { controlGet, controlPost, postJson, send } from './http_test_client';
import { startStandIn, type StandIn } from './stand_in';

let standIn: StandIn;

/**
 * The fixtures have no ios record, so an ios version that answers 200 can only have come from a
 * seed.
 */
const iosVersion = {
  minimum: '2.0.0',
  latest: '2.1.0',
  force_timeout: '3',
  last_update: '2025-03-01T00:00:00.000Z',
  release_notes: {
    mandatory: { title: 'M', content: 'm' },
    optional: { title: 'O', content: 'o' },
  },
};

/**
 * Gives the status alone, as a probe of the appVersion collection: 200 when the platform has a
 * record, 404 when it has none, or the status of a pending fault.
 */
async function version(variant: string): Promise<number> {
  return (await send(standIn.url, `/core/version?variant=${variant}`)).status;
}

// Without `testMode` the control endpoints are not mounted.
beforeAll(async () => {
  standIn = await startStandIn({ staticDir: __dirname, testMode: true, log: () => undefined });
});

afterAll(() => standIn.close());

// Resets the state directly, so a clean start does not depend on the reset endpoint that is itself
// tested here.
beforeEach(() => standIn.state.reset());

// What a page of another site can send: simple requests, which carry no header of their own and
// only the form and text content types. A page is never let to add the header.
describe('control requests without the header or a JSON body', () => {
  // `json` lacks only the control header and `typed` has the header but another content type, so
  // each row shows which check refused it: 403 for the header, 415 for the type. The header is
  // checked first, and the type only for a POST.
  const json = { 'content-type': 'application/json' };
  const typed = (type: string) => ({ ...controlHeaders, 'content-type': type });
  const sentOtp = { msisdn: '447700900123', otp: '123456', sentAt: '' };
  test.each<[string, string, string, Record<string, string>, string | undefined, number]>([
    ['a text/plain reset', 'POST', '/reset', typed('text/plain'), '{}', 415],
    ['a form reset', 'POST', '/reset', typed('multipart/form-data'), '', 415],
    ['a reset without a content type', 'POST', '/reset', { ...controlHeaders }, undefined, 415],
    ['a JSON reset without the header', 'POST', '/reset', json, '{}', 403],
    ['the header as "yes"', 'POST', '/reset', { ...json, 'x-brisa-control': 'yes' }, '{}', 403],
    ['a seed without the header', 'POST', '/seed', json, '{"collections":{"sentOtps":[]}}', 403],
    ['a last-password read without it', 'GET', '/otp/last?msisdn=447700900123', {}, undefined, 403],
    ['a tokens read without it', 'GET', '/tokens', {}, undefined, 403],
  ])('%s is refused and changes nothing', async (_case, method, path, headers, body, status) => {
    // A reset would drop this entry and the seed row would replace the list with an empty one, so
    // finding it afterwards shows that the handler did not run.
    standIn.state.data.sentOtps.push(sentOtp);

    const answer = await send(standIn.url, '/__control' + path, { method, headers, body });

    // The refusal must not leak the stored password either, which matters most for the
    // last-password read.
    expect([answer.status, answer.text]).toEqual([status, expect.not.stringContaining('123456')]);
    expect(standIn.state.data.sentOtps).toEqual([sentOtp]);
  });
});

describe('seed and reset', () => {
  // Replacing swaps the whole appVersion collection for one with ios alone, so android turns 404;
  // merging adds ios beside the android record.
  test.each([
    ['replace', { android: 404, ios: 200 }],
    ['merge', { android: 200, ios: 200 }],
  ])('seeding in %s mode, then resetting back to the fixtures', async (mode, expected) => {
    const seeded = await controlPost(standIn.url, '/__control/seed', {
      mode,
      collections: { appVersion: { ios: iosVersion } },
    });

    expect(seeded.status).toBe(200);
    expect({ android: await version('android'), ios: await version('ios') }).toEqual(expected);
    // The reset must both bring back what the seed removed and remove what it added, hence android
    // 200 and ios 404 after either mode.
    expect((await controlPost(standIn.url, '/__control/reset')).status).toBe(200);
    expect({ android: await version('android'), ios: await version('ios') }).toEqual({
      android: 200,
      ios: 404,
    });
  });

  const offer = (offerId: string) => ({ offerId, offerAvailableStock: 1 });
  // Each row gives the first seed, the seed merged over it and the result. Lists grow at the end,
  // while category names are added only when new: Travel merged with Food and Travel gives Travel,
  // Food, with the old order kept. A part missing from the second seed stays as it was, and a
  // value that is no list is replaced.
  test.each([
    [
      'a list collection',
      { sentOtps: [{ msisdn: '1', otp: 'a', sentAt: '' }] },
      { sentOtps: [{ msisdn: '2', otp: 'b', sentAt: '' }] },
      {
        sentOtps: [
          { msisdn: '1', otp: 'a', sentAt: '' },
          { msisdn: '2', otp: 'b', sentAt: '' },
        ],
      },
    ],
    [
      'the offers and new category names of the offers answer',
      { offers: { items: [offer('1')], categories: ['Travel'] } },
      { offers: { items: [offer('2')], categories: ['Food', 'Travel'] } },
      { offers: { items: [offer('1'), offer('2')], categories: ['Travel', 'Food'] } },
    ],
    [
      'offers alone, keeping the categories',
      { offers: { items: [offer('1')], categories: ['Travel'] } },
      { offers: { items: [offer('2')] } },
      { offers: { items: [offer('1'), offer('2')], categories: ['Travel'] } },
    ],
    [
      'offers over a broken answer, replacing what is no list',
      { offers: { items: {}, categories: ['Travel'] } },
      { offers: { items: [offer('2')] } },
      { offers: { items: [offer('2')], categories: ['Travel'] } },
    ],
  ])('merge appends to %s', (_case, first, second, expected) => {
    // The first seed names no mode and replaces the fixture data; otherwise the exact lists
    // expected below would also hold fixture entries.
    standIn.state.seed(first);
    standIn.state.seed(second, 'merge');

    // Compares only the collections a row names, since the others still hold their fixtures.
    const data = standIn.state.data as unknown as Record<string, unknown>;
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, data[name]]))).toEqual(
      expected,
    );
  });

  // A catalogue for load tests is about 10 MB; other endpoints keep their 1 MiB limit. Tens of
  // megabytes take seconds to send and read on a busy machine.
  const bigBodyTimeout = 30_000;
  // A number as body means that many mebibytes of padding: 33 is just over the seed route's 32 MiB
  // limit, and 2 is over the default of 1 MiB.
  test.each([
    ['a 5,000-offer catalogue to the seed', 200, '/__control/seed', 'catalogue' as const],
    ['33 MB to the seed', 413, '/__control/seed', 33],
    ['2 MB to an app endpoint', 413, '/game/isGameAlive', 2],
  ])(
    '%s is answered %d',
    async (_case, status, path, body) => {
      const before = standIn.state.data.offers.items as unknown[];
      // The padded body also carries an empty offers list, so if it were applied in spite of its
      // size, the offer count checked below would fall to 0.
      const value =
        body === 'catalogue'
          ? { collections: { offers: generateOffersAnswer(5000) } }
          : { collections: { offers: { items: [] } }, padding: 'x'.repeat(body * 1024 * 1024) };

      // Control paths need the control header, or the answer would be 403 before the size of the
      // body mattered.
      const post = path.startsWith('/__control/') ? controlPost : postJson;
      const answer = await post(standIn.url, path, value);

      expect(answer.status).toBe(status);
      expect(standIn.state.data.offers.items).toHaveLength(status === 200 ? 5000 : before.length);
    },
    bigBodyTimeout,
  );

  // Each body would empty appVersion if any of it were applied.
  test.each([
    ['an unknown collection', { collections: { appVersion: {}, offerz: [] } }],
    ['a list for a keyed collection', { collections: { appVersion: [iosVersion] } }],
    ['an object for a list', { collections: { appVersion: {}, sentOtps: {} } }],
    ['an unknown mode', { mode: 'append', collections: { appVersion: {} } }],
    ['no collections', { appVersion: {} }],
    [
      'a token lifetime that is a text',
      {
        collections: {
          appVersion: {},
          loginPolicy: { tokenLifetimeSeconds: '60', maxAttempts: 3, lockSeconds: 300 },
        },
      },
    ],
    [
      'a policy field merged in as a text',
      { mode: 'merge', collections: { loginPolicy: { maxAttempts: '3' } } },
    ],
    [
      'a policy field the stand-in does not know',
      { mode: 'merge', collections: { loginPolicy: { max: 3 } } },
    ],
    ['a customer that is null', { collections: { appVersion: {}, customers: [null] } }],
    [
      'a customer without a password',
      { collections: { appVersion: {}, customers: [{ customerId: 'msisdn/1' }] } },
    ],
    [
      'an issued token with a text expiry',
      {
        collections: {
          appVersion: {},
          accessTokens: { t: { customerId: 'c', expiresAt: 'soon' } },
        },
      },
    ],
  ])('refuses %s with a 400 and changes nothing', async (_case, body) => {
    // The unknown mode and the missing collections are refused by the route itself. The other rows
    // reach `state.seed`, whose SeedError the route turns into a 400.
    const answer = await controlPost(standIn.url, '/__control/seed', body);

    expect(answer.status).toBe(400);
    expect(await version('android')).toBe(200);
    // The fixture policy must survive as well, because the two merge rows touch nothing but
    // loginPolicy and the android check could not notice them.
    expect(standIn.state.data.loginPolicy).toEqual({
      tokenLifetimeSeconds: 3600,
      maxAttempts: 3,
      lockSeconds: 300,
    });
  });

  // The body breaks off inside an object, so it fails while being parsed, before the seed handler
  // sees it.
  test('malformed JSON is a 400 with an error body, and the stand-in keeps answering', async () => {
    const answer = await send(standIn.url, '/__control/seed', {
      method: 'POST',
      headers: { ...controlHeaders, 'content-type': 'application/json' },
      body: '{"collections": {',
    });

    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({
      errorCode: 'BAD_REQUEST',
      errorMessage: 'Malformed JSON body',
    });
    // A second request to the same server shows that the parse error did not bring it down.
    expect(await version('android')).toBe(200);
  });
});

test('otp/last gives the latest password sent to that number only', async () => {
  // The number asked for has two passwords with another number's between them; taking the first
  // match would give 111111 instead of 222222.
  standIn.state.data.sentOtps.push(
    { msisdn: '447700900123', otp: '111111', sentAt: '2025-01-01T10:00:00Z' },
    { msisdn: '447700900999', otp: '999999', sentAt: '2025-01-01T10:01:00Z' },
    { msisdn: '447700900123', otp: '222222', sentAt: '2025-01-01T10:02:00Z' },
  );

  const last = await controlGet(standIn.url, '/__control/otp/last?msisdn=447700900123');
  const none = await controlGet(standIn.url, '/__control/otp/last?msisdn=447700900000');
  const missing = await controlGet(standIn.url, '/__control/otp/last');

  expect(last.json()).toEqual({
    msisdn: '447700900123',
    otp: '222222',
    sentAt: '2025-01-01T10:02:00Z',
  });
  // A number that was sent nothing is a 404 even though other numbers have passwords, while
  // leaving the parameter out is a 400.
  expect([none.status, missing.status]).toEqual([404, 400]);
});

describe('faults', () => {
  test.each([
    [
      'a JSON body',
      { body: { errorCode: 'x', errorMessage: 'Down' } },
      'application/json; charset=utf-8',
      '{"errorCode":"x","errorMessage":"Down"}',
    ],
    [
      'a raw text',
      { rawBody: '<html>gateway</html>' },
      'text/plain; charset=utf-8',
      '<html>gateway</html>',
    ],
    ['no body', {}, undefined, ''],
  ])(
    'the next requests answer the fault with %s, as many times as asked',
    async (_case, body, type, text) => {
      // With `times` at 2, the first two requests use the fault up and the third gets the real
      // answer. They are sent one after another so that this order is certain.
      await controlPost(standIn.url, '/__control/fault', {
        path: '/core/version',
        status: 503,
        times: 2,
        ...body,
      });

      const answers = [];
      for (let i = 0; i < 3; i++)
        answers.push(await send(standIn.url, '/core/version?variant=android'));

      // A fault without a body must also come without a content type, hence the undefined header
      // in that row.
      expect(answers.map((a) => [a.status, a.headers['content-type'], a.text])).toEqual([
        [503, type, text],
        [503, type, text],
        [200, 'application/json; charset=utf-8', expect.stringContaining('"minimum"')],
      ]);
    },
  );

  // The probe is a GET for /core/version. The first fault has the right path but is for POST (the
  // lower-case name is accepted and upper-cased), and the second differs by one letter, as paths
  // must match exactly.
  test('a fault for another method or path leaves the request alone, and reset clears it', async () => {
    await controlPost(standIn.url, '/__control/fault', {
      method: 'post',
      path: '/core/version',
      status: 500,
    });
    await controlPost(standIn.url, '/__control/fault', { path: '/core/versions', status: 500 });

    expect(await version('android')).toBe(200);
    // Both are still waiting, since a request that does not match uses up no fault.
    expect(standIn.state.faults).toHaveLength(2);
    await controlPost(standIn.url, '/__control/reset');
    expect(standIn.state.faults).toEqual([]);
  });

  // One broken rule per row: a status above 599, a count below 1, two bodies at once (an empty
  // `rawBody` still counts as given), and a control path, which could otherwise block the reset
  // that clears faults.
  test.each([
    { path: '/core/version', status: 600 },
    { path: '/core/version', status: 500, times: 0 },
    { path: '/core/version', status: 500, body: {}, rawBody: '' },
    { path: '/__control/reset', status: 500 },
  ])('refuses the fault %j', async (fault) => {
    const answer = await controlPost(standIn.url, '/__control/fault', fault);

    expect(answer.status).toBe(400);
    // The route checks every field before it adds the fault, so a refused one leaves no partial
    // entry.
    expect(standIn.state.faults).toEqual([]);
  });
});

test('close-next drops the connection of the next matching request without an answer', async () => {
  await controlPost(standIn.url, '/__control/close-next', { path: '/core/version' });

  // fetch keeps connections alive; none may be reused while the drop is pending.
  const other = await fetch(standIn.url + '/api/v1/other');
  // Left unawaited because this promise is meant to reject; the rejection is picked up by the
  // expectation below.
  const dropped = send(standIn.url, '/core/version?variant=android');

  // The unknown path gets its normal 404 and does not use up the drop, which waits for
  // /core/version.
  expect([other.status, other.headers.get('connection')]).toEqual([404, 'close']);
  // Node words a cut connection in either way, depending on when the client notices it.
  await expect(dropped).rejects.toThrow(/socket hang up|ECONNRESET/);
  // The count defaults to 1, so the next request is answered again.
  expect(await version('android')).toBe(200);
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { postJson, send } from './http_test_client';
import { startStandIn, type StandIn } from './stand_in';

const fixture = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', name), 'utf8'));
const fixtureAssets = fixture('game_assets.json');
const fixtureResults = fixture('game_results.json');

const customer = '447700900123';
/**
 * The accepted form has a space between date and time and an offset without a colon; the form with
 * "T" and "+01:00" is refused below.
 */
const stamp = '2025-06-02 10:41:12+0100';
const token = (text: string) => Buffer.from(text).toString('base64');
const goodToken = token(`${customer}|BPLS|${stamp}`);

const assetsPath = '/game/getPageItemsConfList';
const resultsPath = '/game/isGameAlive';

let standIn: StandIn;

// Test mode is not switched on, so there are no control endpoints here and the tests seed and read
// `standIn.state` directly.
beforeAll(async () => {
  standIn = await startStandIn({ staticDir: __dirname, log: () => undefined });
});

afterAll(() => standIn.close());

beforeEach(() => standIn.state.reset());

// The token names a number other than `customer`, which shows that the display elements do not
// depend on who asks.
test('the display elements of every game, for any well-formed customer token', async () => {
  const answer = await postJson(standIn.url, assetsPath, {
    customerToken: token(`447700900999|BPLS|${stamp}`),
    page: 'Application Assets',
  });

  expect(answer.status).toBe(200);
  expect(answer.json()).toEqual({ gamePageItems: fixtureAssets });
  expect(fixtureAssets.map((entry: { game: string }) => entry.game)).toEqual([
    'Spin the Wheel',
    'Scratch Card',
  ]);
});

test("the token's customer gets their own play state, stamped with the answer's moment", async () => {
  const before = Date.now();
  const mine = await postJson(standIn.url, resultsPath, { customerToken: goodToken });
  const other = await postJson(standIn.url, resultsPath, {
    customerToken: token(`447700900999|BPLS|${stamp}`),
  });

  expect(mine.status).toBe(200);
  const games = (mine.json() as { games: Record<string, unknown>[] }).games;
  // `responseTime` is set when the answer is made and cannot equal a fixture value, so it is taken
  // out here and checked on its own below.
  expect(games.map(({ responseTime, ...rest }) => rest)).toEqual(fixtureResults[customer]);
  for (const game of games) {
    // The second of slack allows for a stamp in whole seconds: a request at 12.4 s stamped 12 s
    // would otherwise seem to be answered before it was sent.
    expect(Date.parse(game.responseTime as string)).toBeGreaterThanOrEqual(before - 1000);
  }
  // A valid token for a number without results gives an empty list, not an error.
  expect(other.json()).toEqual({ games: [] });
  // What the token said and how each request was sent, for the app's tests to check.
  expect(standIn.state.data.gameRequests).toEqual([
    { path: resultsPath, msisdn: customer, timestamp: stamp, contentType: 'application/json' },
    {
      path: resultsPath,
      msisdn: '447700900999',
      timestamp: stamp,
      contentType: 'application/json',
    },
  ]);
});

// Unlike the fixture records, this one keeps its own `responseTime`, so tests can feed the app
// unreadable values.
test('a seeded record is answered as it is, broken or not', async () => {
  const broken = { game_name: 'Scratch Card', game_play_left: 'two', responseTime: 'yesterday' };
  standIn.state.seed({ gameResults: { [customer]: [broken] } });

  const answer = await postJson(standIn.url, resultsPath, { customerToken: goodToken });

  expect(answer.json()).toEqual({ games: [broken] });
});

// Both endpoints run through the same nine tokens and must refuse them alike.
describe.each([assetsPath, resultsPath])('%s refuses a bad customer token', (path) => {
  test.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a number', 447700900123],
    ['text that is not Base64', `${customer}|BPLS|${stamp}`],
    ['another marker', token(`${customer}|XXXX|${stamp}`)],
    ['a missing part', token(`${customer}|BPLS`)],
    ['an extra part', token(`${customer}|BPLS|${stamp}|x`)],
    ['a customer id instead of the number', token(`msisdn/${customer}|BPLS|${stamp}`)],
    ['a timestamp in another form', token(`${customer}|BPLS|2025-06-02T10:41:12+01:00`)],
  ])('%s -> 401', async (_, customerToken) => {
    // The page is the one the assets endpoint accepts, so the token is the only thing wrong with
    // the request; another page would give a 400.
    const answer = await postJson(standIn.url, path, {
      customerToken,
      page: 'Application Assets',
    });

    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({
      errorCode: 'INVALID_CUSTOMER_TOKEN',
      errorMessage: 'Invalid customer token',
    });
    // A refused request must leave no record, or tests that read the list would count it as
    // answered.
    expect(standIn.state.data.gameRequests).toEqual([]);
  });
});

// The first two rows carry a good token, so the 400 comes from the page or the shape of the body.
// The last sends form text under a JSON content type, which is why the raw `send` is used.
test.each([
  ['another page', assetsPath, JSON.stringify({ customerToken: goodToken, page: 'Home' }), 400],
  ['a body that is no object', resultsPath, JSON.stringify([goodToken]), 400],
  ['a body that is no JSON', resultsPath, 'customerToken=x', 400],
])('%s is a bad request', async (_, path, body, status) => {
  const answer = await send(standIn.url, path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

  expect(answer.status).toBe(status);
  expect(answer.json()).toMatchObject({ errorCode: 'BAD_REQUEST' });
});

describe('the test game page', () => {
  // The page answers 200 even for a rejected token; only the status paragraph tells the two apart.
  test.each([
    ['a well-formed token', goodToken, 'token ok'],
    ['a token of another marker', token(`${customer}|XXXX|${stamp}`), 'token rejected'],
    ['a token without its time', token(`${customer}|BPLS|`), 'token rejected'],
    ['no token', '', 'token rejected'],
  ])('checks %s without showing it', async (_, customerToken, status) => {
    const page = await send(
      standIn.gamesUrl,
      `/test-games/spin?customerToken=${customerToken}&game=Spin&src=mob`,
    );
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text).toContain(`<p id="status" role="status">${status}</p>`);
    // Every text contains the empty string, so this check makes sense only for the rows with a
    // token.
    if (customerToken !== '') expect(page.text).not.toContain(customerToken);
  });

  // The same path is a 404 on the app's origin and a 200 on the games origin, which in turn
  // refuses the root and an endpoint that the app's origin does serve.
  test('is served from the games origin only, which serves nothing of the app', async () => {
    const path = `/test-games/spin?customerToken=${goodToken}&game=Spin&src=mob`;
    const answers = [
      await send(standIn.url, path),
      await send(standIn.gamesUrl, path),
      await send(standIn.gamesUrl, '/'),
      await send(standIn.gamesUrl, '/core/version?variant=android'),
    ];

    // A different port is enough to make a different origin, and so to keep the game page apart
    // from the app in a browser.
    expect(new URL(standIn.gamesUrl).origin).not.toBe(new URL(standIn.url).origin);
    expect(answers.map((answer) => answer.status)).toEqual([404, 200, 404, 404]);
  });

  test('writes the game name as text, not markup', async () => {
    const page = await send(
      standIn.gamesUrl,
      `/test-games/spin?customerToken=${goodToken}&game=%3Cscript%3Ex%3C/script%3E&src=mob`,
    );
    // The query decodes to a script element, which must appear in the heading with its angle
    // brackets as character references, so a browser shows it and does not run it.
    expect(page.text).not.toContain('<script>x');
    expect(page.text).toContain('<h1>&#60;script&#62;x&#60;/script&#62;</h1>');
  });
});

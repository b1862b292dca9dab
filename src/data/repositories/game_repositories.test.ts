import assetsFixture from '../../../test/fixtures/game_assets.json';
import resultsFixture from '../../../test/fixtures/game_results.json';
import { controlHeaders } from '../../../test/server/control';
import { setUpStandIn } from '../../../test/support/stand_in_harness';
import { setDebugSink } from '../../lib/debug_log';
import { clockAdapter, createSystemClock } from '../../platform/clock';
import { createNodeHttpTransport } from '../../platform/http/http_node_transport';
import { LoadingSpinnerService } from '../../services/loading_spinner_service';
import { FetchDataException } from '../exceptions/network_exception';
import { GameAssetsRepository } from './game_assets_repository';
import { GameResultsRepository } from './game_results_repository';

const server = setUpStandIn();

const customerId = 'msisdn/447700900123';
const msisdn = '447700900123';
const now = Date.parse('2025-06-02T09:41:12.000Z');

const assetsPath = '/game/getPageItemsConfList';
const resultsPath = '/game/isGameAlive';

let logLines: string[];

beforeEach(() => {
  // Only the reading of the time is frozen; the timers stay those of the system clock, so timeouts
  // still run.
  clockAdapter.set({ ...createSystemClock(), now: () => now });
  logLines = [];
  // The sink looks up logLines at each call, so it fills the array made for the current test.
  setDebugSink((line) => logLines.push(line));
  LoadingSpinnerService.instance.clearQueue();
});

afterEach(() => {
  clockAdapter.reset();
  setDebugSink(null);
});

async function seed(collections: Record<string, unknown>): Promise<void> {
  const answer = await createNodeHttpTransport()(server.url + '/__control/seed', {
    method: 'POST',
    headers: { ...controlHeaders, 'content-type': 'application/json' },
    body: JSON.stringify({ collections }),
  });
  // A refused seed fails here, instead of showing up later as a puzzling list.
  expect(answer.status).toBe(200);
}

/** "2025-06-02 10:41:12+0100" as an instant. */
function instantOf(stamp: string): number {
  // The offset is caught in two parts because it is sent without a colon: +0100 becomes +01:00,
  // and 10:41:12 there is the instant 09:41:12Z.
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})([+-]\d{2})(\d{2})$/.exec(stamp);
  if (!match) throw new Error(`Not a token timestamp: ${stamp}`);
  return Date.parse(`${match[1]}T${match[2]}${match[3]}:${match[4]}`);
}

/** A fresh repository: its stream and its load. */
interface Loader {
  onListChanges: { listen(onData: (list: unknown[]) => void): unknown };
  load(customerId: string): Promise<unknown[]>;
}

const repositories: Record<string, { path: string; make: () => Loader }> = {
  assets: {
    path: assetsPath,
    // A new repository for each call, not the shared instance, because the stream takes one
    // listener and must hold no lists from earlier tests.
    make: () => {
      const repo = new GameAssetsRepository();
      return { onListChanges: repo.onListChanges, load: (id) => repo.getAssets(id) };
    },
  },
  results: {
    path: resultsPath,
    make: () => {
      const repo = new GameResultsRepository();
      return { onListChanges: repo.onListChanges, load: (id) => repo.getResults(id) };
    },
  },
};

describe.each(Object.entries(repositories))('the %s repository', (_, { path, make }) => {
  test('sends a customer token of the number, the marker and the present moment', async () => {
    await make().load(customerId);

    // What the stand-in read from the token, and the content type it was sent with.
    expect(server.standIn.state.data.gameRequests).toEqual([
      { path, msisdn, timestamp: expect.any(String), contentType: 'application/json' },
    ]);
    // Compares instants, not texts, so the test passes in whatever time zone it runs.
    expect(instantOf(server.standIn.state.data.gameRequests[0].timestamp)).toBe(now);
    expect(server.sent.map(({ url, method }) => [method, url])).toEqual([
      ['POST', server.url + path],
    ]);
    // The token identifies the customer: it never reaches the debug log.
    const { customerToken } = JSON.parse(server.sent[0].body ?? '{}');
    // Must come before the log check: with an undefined token, includes would search for the word
    // "undefined" and the check could pass without proving anything.
    expect(customerToken).toEqual(expect.any(String));
    expect(logLines.filter((line) => line.includes(customerToken))).toEqual([]);
  });

  test('publishes every answer once, in order, and nothing for a failed request', async () => {
    const repo = make();
    const published: unknown[] = [];
    // Listens before the first load, so all four loads below are observed.
    repo.onListChanges.listen((list) => published.push(list));

    const first = await repo.load(customerId);
    await server.fault({ path, status: 500, body: { errorCode: 'x', errorMessage: 'down' } });
    await expect(repo.load(customerId)).rejects.toThrow(new FetchDataException('500'));
    // Drops the connection instead of answering, so there is no status to compare and only the
    // exception's class is checked.
    await server.closeNext({ path });
    await expect(repo.load(customerId)).rejects.toThrow(FetchDataException);
    const second = await repo.load('msisdn/447700900456');

    // Four loads, two of them failed, leave two lists. The checks below use identity: the listener
    // gets the very array the caller gets, so changing one changes the other.
    expect(published).toHaveLength(2);
    expect(published[0]).toBe(first);
    expect(published[1]).toBe(second);
    expect(first.length).toBeGreaterThan(0);
  });
});

test('the process-wide repositories are made once', () => {
  expect(GameAssetsRepository.instance).toBe(GameAssetsRepository.instance);
  expect(GameResultsRepository.instance).toBe(GameResultsRepository.instance);
});

describe('display elements', () => {
  const [wheel, scratch] = assetsFixture;

  test('every item of every game, named by its entry, numbers read from text too', async () => {
    const assets = await new GameAssetsRepository().getAssets(customerId);

    // The expected pairs follow the fixture's order, entry by entry and item by item, so a
    // reordered list fails too.
    expect(assets.map((asset) => [asset.gameName, asset.name])).toEqual(
      [wheel, scratch].flatMap((entry) => entry.pageItems.map((item) => [entry.game, item.name])),
    );
    expect(assets.find((asset) => asset.name === 'partner_label_text')?.toJson()).toEqual({
      gameName: 'Spin the Wheel',
      name: 'partner_label_text',
      fontSize: 13,
      opacity: 1,
      fontColor: '#FFFFFF',
      backgroundColor: '',
      fileURL: '',
    });
  });

  // Two readable items followed by the number 42. The two must vanish with their entry, since an
  // entry counts whole or not at all.
  const brokenThirdItem = { ...scratch, pageItems: [...scratch.pageItems.slice(0, 2), 42] };
  test.each([
    ['a second entry whose third item does not read', [wheel, brokenThirdItem], ['Spin the Wheel']],
    ['a second entry without items', [wheel, { game: 'Scratch Card' }], ['Spin the Wheel']],
    ['a first entry without a game name', [{ pageItems: wheel.pageItems }, scratch], []],
  ])('%s: the whole entries before it', async (_, gamePageItems, games) => {
    await seed({ gamePageItems });

    const assets = await new GameAssetsRepository().getAssets(customerId);

    expect([...new Set(assets.map((asset) => asset.gameName))]).toEqual(games);
    // The names alone would not reveal lost or repeated items of the first game, so the count is
    // checked as well.
    expect(assets).toHaveLength(games.length === 0 ? 0 : wheel.pageItems.length);
  });
});

describe('play results', () => {
  const [won, notPlayed] = resultsFixture[msisdn];
  const rule = '-'.repeat(39);

  test("the customer's results as the server stamped them", async () => {
    const results = await new GameResultsRepository().getResults(customerId);

    // The server writes its own responseTime, so any text is accepted there while the other fields
    // must equal the fixture's.
    expect(results.map((result) => result.toJson())).toEqual(
      [won, notPlayed].map((record) => ({ ...record, responseTime: expect.any(String) })),
    );
    expect(results[0].getOfferIds()).toEqual([2101]);
  });

  test('a record that does not read ends the list there and the failure is logged', async () => {
    // The play count is sent as the text '1' where an integer is required. The good record after
    // it shows that reading stops: skipping the bad one would give 'Spin the Wheel' twice.
    await seed({ gameResults: { [msisdn]: [won, { ...notPlayed, game_play_left: '1' }, won] } });

    const results = await new GameResultsRepository().getResults(customerId);

    expect(results.map((result) => result.gameName)).toEqual(['Spin the Wheel']);
    // Other lines may come before the failure in the log, so the five-line frame is found by its
    // first rule: two rules, the message, two rules.
    const framed = logLines.indexOf(rule);
    expect(logLines.slice(framed, framed + 5)).toEqual([
      rule,
      rule,
      expect.stringMatching(/^value : .*"game_play_left" must be a JSON integer/),
      rule,
      rule,
    ]);
  });
});

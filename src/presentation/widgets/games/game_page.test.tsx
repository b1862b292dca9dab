/*
 * Plays the part of a game page against GamePage, using a fake web view in place of the
 * platform's. Messages and load events go in through the fake; the screen actions they cause are
 * recorded as text in `calls`, and debug output in `logLines`. Tests compare both lists whole, so
 * an extra call, a different order or a stray log line fails. The fake has to be installed before
 * rendering, because the component asks the adapter for its view as it renders.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setDebugSink } from '../../../lib/debug_log';
import { FakeWebView, webViewAdapter } from '../../../platform/web_view';
import { GamePage, type GamePageActions } from './game_page';

const token = 'NDQ3NzAwOTAwMTIzfEJQTFN8MjAyNS0wNi0wMiAxMDo0MToxMiswMTAw';
const address = `https://games.example/spin/index.html?customerToken=${token}&game=Spin&src=mob`;
/**
 * The address without its query. Messages from it are accepted, so a sender need not repeat the
 * whole address.
 */
const pageUrl = 'https://games.example/spin/index.html';

let webView: FakeWebView;
let logLines: string[];
let calls: string[];

function renderPage() {
  // Writes a call as its name, followed by its arguments as JSON if it had any. An explicit
  // undefined still counts as an argument, so goToMyCodes(undefined) becomes "codes [null]" and
  // not plain "codes".
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length === 0 ? name : `${name} ${JSON.stringify(args)}`);
  // Typed over every key of GamePageActions, so a newly added action does not type-check until it
  // is recorded here.
  const actions: { [K in keyof GamePageActions]: GamePageActions[K] } = {
    onLoadStart: record('loadStart'),
    onLoadStop: record('loadStop'),
    onLoadError: record('loadError'),
    releaseSpinner: record('release'),
    leave: record('leave'),
    goToMyCodes: record('codes'),
    shareWin: record('share'),
    openUrl: record('open'),
  };
  render(<GamePage address={address} {...actions} />);
}

/**
 * Looks up the current page at each call, and acts so that state changes caused by the message are
 * rendered before the test goes on.
 */
const post = (data: unknown, sender = pageUrl) => act(() => webView.page.post(data, sender));

beforeEach(() => {
  webView = new FakeWebView();
  webViewAdapter.set(webView.Component);
  logLines = [];
  calls = [];
  // Reads `logLines` when a line arrives, so lines land in the array made for the running test.
  setDebugSink((line) => logLines.push(line));
});

afterEach(() => setDebugSink(null));

const m = (type: string, args?: unknown) =>
  JSON.stringify(args === undefined ? { type } : { type, args });

describe('page messages', () => {
  // "release" comes first wherever it is expected, because the spinner is freed before the page
  // leaves or shares. A shareReward with unusable arguments still frees it, while openURL never
  // touches it. The share call takes the game's name before the offer's, the reverse of their
  // order in the message.
  test.each<[string, unknown, string[]]>([
    ['exitScreen', m('exitScreen'), ['release', 'leave']],
    ['exitScreen with stray args', m('exitScreen', [1]), ['release', 'leave']],
    [
      'goToMyCodes with a code',
      m('goToMyCodes', [{ voucherCode: 'W1N' }]),
      ['release', 'codes ["W1N"]'],
    ],
    ['goToMyCodes without args', m('goToMyCodes'), ['release', 'codes [null]']],
    [
      'goToMyCodes with a number code',
      m('goToMyCodes', [{ voucherCode: 7 }]),
      ['release', 'codes [null]'],
    ],
    ['goToMyCodes with a text arg', m('goToMyCodes', ['W1N']), ['release', 'codes [null]']],
    [
      'shareReward',
      m('shareReward', [{ offerName: '£5', gameName: 'Spin' }]),
      ['release', 'share ["Spin","£5"]'],
    ],
    ['shareReward with only offerName', m('shareReward', [{ offerName: '£5' }]), ['release']],
    [
      'shareReward with a number name',
      m('shareReward', [{ offerName: '£5', gameName: 3 }]),
      ['release'],
    ],
    ['shareReward without args', m('shareReward'), ['release']],
    [
      'openURL https',
      m('openURL', [{ url: 'https://partner.example' }]),
      ['open ["https://partner.example"]'],
    ],
    ['openURL with a list arg', m('openURL', [['https://partner.example']]), []],
    ['openURL with a number url', m('openURL', [{ url: 1 }]), []],
    ['openURL without args', m('openURL'), []],
  ])('%s', async (_, data, expected) => {
    renderPage();
    await post(data);
    // A call record writes an absent code as null.
    expect(calls).toEqual(expected);
    // Unusable arguments in a well-formed message are passed over silently; a log line is for
    // refused messages and links.
    expect(logLines).toEqual([]);
  });

  // The expected line is compared in full, so it can hold the reason or the link's scheme but
  // nothing more of what the page sent.
  test.each<[string, unknown, string, string]>([
    [
      'a foreign origin',
      m('exitScreen'),
      'https://evil.example/',
      'Game page message ignored: sender is not the game page',
    ],
    ['non-JSON text', 'exitScreen', pageUrl, 'Game page message ignored: not JSON'],
    [
      'an object, not a text',
      { type: 'exitScreen' },
      pageUrl,
      'Game page message ignored: not a text',
    ],
    ['an unknown type', m('closeApp'), pageUrl, 'Game page message ignored: unknown type'],
    [
      'args as a text',
      m('openURL', 'https://a.example'),
      pageUrl,
      'Game page message ignored: args not a list',
    ],
    [
      'an oversize text',
      m('exitScreen', ['x'.repeat(9000)]),
      pageUrl,
      'Game page message ignored: too long',
    ],
    [
      'openURL javascript:',
      m('openURL', [{ url: 'javascript:alert(1)' }]),
      pageUrl,
      'Game page link not opened: scheme javascript:',
    ],
    [
      'openURL file:',
      m('openURL', [{ url: 'file:///etc/hosts' }]),
      pageUrl,
      'Game page link not opened: scheme file:',
    ],
    [
      'openURL intent:',
      m('openURL', [{ url: 'intent://x#Intent;end' }]),
      pageUrl,
      'Game page link not opened: scheme intent:',
    ],
  ])('%s does nothing and logs one line without the content', async (_, data, sender, line) => {
    renderPage();
    await post(data, sender);
    expect(calls).toEqual([]);
    expect(logLines).toEqual([line]);
  });

  test('the page leaves once: a second exitScreen or goToMyCodes goes nowhere', async () => {
    renderPage();
    const page = webView.page;
    // All three go out inside one act, before a render can remove the view. The guard, not the
    // dropped state, must therefore stop the second and third, and it does so before the spinner
    // is released again.
    await act(() => {
      page.post(m('exitScreen'), pageUrl);
      page.post(m('goToMyCodes'), pageUrl);
      page.post(m('exitScreen'), pageUrl);
    });
    expect(calls).toEqual(['release', 'leave']);
    // The view that replaces the page has no test id, so finding none shows that the web view is
    // gone.
    expect(screen.queryByTestId('game-page')).toBeNull();
  });
});

describe('loading', () => {
  test('loads the address once and passes load start, stop and failures on', async () => {
    renderPage();
    await act(() => {
      webView.page.startLoading();
      webView.page.stopLoading();
      webView.page.fail({ kind: 'http', detail: '404' });
    });
    expect(webView.loads).toEqual([address]);
    expect(calls).toEqual(['loadStart', 'loadStop', 'loadError [{"kind":"http","detail":"404"}]']);
    // Only the failure's kind and detail are logged, which keeps the address and its token out.
    expect(logLines).toEqual(['Game page did not load: http 404']);
    expect(logLines.join('\n')).not.toContain(token);
  });

  test('a re-render keeps the page it loaded', async () => {
    renderPage();
    // Same address, but every callback is a new function: the changed props must reach the
    // existing page without loading it again or creating a second one.
    screen.rerender(
      <GamePage
        address={address}
        onLoadStart={() => undefined}
        onLoadStop={() => undefined}
        onLoadError={() => undefined}
        releaseSpinner={() => undefined}
        leave={() => undefined}
        goToMyCodes={() => undefined}
        shareWin={() => undefined}
        openUrl={() => undefined}
      />,
    );
    expect(webView.loads).toEqual([address]);
    expect(webView.pages).toHaveLength(1);
  });
});

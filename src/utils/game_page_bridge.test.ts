/*
 * Checks the decisions made about a game page's input: whether a posted message is accepted, which
 * origin an address has, which text an argument holds and whether a link may open. The functions
 * are pure, so the tables pair inputs directly with results. Origins tie the parts together, as
 * both the sender check and the link verdict rest on originOf.
 */
import {
  gameLinkVerdict,
  maxBridgeMessageLength,
  originOf,
  readBridgeMessage,
  textArgument,
} from './game_page_bridge';

const game = 'https://games.example/spin/index.html?level=2';
/**
 * Lacks the query of the game address on purpose: the two match because only their origins are
 * compared.
 */
const fromGame = 'https://games.example/spin/index.html';

describe('readBridgeMessage', () => {
  // The result is rebuilt from type and args alone, so the "extra" key in the last case vanishes,
  // and absent args come back as an empty list.
  test.each([
    ['exitScreen without args', '{"type":"exitScreen"}', { type: 'exitScreen', args: [] }],
    [
      'goToMyCodes with a code',
      '{"type":"goToMyCodes","args":[{"voucherCode":"A1"}]}',
      { type: 'goToMyCodes', args: [{ voucherCode: 'A1' }] },
    ],
    [
      'shareReward',
      '{"type":"shareReward","args":[{"offerName":"£5","gameName":"Spin"}]}',
      { type: 'shareReward', args: [{ offerName: '£5', gameName: 'Spin' }] },
    ],
    [
      'openURL with extra keys',
      '{"type":"openURL","args":["x", 2],"extra":true}',
      { type: 'openURL', args: ['x', 2] },
    ],
  ])('%s is accepted', (_, data, message) => {
    expect(readBridgeMessage(data, fromGame, game)).toEqual({ ok: true, message });
  });

  // Checks run in a fixed order, sender first, then text, length, JSON, object, type and args, and
  // the first failure gives the reason. The oversize case would otherwise be a valid message: its
  // run of x alone is 8192 characters, exactly the limit, and the JSON around it pushes the text
  // over.
  test.each<[string, unknown, string, string]>([
    [
      'a foreign origin',
      '{"type":"exitScreen"}',
      'https://evil.example/x',
      'sender is not the game page',
    ],
    [
      'a look-alike host',
      '{"type":"exitScreen"}',
      'https://games.example.evil.example/',
      'sender is not the game page',
    ],
    [
      'plain http for an https game',
      '{"type":"exitScreen"}',
      'http://games.example/',
      'sender is not the game page',
    ],
    [
      'another port',
      '{"type":"exitScreen"}',
      'https://games.example:8443/',
      'sender is not the game page',
    ],
    ['an opaque sender', '{"type":"exitScreen"}', 'null', 'sender is not the game page'],
    ['an object instead of a text', { type: 'exitScreen' }, fromGame, 'not a text'],
    ['non-JSON text', 'exitScreen', fromGame, 'not JSON'],
    ['a JSON list', '["exitScreen"]', fromGame, 'not a JSON object'],
    ['JSON null', 'null', fromGame, 'not a JSON object'],
    ['an unknown type', '{"type":"deleteAll"}', fromGame, 'unknown type'],
    ['a type in other case', '{"type":"EXITSCREEN"}', fromGame, 'unknown type'],
    ['an inherited name as type', '{"type":"toString"}', fromGame, 'unknown type'],
    ['no type', '{"args":[]}', fromGame, 'unknown type'],
    [
      'args as a text',
      '{"type":"openURL","args":"https://a.example"}',
      fromGame,
      'args not a list',
    ],
    [
      'args as an object',
      '{"type":"openURL","args":{"url":"https://a.example"}}',
      fromGame,
      'args not a list',
    ],
    [
      'an oversize text',
      `{"type":"exitScreen","args":["${'x'.repeat(maxBridgeMessageLength)}"]}`,
      fromGame,
      'too long',
    ],
  ])('%s is refused with a reason that quotes nothing', (_, data, sender, reason) => {
    expect(readBridgeMessage(data, sender, game)).toEqual({ ok: false, reason });
  });

  // originOf accepts the end of the text straight after the host, so an address without a path
  // still yields an origin.
  test('the sender may be given as the bare origin, as browsers do', () => {
    expect(readBridgeMessage('{"type":"exitScreen"}', 'https://games.example', game).ok).toBe(true);
  });
});

// A port is dropped only when it is the default of its own scheme, so 443 goes with https while
// 8080 stays with http. The text "null" has no scheme and gives null, which is why an opaque
// sender can't equal a game's origin.
test.each([
  ['https://Games.Example:443/a?b', 'https://games.example'],
  ['http://h.example:80', 'http://h.example'],
  ['http://h.example:8080/x', 'http://h.example:8080'],
  ['https://user:pw@h.example/', 'https://h.example'],
  ['http://127.0.0.1:8080/games/test.html', 'http://127.0.0.1:8080'],
  ['javascript:alert(1)', null],
  ['file:///sdcard/x.html', null],
  ['//h.example/x', null],
  ['null', null],
])('originOf(%p) = %p', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

// Lists and null also have typeof "object", so the nested list and the null argument check that
// both are ruled out before the key is looked up.
test.each<[unknown[], string | null]>([
  [[{ url: 'https://a.example' }], 'https://a.example'],
  [[{ url: 'https://a.example' }, { url: 'ignored' }], 'https://a.example'],
  [[], null],
  [['https://a.example'], null],
  [[['https://a.example']], null],
  [[{ link: 'https://a.example' }], null],
  [[{ url: 42 }], null],
  [[{ url: null }], null],
  [[null], null],
])('textArgument(%j, "url") = %p', (args, value) => {
  expect(textArgument(args, 'url')).toBe(value);
});

// An http or https scheme is not enough: "https:evil.example" lacks the two slashes, so originOf
// gives null and the link is refused with its scheme still reported. Leading spaces and capitals
// don't hide a scheme, as " JavaScript:" shows.
test.each([
  ['https://partner.example/deal', { open: true }],
  ['HTTP://partner.example', { open: true }],
  ['javascript:alert(document.cookie)', { open: false, scheme: 'javascript:' }],
  [' JavaScript:alert(1)', { open: false, scheme: 'javascript:' }],
  ['file:///etc/passwd', { open: false, scheme: 'file:' }],
  ['intent://scan#Intent;scheme=zxing;end', { open: false, scheme: 'intent:' }],
  ['whatsapp://send?text=hi', { open: false, scheme: 'whatsapp:' }],
  ['https:evil.example', { open: false, scheme: 'https:' }],
  ['/relative/path', { open: false, scheme: '(none)' }],
])('gameLinkVerdict(%p)', (url, verdict) => {
  expect(gameLinkVerdict(url)).toEqual(verdict);
});

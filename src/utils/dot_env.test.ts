/*
 * Checks the configuration reader at two levels: the parser alone on literal texts, then a DotEnv
 * filled through the fake source that the adapter hands out. The second part follows one instance
 * through its life, with reads refused before load and answered afterwards.
 */
import { appConfigAdapter, FakeAppConfigSource } from '../platform/app_config';
import { ConfigNotLoadedError, DotEnv, MissingConfigKeyError, parseDotEnv } from './dot_env';

test.each([
  [
    'plain pairs',
    'API_SCHEME=https\nAPI_HOST=example.test:8443',
    { API_SCHEME: 'https', API_HOST: 'example.test:8443' },
  ],
  [
    'comments and blank lines',
    '# server\n\n  # indented\nAPI_VERSION=v1\n\n',
    { API_VERSION: 'v1' },
  ],
  [
    '"=" inside the value',
    'API_BASIC_AUTH_KEY=YWJjOmRlZg==',
    { API_BASIC_AUTH_KEY: 'YWJjOmRlZg==' },
  ],
  ['whitespace round key and value', '  API_HOST =  example.test  ', { API_HOST: 'example.test' }],
  [
    'matching quotes',
    `A="x = y"\nB='z'\nC="unmatched'\nD=""`,
    { A: 'x = y', B: 'z', C: `"unmatched'`, D: '' },
  ],
  ['CRLF and CR line ends', 'A=1\r\nB=2\rC=3\r\n', { A: '1', B: '2', C: '3' }],
  ['lines without "=" or without a key', 'JUST_A_WORD\n=value\nA=1', { A: '1' }],
  ['a repeated key', 'A=1\nA=2', { A: '2' }],
])('parseDotEnv: %s', (_, text, expected) => {
  expect(parseDotEnv(text)).toEqual(expected);
});

describe('DotEnv', () => {
  test('refuses reads until loaded, then reads the configuration text', async () => {
    // DotEnv asks the adapter for its source only when load runs, so the text has to be in place
    // before that call.
    (appConfigAdapter.get() as FakeAppConfigSource).text = 'API_HOST=example.test\nEMPTY=';
    const env = new DotEnv();
    expect(env.isLoaded).toBe(false);
    expect(() => env.get('API_HOST')).toThrow(ConfigNotLoadedError);
    expect(() => env.maybeGet('API_HOST')).toThrow(ConfigNotLoadedError);

    await env.load();
    expect(env.isLoaded).toBe(true);
    expect(env.get('API_HOST')).toBe('example.test');
    expect(env.get('EMPTY')).toBe('');
    expect(env.maybeGet('API_SCHEME')).toBeUndefined();
    // Values sit in a Map, so a name that plain objects inherit counts as absent; a bare object
    // lookup would return a function here.
    expect(env.maybeGet('toString')).toBeUndefined();
    expect(() => env.get('API_SCHEME')).toThrow(MissingConfigKeyError);
  });
});

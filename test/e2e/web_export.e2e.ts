// The configuration a web export embeds: exactly the one it was asked for (the transform cache
// must not hand back an earlier export's), and only the keys the app reads.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './global_setup';

import { appConfigKeys, configText } from '../../scripts/app_config_text';

/**
 * The order matters: the cases below compare whole lists, and their slices count on the host at
 * index 1 and the password service at index 5.
 */
const keys = [
  'API_SCHEME=https',
  'API_HOST=loyalty.example.invalid',
  'API_VERSION=v1',
  'API_BASIC_AUTH_KEY=k1',
  'WSO2_BASIC_AUTH_KEY=k2',
  'API_PWNED_PASSWORDS=p.example.invalid',
];

/**
 * The address of the first export's server; its port is the one that the first bundle must embed.
 */
function standInUrl(): URL {
  return new URL(process.env.BRISA_E2E_URL ?? '');
}

/** The app's configuration text as the bundle holds it. */
function embeddedConfig(bundle: string): string {
  // The configuration sits as JSON inside a string literal, so its quotes appear as `\"`. The lazy
  // group stops at the first such quote after the value.
  const match = /dotEnv\\":\\"(.*?)\\"/.exec(bundle);
  if (match === null) throw new Error('The bundle holds no configuration');
  // For the same reason a line break appears as two backslashes and an `n`; turning it back into a
  // real one lets callers split the text into lines.
  return match[1].replace(/\\\\n/g, '\n');
}

describe('the embedded configuration', () => {
  let dir: string;
  // A new directory for each case keeps one case's `.env` from being read by the next.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'brisa-config-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Each row gives the title, the files to write, the build environment and the expected lines. In
  // the second row the file lacks the sixth key: the environment replaces the host at index 1 and
  // supplies the missing key, while `EXPO_TOKEN` is dropped.
  test.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    [
      'only the six keys of .env, without comments or other keys',
      { '.env': ['# the keys', 'EXPO_TOKEN=tok-secret', ...keys, 'OTHER=1'].join('\n') },
      {},
      keys,
    ],
    [
      'the build environment replaces a key and adds a missing one',
      { '.env': keys.slice(0, 5).join('\n') },
      { API_HOST: '127.0.0.1:1111', API_PWNED_PASSWORDS: 'p.test', EXPO_TOKEN: 'tok' },
      [
        ...keys.slice(0, 1),
        'API_HOST=127.0.0.1:1111',
        ...keys.slice(2, 5),
        'API_PWNED_PASSWORDS=p.test',
      ],
    ],
    [
      '.env.example without a .env',
      { '.env.example': `# Copy this file\n${keys.join('\n')}` },
      {},
      keys,
    ],
  ])('%s', (_name, files, env, expected) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

    expect(configText(dir, env).split('\n')).toEqual(expected);
  });
});

/** Marks of screens opened after the first one: the reward page's and the settings tab's ids. */
const laterScreenMarks = ['"offer-detail-screen"', '"settings-page"'];

/** Marks of the developer pages: the style sheet's test id and the preview address. */
const devPageMarks = ['"style-sheet"', '#preview='];

test('a production export for another port embeds that port and no developer page', async () => {
  const first = standInUrl();
  const page = await (await fetch(first)).text();
  const script = /src="([^"]+\.js)"/.exec(page)?.[1];
  const firstBundle = await (await fetch(new URL(script ?? '', first))).text();
  const secondPort = Number(first.port) + 1;
  const outputDir = mkdtempSync(join(tmpdir(), 'brisa-export-'));

  try {
    await exportWeb(secondPort, outputDir, { devPages: false });
    // The page's own script holds the configuration; scripts fetched on demand sit beside it.
    const entry = /src="\/([^"]+\.js)"/.exec(readFileSync(join(outputDir, 'index.html'), 'utf8'));
    const secondBundle = readFileSync(join(outputDir, entry?.[1] ?? 'index.html'), 'utf8');
    const jsDir = join(outputDir, '_expo', 'static', 'js', 'web');
    const everyScript = readdirSync(jsDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(jsDir, name), 'utf8'))
      .join('\n');

    // The journeys' build carries the developer pages; the production one leaves them out.
    for (const mark of devPageMarks) {
      expect(firstBundle).toContain(mark);
      expect(everyScript).not.toContain(mark);
    }
    // The screens after the first one stay out of the page's own script.
    for (const mark of laterScreenMarks) {
      expect(secondBundle).not.toContain(mark);
      expect(everyScript).toContain(mark);
    }
    expect(embeddedConfig(firstBundle)).toContain(`API_HOST=127.0.0.1:${first.port}\n`);
    expect(embeddedConfig(secondBundle)).toContain(`API_HOST=127.0.0.1:${secondPort}\n`);
    for (const bundle of [firstBundle, secondBundle]) {
      expect(
        embeddedConfig(bundle)
          .split('\n')
          .map((line) => line.split('=')[0]),
      ).toEqual(appConfigKeys);
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}, 180_000);

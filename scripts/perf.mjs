// Whole-app figures, next to a blank one-screen Expo + React Navigation stack app
// (tools/blank_app/) exported and served the same way:
// - bundle: gzip size of the web export's JavaScript, and the heaviest packages by source map;
// - time to the first screen in fresh 390x844 browser contexts (medians), and from the log-in
//   press to the Top rewards tiles with 500 offers on the stand-in;
// - JS heap used after load (after a garbage collection).
//
//   npm run perf [-- --runs 7]
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { require as tsxRequire } from 'tsx/cjs/api';

import { exportWeb } from './export_web.mjs';
import { packageSizes } from './perf_source_map.mjs';

const load = (path) => tsxRequire(path, import.meta.url);
const { startStandIn } = load('../test/server/stand_in.ts');
const { findChromium, launchArgs } = load('../test/e2e/chromium.ts');
const { generateOffersAnswer } = load('../test/fixtures/generate_offers.ts');
const { LoginScreenTestIds } = load(
  '../src/presentation/screens/login_screen/login_screen_test_ids.ts',
);
const { AnimatedAuthTestIds } = load(
  '../src/presentation/screens/welcome_screen/pages/animated_auth_test_ids.ts',
);

const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`--runs takes a whole number of at least 1, not "${values.runs}"`);
  process.exit(2);
}

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const blankRoot = join(repoRoot, 'tools', 'blank_app');
const viewport = { width: 390, height: 844 };
const offerCount = 500;
/** The splash's designed time on screen before the app moves on. */
const designedSplashMs = 500;
const bundleBudgetKb = 460;
// A customer of the stand-in's fixtures whose profile does not ask for the push set-up page.
const customer = { number: '07700900456', password: 'Stand-in-Pass2!' };

// What the page watcher looks for: the first time each selector matches, and when it stops.
const sel = (testID) => `[data-testid="${testID}"]`;
const watched = {
  blank: sel('blank-screen'),
  splash: sel('splash-screen'),
  entry: [LoginScreenTestIds.screen, 'welcome-page', AnimatedAuthTestIds.screen].map(sel).join(','),
  setup: sel('setup-push-screen'),
  tiles: ['big-tile', 'medium-tile', 'small-tile', 'reward-tile-tap']
    .map((id) => `${sel('top-rewards-tab')} ${sel(id)}`)
    .join(','),
};

// Runs in the page before the app: records performance.now() (from navigation start) when each
// watched selector first matches, and when the log-in button is pressed.
const watcherScript = `(() => {
  const watched = ${JSON.stringify(watched)};
  const marks = { seen: {} };
  window.__perfMarks = marks;
  const check = () => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(watched)) {
      if (marks.seen[name] === undefined && document.querySelector(selector) !== null) {
        marks.seen[name] = now;
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('${sel(LoginScreenTestIds.logIn)}')) marks.press = performance.now();
    if (target?.closest('${sel('setup-push-later')}')) marks.setupLeft = performance.now();
  }, true);
})();`;

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/** Kilobytes of 1000 bytes, as the budget is given. */
const kb = (bytes) => bytes / 1000;
const fmt = (number, digits = 0) => number.toFixed(digits);

async function jsFiles(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js')).sort();
  return Promise.all(
    names.map(async (name) => ({
      name,
      code: await readFile(join(dir, name), 'utf8'),
      map: JSON.parse(await readFile(join(dir, `${name}.map`), 'utf8')),
    })),
  );
}

/** Gzip bytes of the JavaScript as a plain export ships it (without the source-map comments). */
function gzipBytes(files) {
  let total = 0;
  for (const { code } of files) {
    const plain = code.replace(/\n\/\/# (sourceMappingURL|debugId)=.*$/gm, '');
    total += gzipSync(plain, { level: 9 }).length;
  }
  return total;
}

async function waitForMark(page, name, timeout = 30_000) {
  await page.waitForFunction((mark) => window.__perfMarks?.seen[mark] !== undefined, name, {
    timeout,
  });
}

const marksOf = (page) => page.evaluate(() => window.__perfMarks);

/** JS heap in use once the page has settled and a collection has run, in bytes. */
async function heapUsed(page) {
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** True once the element's box lies inside the viewport (a carousel page slides in). */
async function waitInViewport(page, selector) {
  await page.waitForFunction(
    ([wanted, width, height]) => {
      const box = document.querySelector(wanted)?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.left >= 0 && box.right <= width + 1;
    },
    [selector, viewport.width, viewport.height],
    { timeout: 30_000 },
  );
}

/**
 * From a fresh start to the log-in page: it shows at "/" directly, or after the entry card,
 * whose "Log in" leads there.
 */
async function reachLogIn(page) {
  const login = sel(LoginScreenTestIds.screen);
  const card = sel(AnimatedAuthTestIds.logIn);
  await page.waitForSelector(`${login},${card}`, { state: 'attached', timeout: 30_000 });
  if ((await page.$(login)) === null) {
    await waitInViewport(page, card);
    await page.click(card);
    await page.waitForSelector(login, { state: 'visible', timeout: 30_000 });
  }
}

async function withContext(browser, task) {
  const context = await browser.newContext({ viewport });
  context.setDefaultTimeout(30_000);
  try {
    await context.addInitScript(watcherScript);
    const page = await context.newPage();
    return await task(page);
  } finally {
    await context.close();
  }
}

function blankRun(browser, url) {
  return withContext(browser, async (page) => {
    await page.goto(url);
    await waitForMark(page, 'blank');
    const marks = await marksOf(page);
    return { first: marks.seen.blank, heap: await heapUsed(page) };
  });
}

/** In the page: performance.now() when nothing matching the selector shows, else false. */
function hiddenSince(selector) {
  const shows = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0) return false;
    }
    return true;
  };
  return [...document.querySelectorAll(selector)].some(shows) ? false : performance.now();
}

function entryRun(browser, url) {
  return withContext(browser, async (page) => {
    await page.goto(url);
    await waitForMark(page, 'entry');
    // The splash, when there is one, covers the entry screen until it has played: wait until it
    // is gone or hidden, and still so a moment later (a second splash may follow the first).
    let splashEnd;
    for (let settled = false; !settled;) {
      splashEnd = await page
        .waitForFunction(hiddenSince, watched.splash, { timeout: 10_000 })
        .then((handle) => handle.jsonValue())
        .catch(() => {
          throw new Error('The splash was still on screen 10 s after the entry screen mounted');
        });
      await page.waitForTimeout(300);
      settled = (await page.evaluate(hiddenSince, watched.splash)) !== false;
    }
    const marks = await marksOf(page);
    // Only a splash shown before the entry screen covers it.
    const splash =
      marks.seen.splash === undefined || marks.seen.splash > marks.seen.entry
        ? null
        : { from: marks.seen.splash, to: splashEnd };
    return { entry: marks.seen.entry, splash, heap: await heapUsed(page) };
  });
}

function homeRun(browser, url) {
  return withContext(browser, async (page) => {
    await page.goto(url);
    await reachLogIn(page);
    await page.fill(sel(LoginScreenTestIds.msisdnInput), customer.number);
    await page.fill(sel(LoginScreenTestIds.passwordInput), customer.password);
    await page.click(sel(LoginScreenTestIds.logIn));
    // A profile that asks for the push set-up page first: "Later", and its time on screen is
    // left out.
    await page.waitForFunction(() => {
      const seen = window.__perfMarks.seen;
      return seen.tiles !== undefined || seen.setup !== undefined;
    });
    if ((await marksOf(page)).seen.tiles === undefined) {
      await page.click(sel('setup-push-later'));
    }
    await waitForMark(page, 'tiles');
    const marks = await marksOf(page);
    const setupMs =
      marks.seen.setup !== undefined && marks.setupLeft !== undefined
        ? marks.setupLeft - marks.seen.setup
        : 0;
    return {
      home: marks.seen.tiles - marks.press - setupMs,
      setup: setupMs > 0,
      heap: await heapUsed(page),
    };
  });
}

function printTable(title, header, rows) {
  const widths = header.map((cell, i) =>
    rows.reduce((width, row) => Math.max(width, String(row[i]).length), cell.length),
  );
  const line = (row) =>
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row.map(String)));
}

const verdict = (ok) => (ok ? 'ok' : 'OVER');

async function main() {
  const started = Date.now();
  const workDir = await mkdtemp(join(tmpdir(), 'brisa-perf-'));
  const appDir = join(workDir, 'app');
  const blankDir = join(workDir, 'blank');
  const app = await startStandIn({ port: 0, staticDir: appDir, testMode: true });
  const blank = await startStandIn({ port: 0, staticDir: blankDir });
  let browser;
  try {
    process.stdout.write('Exporting the app and the blank app for the web…\n');
    await exportWeb({ port: app.port, outputDir: appDir, quiet: true, sourceMaps: true });
    await exportWeb({
      port: blank.port,
      outputDir: blankDir,
      quiet: true,
      sourceMaps: true,
      projectRoot: blankRoot,
    });
    const appFiles = await jsFiles(appDir);
    const blankFiles = await jsFiles(blankDir);
    const appGzip = gzipBytes(appFiles);
    const blankGzip = gzipBytes(blankFiles);

    app.state.seed({ offers: generateOffersAnswer(offerCount) }, 'replace');

    process.stdout.write(`Measuring in Chromium, ${runs} fresh contexts each…\n`);
    browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs });
    const blankRuns = [];
    const entryRuns = [];
    const homeRuns = [];
    // Interleaved, so that a busy moment on the machine falls on all three alike.
    for (let i = 0; i < runs; i++) {
      blankRuns.push(await blankRun(browser, blank.url));
      entryRuns.push(await entryRun(browser, app.url));
      homeRuns.push(await homeRun(browser, app.url));
    }

    const ratio = appGzip / blankGzip;
    printTable(
      'Bundle (web export, JavaScript, gzip -9)',
      ['build', 'gzip KB', 'files'],
      [
        ['blank app', fmt(kb(blankGzip), 1), blankFiles.length],
        ['Brisa+', fmt(kb(appGzip), 1), appFiles.length],
      ],
    );
    console.log(
      `Brisa+ / blank = ${fmt(ratio, 3)}x (target <= 2x, about ${bundleBudgetKb} KB): ` +
        verdict(ratio <= 2 && kb(appGzip) <= bundleBudgetKb),
    );

    const sizes = packageSizes(appFiles);
    const total = sizes.reduce((sum, entry) => sum + entry.bytes, 0);
    printTable(
      'Heaviest packages in the Brisa+ bundle (minified bytes by source map)',
      ['package', 'KB', 'share'],
      sizes
        .slice(0, 12)
        .map((entry) => [
          entry.name,
          fmt(kb(entry.bytes), 1),
          `${fmt((100 * entry.bytes) / total, 1)}%`,
        ]),
    );

    const blankFirst = median(blankRuns.map((run) => run.first));
    const entry = median(entryRuns.map((run) => run.entry));
    const splashRuns = entryRuns.filter((run) => run.splash !== null);
    const home = median(homeRuns.map((run) => run.home));
    const timeRows = [
      ['blank app: its screen mounted', fmt(blankFirst), '', ''],
      [
        'Brisa+: entry screen mounted',
        fmt(entry),
        fmt(entry / blankFirst, 2),
        verdict(entry <= 2 * blankFirst),
      ],
      [
        `Brisa+: log-in press -> Top rewards tiles (${offerCount} offers)`,
        fmt(home),
        fmt(home / blankFirst, 2),
        verdict(home <= 2 * blankFirst),
      ],
    ];
    if (splashRuns.length > 0) {
      const shown = median(splashRuns.map((run) => run.splash.from));
      const covered = median(splashRuns.map((run) => run.splash.to - run.splash.from));
      const uncovered = median(splashRuns.map((run) => Math.max(run.entry, run.splash.to)));
      timeRows.push(
        ['  apart: splash shown', fmt(shown), '', ''],
        [`  apart: splash on screen (designed ${designedSplashMs} ms)`, fmt(covered), '', ''],
        ['  apart: entry screen uncovered', fmt(uncovered), '', ''],
      );
    } else {
      timeRows.push(['  apart: no splash before the entry screen', '', '', '']);
    }
    printTable(
      `Time to first screen, ms from navigation start (medians of ${runs}; target <= 2x blank)`,
      ['measure', 'ms', 'x blank', 'target'],
      timeRows,
    );
    const setupRuns = homeRuns.filter((run) => run.setup).length;
    if (setupRuns > 0) {
      console.log(
        `(${setupRuns} log-ins passed the push set-up page; its time on screen is left out)`,
      );
    }

    printTable(
      'JS heap used after load and a collection (medians)',
      ['page', 'MB'],
      [
        ['blank app', fmt(median(blankRuns.map((run) => run.heap)) / 1e6, 1)],
        ['Brisa+ entry screen', fmt(median(entryRuns.map((run) => run.heap)) / 1e6, 1)],
        [
          `Brisa+ home, ${offerCount} offers`,
          fmt(median(homeRuns.map((run) => run.heap)) / 1e6, 1),
        ],
      ],
    );
    console.log(`\nDone in ${fmt((Date.now() - started) / 1000)} s.`);
  } finally {
    await browser?.close();
    await Promise.all([app.close(), blank.close()]);
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

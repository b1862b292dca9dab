// Whole-app figures, next to a blank two-screen Expo + React Navigation stack app
// (tools/blank_app/) exported and served the same way, each unthrottled and with the CPU slowed
// 4x through the DevTools protocol (a low-end phone), as min / median / max of fresh browser
// contexts at 390x844:
// - bundle: gzip size of the web export's JavaScript, and the heaviest packages by source map;
// - the entry screen seen (drawn, and the splash gone), with the splash's time on screen apart;
//   the bytes and requests before it;
// - from the log-in press to the Top rewards tiles drawn, for 500 and 5,000 offers, next to the
//   blank's press that opens its second screen;
// - frames drawn in a steady 3 s scroll of My codes (5,000 codes) and All rewards (5,000
//   offers), next to the blank's list, unthrottled and at 4x;
// - JS heap used after load (after a collection, no handles held).
// "Drawn" is two animation frames after the element is in the page.
//
//   npm run perf [-- --runs 7 --scroll-runs 3 --scroll-only --scroll-lists codes,all
//                    --scroll-speed 1000 --scroll-profile DIR --app-root DIR]
import { cp, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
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
const { inAppPushPreferenceKey } = load('../test/fixtures/fixture_ids.ts');
const { AnimatedAuthTestIds } = load(
  '../src/presentation/screens/welcome_screen/pages/animated_auth_test_ids.ts',
);

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'scroll-runs': { type: 'string', default: '3' },
    // Another checkout of the app to measure (an earlier commit's files, for a before/after).
    'app-root': { type: 'string' },
    // Only the bundle and the scrolls, for a quick look at a list change.
    // A folder for the CPU profile of each scroll (and the app's source maps, to read them).
    'scroll-profile': { type: 'string' },
    'scroll-only': { type: 'boolean', default: false },
    // The app's lists to scroll, next to the blank's: codes (My codes), all (All rewards).
    'scroll-lists': { type: 'string', default: 'codes,all' },
    // Pixels a second of the steady scrolls.
    'scroll-speed': { type: 'string', default: '1000' },
  },
});
const wholeNumber = (name) => {
  const number = Number(values[name]);
  if (!Number.isInteger(number) || number < 1) {
    console.error(`--${name} takes a whole number of at least 1, not "${values[name]}"`);
    process.exit(2);
  }
  return number;
};
const runs = wholeNumber('runs');
const profileDir = values['scroll-profile'];
const scrollPxPerSecond = wholeNumber('scroll-speed');
const scrollRuns = wholeNumber('scroll-runs');

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const blankRoot = join(repoRoot, 'tools', 'blank_app');
const viewport = { width: 390, height: 844 };
const offerCounts = [500, 5000];
const codeCount = 5000;
const throttles = [1, 4];
const scrollMs = 3000;
/** The splash's designed time on screen before the app moves on. */
const designedSplashMs = 500;
const bundleRatioGoal = 1.7;
const fontBudgetKb = 100;
// The stand-in's customer with a complete profile, so that home shows its tiles, not the
// profile-completion page over them (the push set-up page it is offered first is left out).
/** Where the generated offers' pictures point (a host that does not exist). */
const generatedPictureHost = 'https://images.brisa-plus.example';
const customer = { number: '07700900123', password: 'Stand-in-Pass1!', id: 'msisdn/447700900123' };

// What the page watcher looks for: when each selector first matches, and when that is drawn.
const sel = (testID) => `[data-testid="${testID}"]`;
const watched = {
  blank: sel('blank-screen'),
  blankList: sel('blank-list'),
  splash: sel('splash-screen'),
  entry: [LoginScreenTestIds.screen, 'welcome-page', AnimatedAuthTestIds.screen].map(sel).join(','),
  setup: sel('setup-push-screen'),
  // The first tiles Top rewards draws: a customer with plays left sees the game cards first.
  tiles: [
    ...['big-tile', 'medium-tile', 'small-tile', 'reward-tile-tap'].map(sel),
    '[data-testid^="game-tile-"]',
  ]
    .map((tile) => `${sel('top-rewards-tab')} ${tile}`)
    .join(','),
};
const presses = {
  logIn: sel(LoginScreenTestIds.logIn),
  blankOpen: sel('blank-open'),
  setupLeft: sel('setup-push-later'),
};

// Runs in the page before the app, on performance.now() (from navigation start):
// - `mounted[name]` when a watched selector first matches, `drawn[name]` two frames later;
// - `uncovered` the frame after the entry screen first shows with no splash over it (cleared
//   should a splash show again), `splashDrawn`..`uncovered` being the splash's time on screen;
// - `press[name]` when a watched button is pressed.
const watcherScript = `(() => {
  const watched = ${JSON.stringify(watched)};
  const presses = ${JSON.stringify(presses)};
  const marks = { mounted: {}, drawn: {}, press: {} };
  window.__perfMarks = marks;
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
  let watching = false;
  const watchSplash = () => {
    if (watching) return;
    watching = true;
    let clearFrame = false;
    const frame = () => {
      const covered = [...document.querySelectorAll(watched.splash)].some(shows);
      if (covered) {
        marks.uncovered = undefined;
        clearFrame = false;
      } else if (marks.uncovered === undefined) {
        if (clearFrame) marks.uncovered = performance.now();
        clearFrame = true;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  const check = () => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(watched)) {
      if (marks.mounted[name] === undefined && document.querySelector(selector) !== null) {
        marks.mounted[name] = now;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => (marks.drawn[name] = performance.now())),
        );
        if (name === 'entry') watchSplash();
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    for (const [name, selector] of Object.entries(presses)) {
      if (target?.closest(selector)) marks.press[name] = performance.now();
    }
  }, true);
})();`;

const sortedOf = (list) => [...list].sort((a, b) => a - b);
const median = (list) => {
  const sorted = sortedOf(list);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/** Kilobytes of 1000 bytes, as the budgets are given. */
const kb = (bytes) => bytes / 1000;
const fmt = (number, digits = 0) => (Number.isFinite(number) ? number.toFixed(digits) : '-');
/** "min / median / max" of a list of numbers. */
const spread = (list, digits = 0) =>
  list.length === 0
    ? '-'
    : [sortedOf(list)[0], median(list), sortedOf(list).at(-1)]
        .map((n) => fmt(n, digits))
        .join(' / ');
const loadNow = () => loadavg()[0].toFixed(1);

/** The export's scripts; `first` when index.html loads it, else it is fetched on demand. */
async function jsFiles(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  const html = await readFile(join(outputDir, 'index.html'), 'utf8');
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js')).sort();
  return Promise.all(
    names.map(async (name) => ({
      name,
      first: html.includes(`/${name}`),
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

/** Waits in the page until `test(marks)` holds; holds no handle afterwards. */
async function waitForMarks(page, test, arg, timeout = 60_000) {
  const handle = await page.waitForFunction(
    ([source, value]) =>
      window.__perfMarks !== undefined && new Function('m', 'a', source)(window.__perfMarks, value),
    [test, arg],
    { timeout },
  );
  await handle.dispose();
}
const drawn = (page, name) => waitForMarks(page, 'return m.drawn[a] !== undefined', name);
const marksOf = (page) => page.evaluate(() => window.__perfMarks);

/** JS heap in use once the page has settled and a collection has run, in bytes. */
async function heapUsed(page, cdp) {
  await page.waitForLoadState('networkidle');
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** Bytes (as sent, headers included) and requests that had arrived by `until`, in the page. */
function bytesBefore(page, until) {
  return page.evaluate((time) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].filter((entry) => entry.responseEnd <= time);
    const fonts = entries.filter((entry) => /\.(woff2?|ttf|otf)(\?|$)/.test(entry.name));
    const sum = (list) => list.reduce((total, entry) => total + entry.transferSize, 0);
    return {
      bytes: sum(entries),
      requests: entries.length,
      fontBytes: sum(fonts),
      fonts: fonts.length,
    };
  }, until);
}

/** True once the element's box lies inside the viewport (a carousel page slides in). */
async function waitInViewport(page, selector) {
  const handle = await page.waitForFunction(
    ([wanted, width]) => {
      const box = document.querySelector(wanted)?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.left >= 0 && box.right <= width + 1;
    },
    [selector, viewport.width],
    { timeout: 60_000 },
  );
  await handle.dispose();
}

/**
 * From a fresh start to the log-in page: it shows at "/" directly, or after the entry card,
 * whose "Log in" leads there.
 */
async function reachLogIn(page) {
  const login = sel(LoginScreenTestIds.screen);
  const card = sel(AnimatedAuthTestIds.logIn);
  await page.waitForSelector(`${login},${card}`, { state: 'attached', timeout: 60_000 });
  if ((await page.locator(login).count()) === 0) {
    await waitInViewport(page, card);
    await page.locator(card).click();
    await page.waitForSelector(login, { state: 'visible', timeout: 60_000 });
  }
}

/** Logs in; a profile that asks for the push set-up page first gets "Later". */
async function logIn(page) {
  await reachLogIn(page);
  await page.fill(sel(LoginScreenTestIds.msisdnInput), customer.number);
  await page.fill(sel(LoginScreenTestIds.passwordInput), customer.password);
  await page.locator(presses.logIn).click();
  await waitForMarks(page, 'return m.mounted.tiles !== undefined || m.mounted.setup !== undefined');
  if ((await marksOf(page)).mounted.tiles === undefined) {
    await page.locator(presses.setupLeft).click();
  }
  await drawn(page, 'tiles');
}

async function withPage(browser, rate, task, prepare = async () => undefined) {
  const context = await browser.newContext({ viewport });
  context.setDefaultTimeout(60_000);
  try {
    await context.addInitScript(watcherScript);
    await prepare(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await task(page, cdp);
  } finally {
    await context.close();
  }
}

/** The blank: its first screen drawn, then its button -> its second screen drawn. */
function blankRun(browser, url, rate) {
  return withPage(browser, rate, async (page, cdp) => {
    await page.goto(url);
    await drawn(page, 'blank');
    const first = (await marksOf(page)).drawn.blank;
    const sent = await bytesBefore(page, first);
    const heap = rate === 1 ? await heapUsed(page, cdp) : NaN;
    await page.locator(presses.blankOpen).click();
    await drawn(page, 'blankList');
    const marks = await marksOf(page);
    return { first, sent, heap, open: marks.drawn.blankList - marks.press.blankOpen };
  });
}

function entryRun(browser, url, rate) {
  return withPage(browser, rate, async (page, cdp) => {
    await page.goto(url);
    // Seen once uncovered, and still so half a second later (a second splash may follow).
    await waitForMarks(
      page,
      'return m.drawn.entry !== undefined && m.uncovered !== undefined && performance.now() - m.uncovered > 500',
    );
    const marks = await marksOf(page);
    const seen = Math.max(marks.drawn.entry, marks.uncovered);
    // Only a splash shown before the entry screen covers it.
    const splash =
      marks.drawn.splash === undefined || marks.mounted.splash > marks.mounted.entry
        ? null
        : seen - marks.drawn.splash;
    const sent = await bytesBefore(page, seen);
    const heap = rate === 1 ? await heapUsed(page, cdp) : NaN;
    return { mounted: marks.mounted.entry, drawn: marks.drawn.entry, seen, splash, sent, heap };
  });
}

function homeRun(browser, url, rate) {
  return withPage(browser, rate, async (page, cdp) => {
    await page.goto(url);
    await logIn(page);
    const marks = await marksOf(page);
    // The push set-up page's time on screen is the customer's, and left out.
    const setupMs =
      marks.drawn.setup !== undefined && marks.press.setupLeft !== undefined
        ? marks.press.setupLeft - marks.drawn.setup
        : 0;
    const heap = rate === 1 ? await heapUsed(page, cdp) : NaN;
    return { home: marks.drawn.tiles - marks.press.logIn - setupMs, heap };
  });
}

/** In the page: the live element matching `selector` and the element under it that scrolls. */
function liveScrollable(selector) {
  const root = [...document.querySelectorAll(selector)].find(
    (element) =>
      element.closest('[aria-hidden="true"], [inert], [data-testid="slide-leaving"]') === null &&
      element.getBoundingClientRect().width > 0,
  );
  if (root === undefined) throw new Error(`Nothing shows ${selector}`);
  const scrollable = [root, ...root.querySelectorAll('*')].find(
    (element) =>
      element.scrollHeight > element.clientHeight + 10 &&
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
  if (scrollable === undefined) throw new Error(`Nothing scrolls under ${selector}`);
  return scrollable;
}

/**
 * In the page: resolves once the list under `selector` has had no change in its rows for
 * `quietFrames` frames in a row (the list draws its first window in steps after the first
 * screenful).
 */
function listQuiet([selector, quietFrames, finderSource]) {
  const scrollable = new Function(`return (${finderSource})`)()(selector);
  return new Promise((done) => {
    let quiet = 0;
    let changed = false;
    const observer = new MutationObserver(() => (changed = true));
    observer.observe(scrollable, { childList: true, subtree: true, attributes: true });
    const frame = () => {
      quiet = changed ? 0 : quiet + 1;
      changed = false;
      if (quiet < quietFrames) requestAnimationFrame(frame);
      else {
        observer.disconnect();
        done();
      }
    };
    requestAnimationFrame(frame);
  });
}

/**
 * In the page: scrolls the list under `selector` at a steady speed for `ms` (its position set
 * from the time each frame, as a fling moves) and counts the frames drawn meanwhile, the long
 * tasks (over 50 ms) that ran, and the share of frames in which the list stopped short of where
 * the scroll had got to (its rows ahead not drawn yet).
 */
function steadyScroll([selector, ms, pxPerSecond, finderSource]) {
  const scrollable = new Function(`return (${finderSource})`)()(selector);
  const longTasks = [];
  const keep = (entries) => {
    for (const entry of entries) longTasks.push(entry);
  };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: 'longtask' });
  return new Promise((done) => {
    let frames = 0;
    let held = 0;
    let start;
    const step = (now) => {
      start ??= now;
      frames += 1;
      const wanted = ((now - start) * pxPerSecond) / 1000;
      scrollable.scrollTop = wanted;
      // The list grows as it draws rows: it stops short while the rows ahead are not drawn.
      if (scrollable.scrollTop < wanted - 2) held += 1;
      if (now - start < ms) {
        requestAnimationFrame(step);
        return;
      }
      keep(observer.takeRecords());
      observer.disconnect();
      const during = longTasks.filter((entry) => entry.startTime >= start);
      done({
        frames,
        reached: scrollable.scrollTop,
        heldPercent: (100 * held) / frames,
        longTasks: during.length,
        longMs: during.reduce((total, entry) => total + entry.duration, 0),
      });
    };
    requestAnimationFrame(step);
  });
}

/** A scroll's figures, or null (told) when it failed: the other figures still print. */
async function tryScroll(task) {
  try {
    return await task();
  } catch (error) {
    console.error(`A scroll failed: ${error instanceof Error ? error.message : error}`);
    return null;
  }
}

/**
 * The frames of a steady scroll of the list under `selector`, from its first window of rows
 * drawn and quiet or `atOnce` (its first rows drawn); with `--scroll-profile`, the
 * page's CPU profile over the scroll goes to `<dir>/<name>.cpuprofile` (for the DevTools).
 */
async function scrollFrames(page, cdp, selector, { name, atOnce }) {
  if (atOnce) {
    // As a customer starts: the first rows drawn, the rest of the window still to come.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  } else {
    // The first window of rows and their pictures in place before the scroll starts.
    await page.waitForLoadState('networkidle');
    await page.evaluate(listQuiet, [selector, 10, liveScrollable.toString()]);
  }
  const profiled = profileDir !== undefined;
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const result = await page.evaluate(steadyScroll, [
    selector,
    scrollMs,
    scrollPxPerSecond,
    liveScrollable.toString(),
  ]);
  if (profiled) {
    const { profile } = await cdp.send('Profiler.stop');
    await writeFile(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
  }
  // Held back at the end is counted above; a list that ends this short is the wrong one.
  if (result.reached < (scrollMs * scrollPxPerSecond) / 2000) {
    throw new Error(`The list under ${selector} ended at ${result.reached} px`);
  }
  return result;
}

function blankScrollRun(browser, url, rate, how) {
  return withPage(browser, rate, async (page, cdp) => {
    await page.goto(url);
    await drawn(page, 'blank');
    await page.locator(presses.blankOpen).click();
    await drawn(page, 'blankList');
    return scrollFrames(page, cdp, watched.blankList, how);
  });
}

/**
 * In the page: whether an element matching `selector` is on the live page, not in the inert,
 * hidden copy of a covered or leaving page, and has a box.
 */
function liveShows(selector) {
  return [...document.querySelectorAll(selector)].some(
    (element) =>
      element.closest('[aria-hidden="true"], [inert], [data-testid="slide-leaving"]') === null &&
      element.getBoundingClientRect().width > 0,
  );
}

/** Waits until the page's `test(arg)` holds; holds no handle afterwards. */
async function waitInPage(page, test, arg) {
  const handle = await page.waitForFunction(test, arg, { timeout: 60_000 });
  await handle.dispose();
}

/**
 * In the page: what still lies over the live page, or '' once nothing does: the loading
 * overlay, a slide under way (a page that slid in keeps an inert copy of the page it covered,
 * off screen once the slide is over), or `selector` not yet on the live page.
 */
function unsettled([selector, liveSource]) {
  if (document.querySelector('[data-testid="loading-overlay"]') !== null) {
    return 'the loading overlay shows';
  }
  const sliding = [...document.querySelectorAll('[data-testid="slide-leaving"]')].some(
    (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.right > 0;
    },
  );
  if (sliding) return 'a slide is under way';
  if (!new Function(`return (${liveSource})`)()(selector)) return `${selector} is not live`;
  return '';
}

/** Waits until nothing lies over the live page and `selector` is on it (see `unsettled`). */
async function settledOn(page, selector) {
  const arg = [selector, liveShows.toString()];
  try {
    await waitInPage(page, (args) => new Function(`return (${args[0]})`)()(args[1]) === '', [
      unsettled.toString(),
      arg,
    ]);
  } catch (error) {
    const reason = await page.evaluate(unsettled, arg).catch(() => 'the page is gone');
    const shot = join(tmpdir(), 'brisa-perf-unsettled.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`The page never settled on ${selector}: ${reason} (picture: ${shot})`, {
      cause: error,
    });
  }
}

/**
 * A returning customer's browser: the catalogue's in-app message already seen and the profile
 * notice answered (as the journeys start), so neither covers the tabs; and the generated
 * offers' pictures, whose host does not exist, drawn from the stand-in's placeholder pictures.
 */
function returningCustomer(url, offers) {
  const inAppOffer = offers.items.find((offer) =>
    offer.customFields.some(
      ({ name, value }) => name === 'transactionalInAppPush' && value === 'true',
    ),
  );
  return async (context) => {
    await context.addInitScript(
      ([key, offerId]) => {
        if (offerId !== undefined) window.localStorage.setItem(key, String(offerId));
        window.localStorage.setItem('brisa.pref.COMPLETE_PROFILE_ALERT_SHOWN', 'true');
      },
      [inAppPushPreferenceKey, inAppOffer?.offerId],
    );
    await context.route(`${generatedPictureHost}/**`, async (route) => {
      const name = new URL(route.request().url()).pathname.replace(/^\/|\.\w+$/g, '');
      await route.fulfill({
        response: await route.fetch({ url: `${url}/offer-images/${name}.svg` }),
      });
    });
  };
}

/** Home, then the bottom bar's tab `tab`, until `ready` shows; then the scroll of `list`. */
function tabScrollRun(browser, { url, offers, rate, tab, ready, list }, how) {
  return withPage(
    browser,
    rate,
    async (page, cdp) => {
      await page.goto(url);
      await logIn(page);
      await settledOn(page, sel('home-screen'));
      // By role: the inert copy a slide leaves is hidden from it, not from a label lookup.
      const label = new RegExp(`bottom bar item number ${tab + 1} of 4`);
      await page.getByRole('tab', { name: label }).click();
      await waitInPage(
        page,
        (wanted) =>
          [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((element) =>
            new RegExp(wanted).test(element.getAttribute('aria-label') ?? ''),
          ),
        label.source,
      );
      await settledOn(page, ready);
      return scrollFrames(page, cdp, list, how);
    },
    returningCustomer(url, offers),
  );
}

/** `count` reward codes for the customer, made from the fixture's codes that are still open. */
async function generateCodes(count) {
  const fixture = JSON.parse(
    await readFile(join(repoRoot, 'test', 'fixtures', 'vouchers.json'), 'utf8'),
  );
  const open = fixture.filter((voucher) => voucher.status !== 'expired');
  return Array.from({ length: count }, (_, index) => {
    const model = open[index % open.length];
    return { ...model, customerId: customer.id, code: `${model.code}-${index}` };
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
const ratioOf = (app, blank) => fmt(median(app) / median(blank), 2);

function printSent(figures) {
  const sentRows = [];
  for (const [name, key] of [
    ['blank, before its screen', 'blank 1'],
    ['Brisa+, before the entry screen seen', 'entry 1'],
  ]) {
    const list = figures[key].map((run) => run.sent);
    sentRows.push([
      name,
      spread(list.map((sent) => kb(sent.bytes))),
      spread(list.map((sent) => sent.requests)),
      spread(list.map((sent) => kb(sent.fontBytes))),
      spread(list.map((sent) => sent.fonts)),
    ]);
  }
  printTable(
    'Sent before the first screen, unthrottled (min / median / max)',
    ['page', 'KB', 'requests', 'font KB', 'fonts'],
    sentRows,
  );
  const fontKb = median(figures['entry 1'].map((run) => kb(run.sent.fontBytes)));
  console.log(
    `Fonts before the first screen ${fmt(fontKb, 1)} KB (goal <= ${fontBudgetKb} KB): ${verdict(fontKb <= fontBudgetKb)}`,
  );
}

function printHeap(figures) {
  const heap = (list) =>
    spread(
      list.map((run) => run.heap / 1e6),
      1,
    );
  printTable(
    'JS heap used after load and a collection, unthrottled (MB, min / median / max)',
    ['page', 'MB', 'x blank'],
    [
      ['blank app', heap(figures['blank 1']), ''],
      [
        'Brisa+ entry screen',
        heap(figures['entry 1']),
        ratioOf(
          figures['entry 1'].map((r) => r.heap),
          figures['blank 1'].map((r) => r.heap),
        ),
      ],
      ...offerCounts.map((count) => [
        `Brisa+ home, ${count} offers`,
        heap(figures[`home ${count} 1`]),
        ratioOf(
          figures[`home ${count} 1`].map((r) => r.heap),
          figures['blank 1'].map((r) => r.heap),
        ),
      ]),
    ],
  );
}

async function main() {
  const started = Date.now();
  const loads = [loadNow()];
  const workDir = await mkdtemp(join(tmpdir(), 'brisa-perf-'));
  const appDir = join(workDir, 'app');
  const blankDir = join(workDir, 'blank');
  const app = await startStandIn({ port: 0, staticDir: appDir, testMode: true, log: () => {} });
  const blank = await startStandIn({ port: 0, staticDir: blankDir, log: () => {} });
  let browser;
  try {
    process.stdout.write('Exporting the app and the blank app for the web…\n');
    await exportWeb({
      port: app.port,
      outputDir: appDir,
      quiet: true,
      sourceMaps: true,
      projectRoot: values['app-root'] ?? repoRoot,
    });
    await exportWeb({
      port: blank.port,
      outputDir: blankDir,
      quiet: true,
      sourceMaps: true,
      projectRoot: blankRoot,
    });
    const appFiles = await jsFiles(appDir);
    if (profileDir !== undefined) {
      await mkdir(profileDir, { recursive: true });
      await cp(join(appDir, '_expo', 'static', 'js', 'web'), join(profileDir, 'app-js'), {
        recursive: true,
      });
    }
    const blankFiles = await jsFiles(blankDir);
    // The budget is what the first screen waits for; files fetched on demand are given apart.
    const appGzip = gzipBytes(appFiles.filter((file) => file.first));
    const appLaterGzip = gzipBytes(appFiles.filter((file) => !file.first));
    const blankGzip = gzipBytes(blankFiles.filter((file) => file.first));

    process.stdout.write(`Measuring in Chromium, ${runs} fresh contexts each…\n`);
    browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs });
    const figures = {};
    const runsOf = (key) => (figures[key] ??= []);
    app.state.seed({ vouchers: await generateCodes(codeCount) }, 'replace');
    for (const rate of values['scroll-only'] ? [] : throttles) {
      // Interleaved, so that a busy moment on the machine falls on all alike.
      for (let i = 0; i < runs; i++) {
        runsOf(`blank ${rate}`).push(await blankRun(browser, blank.url, rate));
        runsOf(`entry ${rate}`).push(await entryRun(browser, app.url, rate));
        for (const count of offerCounts) {
          app.state.seed({ offers: generateOffersAnswer(count) }, 'replace');
          runsOf(`home ${count} ${rate}`).push(await homeRun(browser, app.url, rate));
        }
      }
      loads.push(loadNow());
    }
    const ratio = appGzip / blankGzip;
    printTable(
      'Bundle (web export, JavaScript, gzip -9)',
      ['build', 'gzip KB', 'files', 'on demand KB', 'files'],
      [
        [
          'blank app',
          fmt(kb(blankGzip), 1),
          blankFiles.filter((file) => file.first).length,
          '',
          '',
        ],
        [
          'Brisa+',
          fmt(kb(appGzip), 1),
          appFiles.filter((file) => file.first).length,
          fmt(kb(appLaterGzip), 1),
          appFiles.filter((file) => !file.first).length,
        ],
      ],
    );
    console.log(
      `Brisa+ / blank = ${fmt(ratio, 3)}x (goal <= ${bundleRatioGoal}x, ` +
        `${fmt(bundleRatioGoal * kb(blankGzip))} KB): ${verdict(ratio <= bundleRatioGoal)}`,
    );
    const sizes = packageSizes(appFiles);
    const total = sizes.reduce((sum, entry) => sum + entry.bytes, 0);
    printTable(
      'Heaviest packages in the Brisa+ bundle (minified bytes by source map)',
      ['package', 'KB', 'share'],
      sizes
        .slice(0, 14)
        .map((entry) => [
          entry.name,
          fmt(kb(entry.bytes), 1),
          `${fmt((100 * entry.bytes) / total, 1)}%`,
        ]),
    );

    const timed = !values['scroll-only'];
    for (const rate of timed ? throttles : []) {
      const blankRuns = figures[`blank ${rate}`];
      const entryRuns = figures[`entry ${rate}`];
      const blankFirst = blankRuns.map((run) => run.first);
      const blankOpen = blankRuns.map((run) => run.open);
      const seen = entryRuns.map((run) => run.seen);
      const rows = [
        ['blank: its screen drawn', spread(blankFirst), ''],
        ['Brisa+: entry screen seen (drawn, splash gone)', spread(seen), ratioOf(seen, blankFirst)],
        [
          '  apart: entry screen in the page',
          spread(entryRuns.map((run) => run.mounted)),
          ratioOf(
            entryRuns.map((run) => run.mounted),
            blankFirst,
          ),
        ],
        ['  apart: entry screen drawn', spread(entryRuns.map((run) => run.drawn)), ''],
        [
          `  apart: splash on screen (designed ${designedSplashMs} ms)`,
          spread(entryRuns.filter((run) => run.splash !== null).map((run) => run.splash)),
          '',
        ],
        ['blank: press -> its second screen drawn', spread(blankOpen), ''],
      ];
      for (const count of offerCounts) {
        const home = figures[`home ${count} ${rate}`].map((run) => run.home);
        rows.push([
          `Brisa+: log-in press -> tiles drawn (${count} offers)`,
          spread(home),
          ratioOf(home, blankOpen),
        ]);
      }
      printTable(
        `Time in ms from navigation start or press, CPU ${rate}x (min / median / max of ${runs})`,
        ['measure', 'ms', 'x blank'],
        rows,
      );
    }

    if (timed) printSent(figures);

    if (timed) printHeap(figures);

    const scrollOffers = generateOffersAnswer(offerCounts.at(-1));
    app.state.seed({ offers: scrollOffers }, 'replace');
    const appList = (tab, ready, list) => (rate, how) =>
      tabScrollRun(browser, { url: app.url, offers: scrollOffers, rate, tab, ready, list }, how);
    const lists = {
      blank: (rate, how) => blankScrollRun(browser, blank.url, rate, how),
      codes: appList(2, sel('voucher-tile'), sel('tabPage-0')),
      all: appList(
        1,
        // Its first rows: the games the customer can play, then the rewards.
        [sel('regular-tile'), '[data-testid^="game-tile-"]']
          .map((tile) => `${sel('all-rewards-tab')} ${tile}`)
          .join(','),
        sel('all-rewards-tab'),
      ),
    };
    const listNames = {
      blank: 'blank: 5,000 one-line rows',
      codes: `Brisa+: My codes, ${codeCount} codes`,
      all: `Brisa+: All rewards, ${offerCounts.at(-1)} offers`,
    };
    const chosen = ['blank', ...values['scroll-lists'].split(',').filter((name) => name in lists)];
    const starts = [
      { atOnce: false, title: 'from its first window of rows drawn and quiet' },
      { atOnce: true, title: 'at once, from its first rows drawn' },
    ];
    for (const rate of [...throttles].reverse()) {
      process.stdout.write(`\nScrolling at ${rate}x CPU, ${scrollRuns} fresh contexts each…\n`);
      const scrolls = starts.map(() => Object.fromEntries(chosen.map((name) => [name, []])));
      // Interleaved, so that a busy moment on the machine falls on all alike.
      for (let i = 0; i < scrollRuns; i++) {
        for (const [s, { atOnce }] of starts.entries()) {
          const line = [];
          for (const name of chosen) {
            const before = loadNow();
            const how = { name: `${name}-${rate}x-${atOnce ? 'at-once-' : ''}${i + 1}`, atOnce };
            const run = await tryScroll(() => lists[name](rate, how));
            if (run !== null) scrolls[s][name].push(run);
            line.push(`${name} ${run === null ? 'failed' : run.frames} (load ${before})`);
          }
          console.log(`  run ${i + 1}${atOnce ? ' at once' : ''}: ${line.join(', ')}`);
        }
      }
      loads.push(loadNow());
      for (const [s, { title }] of starts.entries()) {
        const framesOf = (name) => scrolls[s][name].map((run) => run.frames);
        printTable(
          `Frames in a steady ${scrollMs / 1000} s scroll (${scrollPxPerSecond} px/s) ${title}, ` +
            `CPU ${rate}x (min / median / max of ${scrollRuns}; long tasks over 50 ms meanwhile; ` +
            'held: frames in which the list stopped short)',
          ['list', 'frames', 'x blank', 'long tasks', 'long ms', 'held %'],
          chosen.map((name) => [
            listNames[name],
            spread(framesOf(name)),
            name === 'blank' ? '' : ratioOf(framesOf(name), framesOf('blank')),
            spread(scrolls[s][name].map((run) => run.longTasks)),
            spread(scrolls[s][name].map((run) => run.longMs)),
            spread(
              scrolls[s][name].map((run) => run.heldPercent),
              1,
            ),
          ]),
        );
      }
    }

    console.log(
      `\nDone in ${fmt((Date.now() - started) / 1000)} s; load average ${loads.join(' -> ')} ` +
        'at the start, after each CPU rate and after each rate of scrolls.',
    );
  } finally {
    await browser?.close();
    await Promise.all([app.close(), blank.close()]);
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});

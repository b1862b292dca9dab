// The browser part of `npm run bench`: the web export against the stand-in, holding `count`
// generated offers and as many reward codes, in headless Chromium with a phone-sized page. For
// each rewards tab it prints how many tiles are mounted at the top and after scrolling to the
// end, and the frames of a steady scroll; for the first tiles, the median time from the offers
// answer (Top rewards) or the tab tap (All rewards, My codes) to their first paint.
// A measure, not a test: nothing here passes or fails.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { require as tsxRequire } from 'tsx/cjs/api';

import { exportWeb } from './export_web.mjs';

const { startStandIn } = tsxRequire('../test/server/stand_in.ts', import.meta.url);
const { generateOffersAnswer } = tsxRequire('../test/fixtures/generate_offers.ts', import.meta.url);
const { inAppPushPreferenceKey } = tsxRequire('../test/fixtures/fixture_ids.ts', import.meta.url);

const customer = { id: 'msisdn/447700900123', number: '07700900123', password: 'Stand-in-Pass1!' };
const statuses = ['delivered', 'delivered', 'purchased', 'redeemed', 'expired'];
const tiles = {
  top:
    '[data-testid="top-rewards-tab"] [data-testid$="-tile"], ' +
    '[data-testid="top-rewards-tab"] [data-testid^="game-tile-"]',
  all:
    '[data-testid="all-rewards-tab"] [data-testid="regular-tile"], ' +
    '[data-testid="all-rewards-tab"] [data-testid^="game-tile-"]',
  codes: '[data-testid="my-codes-tab"] [data-testid^="voucher-"][data-testid$="tile"]',
};
const scrollers = {
  top: '[data-testid="top-rewards-tab"]',
  all: '[data-testid="all-rewards-tab"]',
  codes: '[data-testid="my-codes-tab"] [data-testid="tabPage-0"]',
};
// Generated offers point at a picture host that does not exist; every picture is this one.
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#7a9"/></svg>';

/** One reward code per offer, of all statuses, with the offer's own details. */
function codesFor(answer) {
  return answer.items.map((offer, i) => ({
    customerId: customer.id,
    code: `BENCH-${offer.offerId}`,
    status: statuses[i % statuses.length],
    supplier: 'Brisa+',
    deliveryDate: '2025-06-01T10:00:00+00:00',
    expiryDate: i % 7 === 0 ? null : '2027-06-01T00:00:00+00:00',
    offerDetails: offer,
  }));
}

/** The id of the offer whose in-app message the home screen would open first. */
function firstInAppPushOffer(answer) {
  const offer = answer.items.find((item) =>
    item.customFields.some(
      ({ name, value }) => name === 'transactionalInAppPush' && value === 'true',
    ),
  );
  return offer?.offerId ?? '';
}

// Runs in the page before the app: the first paint of each kind of tile, on the page's clock.
const watcher = `(() => {
  const selectors = ${JSON.stringify(tiles)};
  window.__firstPaint = {};
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (window.__firstPaint[name] === undefined && document.querySelector(selector)) {
        window.__firstPaint[name] = null;
        requestAnimationFrame(() => requestAnimationFrame((t) => (window.__firstPaint[name] = t)));
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

const failureShot = join(tmpdir(), 'brisa-bench-failure.png');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function firstPaint(page, name) {
  await page.waitForFunction((key) => typeof window.__firstPaint[key] === 'number', name, {
    timeout: 60_000,
  });
  return page.evaluate((key) => window.__firstPaint[key], name);
}

async function mounted(page, name) {
  return page.locator(tiles[name]).count();
}

/** Scrolls the tab's list to its end (it grows as it renders) and counts the tiles then. */
async function mountedAtEnd(page, name) {
  await page.evaluate(async (selector) => {
    const list = document.querySelector(selector);
    const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
    let stable = 0;
    for (let round = 0; round < 200 && stable < 5; round++) {
      const before = list.scrollHeight;
      list.scrollTop = list.scrollHeight;
      await frame();
      await new Promise((done) => setTimeout(done, 50));
      stable = list.scrollHeight === before ? stable + 1 : 0;
    }
  }, scrollers[name]);
  return mounted(page, name);
}

/** A steady scroll of 40 px a frame for 3 s: the frames drawn and their intervals. */
async function scrollFrames(page, name) {
  const times = await page.evaluate(async (selector) => {
    const list = document.querySelector(selector);
    list.scrollTop = 0;
    const stamps = [];
    await new Promise((done) => {
      const step = (t) => {
        stamps.push(t);
        list.scrollTop += 40;
        if (t - stamps[0] < 3000) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    return stamps;
  }, scrollers[name]);
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: gaps.length,
    median: median(gaps),
    p95: sorted[Math.floor(sorted.length * 0.95)],
    long: gaps.filter((gap) => gap > 50).length,
  };
}

async function signIn(page, url) {
  const byId = (id) => page.locator(`[data-testid="${id}"]`);
  await page.goto(url);
  // A cold start shows the entry card after the splash; its "Log in" opens the log-in page.
  const logIn = byId('login-screen');
  const entryLogIn = byId('welcome-log-in');
  await logIn.or(entryLogIn).first().waitFor({ timeout: 60_000 });
  if (!(await logIn.isVisible())) await entryLogIn.click();
  await logIn.waitFor();
  await byId('msisdnInput').fill(customer.number);
  await byId('passwordInput').fill(customer.password);
  await byId('loginBtn').click();
  // The push question comes after a first log-in on the device, and not again.
  await page.locator('[data-testid="setup-push-screen"], [data-testid="home-screen"]').waitFor();
  if (await byId('setup-push-screen').isVisible()) await byId('setup-push-later').click();
}

async function openTab(page, position) {
  const start = await page.evaluate(() => performance.now());
  // By role: the copy of a page a slide leaves behind is hidden from it, not from labels.
  await page
    .getByRole('tab', { name: new RegExp(`bottom bar item number ${position} of 4`) })
    .click();
  return start;
}

/** One signed-in run over the three tabs. */
async function run(browser, standIn, data, measureAll) {
  standIn.state.reset();
  standIn.state.seed(data);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(60_000);
  await context.route('https://images.brisa-plus.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: picture }),
  );
  await context.addInitScript(watcher);
  // The catalogue's first in-app message counts as seen and the profile notice as answered (as
  // in the journeys), so that neither covers the tabs.
  await context.addInitScript(
    ([key, offerId]) => {
      window.localStorage.setItem(key, offerId);
      window.localStorage.setItem('brisa.pref.COMPLETE_PROFILE_ALERT_SHOWN', 'true');
    },
    [inAppPushPreferenceKey, firstInAppPushOffer(data.offers)],
  );
  const page = await context.newPage();
  try {
    return await measure(page, standIn, measureAll);
  } catch (error) {
    await page.screenshot({ path: failureShot }).catch(() => undefined);
    console.log(`The run failed; its page is in ${failureShot}`);
    throw error;
  } finally {
    await context.close();
  }
}

async function measure(page, standIn, measureAll) {
  await signIn(page, standIn.url);
  const result = {};

  const topPaint = await firstPaint(page, 'top');
  const offersAnswered = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('/offers'))
        .at(-1)?.responseEnd ?? NaN,
  );
  result.top = { firstTiles: topPaint - offersAnswered };
  if (measureAll) {
    result.top.atTop = await mounted(page, 'top');
    result.top.atEnd = await mountedAtEnd(page, 'top');
  }

  for (const [tab, position] of [
    ['all', 2],
    ['codes', 3],
  ]) {
    const tapped = await openTab(page, position);
    result[tab] = { firstTiles: (await firstPaint(page, tab)) - tapped };
    if (measureAll) {
      result[tab].atTop = await mounted(page, tab);
      result[tab].scroll = await scrollFrames(page, tab);
      result[tab].atEnd = await mountedAtEnd(page, tab);
    }
  }
  return result;
}

export async function benchBrowser({ count, runs, chromiumPath }) {
  console.log(`\nBrowser: ${count} offers and ${count} codes, ${runs} signed-in runs…`);
  const workDir = await mkdtemp(join(tmpdir(), 'brisa-bench-'));
  const staticDir = join(workDir, 'dist');
  const standIn = await startStandIn({ port: 0, staticDir, testMode: true, log: () => {} });
  let browser;
  try {
    await exportWeb({ port: standIn.port, outputDir: staticDir, quiet: true });
    const answer = generateOffersAnswer(count);
    const data = { offers: answer, vouchers: codesFor(answer) };
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await run(browser, standIn, data, i === 0));
    const first = results[0];
    const ms = (tab) => median(results.map((result) => result[tab].firstTiles)).toFixed(0);
    const frames = ({ frames, median: mid, p95, long }) =>
      `${frames} frames in 3 s, median ${mid.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ${long} over 50 ms`;
    console.log(
      `Top rewards: tiles mounted ${first.top.atTop} at the top, ${first.top.atEnd} at the end; ` +
        `first tiles ${ms('top')} ms after the offers answer (median)`,
    );
    for (const [tab, label] of [
      ['all', 'All rewards'],
      ['codes', 'My codes'],
    ]) {
      console.log(
        `${label}: tiles mounted ${first[tab].atTop} at the top, ${first[tab].atEnd} at the end; ` +
          `first tiles ${ms(tab)} ms after the tab tap (median)`,
      );
      console.log(`${' '.repeat(label.length + 2)}scroll: ${frames(first[tab].scroll)}`);
    }
  } finally {
    await browser?.close();
    await standIn.close();
    await rm(workDir, { recursive: true, force: true });
  }
}

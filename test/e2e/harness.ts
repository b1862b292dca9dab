// The browser harness for journeys. Importing it sets up, for the test file:
// - one headless Chromium (the system build: CHROMIUM_PATH, else `chromium` or
//   `chromium-browser` on PATH), launched before the first test and closed after the last;
// - for every test: stand-in data reset to the fixtures, a new phone-sized browser context,
//   page errors and console errors collected, and, when the test fails, a screenshot in
//   test-results/screenshots/<test name>.png before the context closes.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, launchArgs } from './chromium';
import { failureFlag } from './failure_flag';

import { fixtureInAppPushOfferId, inAppPushPreferenceKey } from '../fixtures/fixture_ids';
import { controlHeaders, type FaultRequest } from '../server/control';

export const phoneViewport = { width: 390, height: 844 } as const;
export const screenshotDir = join(__dirname, '..', '..', 'test-results', 'screenshots');

function standInUrl(): string {
  const url = process.env.BRISA_E2E_URL;
  if (!url) throw new Error('BRISA_E2E_URL is not set: run journeys with jest.e2e.config.js');
  return url;
}

let browser: Browser | undefined;
let context: BrowserContext | undefined;
let currentPage: Page | undefined;
let problems: string[] = [];

function safeName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 150) || 'unnamed';
}

async function controlCall(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(standInUrl() + '/__control' + path, {
    method,
    headers:
      method === 'POST'
        ? { ...controlHeaders, 'content-type': 'application/json' }
        : controlHeaders,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`Control ${method} ${path}: ${response.status} ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

export interface DropOptions {
  method?: string;
  /** Any path when absent. */
  path?: string;
  /** How many matching requests lose their connection; default 1. */
  times?: number;
}

export interface SentOtp {
  msisdn: string;
  otp: string;
  sentAt: string;
}

/** Steers the stand-in serving the app. Its data is reset before every test. */
export const control = {
  reset: async (): Promise<void> => {
    await controlCall('POST', '/reset');
  },
  /** Replaces the named collections, or with "merge" appends to lists and overlays keyed ones. */
  seed: async (collections: Record<string, unknown>, mode: 'replace' | 'merge' = 'replace') => {
    await controlCall('POST', '/seed', { collections, mode });
  },
  fault: async (options: FaultRequest): Promise<void> => {
    await controlCall('POST', '/fault', options);
  },
  closeNext: async (options: DropOptions = {}): Promise<void> => {
    await controlCall('POST', '/close-next', options);
  },
  /** The paths of the game requests answered since the reset, oldest first. */
  gameRequestPaths: async (): Promise<string[]> => {
    const answer = (await controlCall('GET', '/game-requests')) as {
      requests: { path: string }[];
    };
    return answer.requests.map((request) => request.path);
  },
  /** When the stand-in's log-in lock of the customer ends (epoch ms), 0 for none. */
  loginLockEnd: async (customerId: string): Promise<number> => {
    const answer = (await controlCall('GET', '/login-locks')) as { locks: Record<string, number> };
    return answer.locks[customerId] ?? 0;
  },
  /** The profile the stand-in holds for the customer. */
  programme: async (customerId: string): Promise<unknown> => {
    const query = new URLSearchParams({ customerId }).toString();
    return controlCall('GET', `/programme?${query}`);
  },
  /** The last one-time password "sent" to the number, or undefined. */
  lastOtp: async (msisdn: string): Promise<SentOtp | undefined> => {
    const query = new URLSearchParams({ msisdn }).toString();
    const response = await fetch(`${standInUrl()}/__control/otp/last?${query}`, {
      headers: controlHeaders,
    });
    if (response.status === 404) return undefined;
    if (!response.ok) throw new Error(`Control GET /otp/last: ${response.status}`);
    return (await response.json()) as SentOtp;
  },
};

/** The page of the running test; openApp makes it. */
export function page(): Page {
  if (!currentPage) throw new Error('No page yet: call openApp() first');
  return currentPage;
}

export interface OpenAppOptions {
  /**
   * Leave the fixtures' in-app message unseen, so the first home screen shows it. By default a
   * test's browser starts as if the customer had seen it already, so that the message does not
   * cover the home screen of journeys about something else.
   */
  readonly inAppPushUnseen?: boolean;
  /**
   * Leave the profile-completion notice unanswered, so a customer whose profile has gaps sees it
   * over Top rewards. By default the browser starts as if it had been answered before.
   */
  readonly profileNoticeUnseen?: boolean;
}

/** Marks the fixtures' in-app message as seen, unless the page's storage names one already. */
const markInAppPushSeen = `try {
  if (window.localStorage.getItem(${JSON.stringify(inAppPushPreferenceKey)}) === null) {
    window.localStorage.setItem(${JSON.stringify(inAppPushPreferenceKey)}, '${fixtureInAppPushOfferId}');
  }
} catch (error) {}`;

/** Marks the profile-completion notice as answered, unless the page's storage says otherwise. */
const markProfileNoticeSeen = `try {
  if (window.localStorage.getItem('brisa.pref.COMPLETE_PROFILE_ALERT_SHOWN') === null) {
    window.localStorage.setItem('brisa.pref.COMPLETE_PROFILE_ALERT_SHOWN', 'true');
  }
} catch (error) {}`;

/**
 * Opens the app at `path` (default "/") in the test's page and waits for its root element.
 * Page errors and console errors from then on are collected in pageProblems().
 */
export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<Page> {
  if (!context) throw new Error('openApp() runs inside a test');
  if (!currentPage) {
    if (options.inAppPushUnseen !== true) await context.addInitScript(markInAppPushSeen);
    if (options.profileNoticeUnseen !== true) await context.addInitScript(markProfileNoticeSeen);
    const opened = await context.newPage();
    opened.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    opened.on('console', (message) => {
      if (message.type() !== 'error') return;
      const source = message.location().url;
      problems.push(`console error: ${message.text()}${source ? ` (${source})` : ''}`);
    });
    currentPage = opened;
  }
  await currentPage.goto(standInUrl() + path);
  await currentPage.locator('[data-testid="app-root"]').waitFor({ state: 'attached' });
  return currentPage;
}

/** Runs `script` in every page of the test before the app's own code (call before openApp). */
export async function beforePageScripts(script: string): Promise<void> {
  if (!context) throw new Error('beforePageScripts() runs inside a test');
  await context.addInitScript(script);
}

/** Page errors and console errors seen so far in this test. */
export function pageProblems(): string[] {
  return [...problems];
}

/**
 * Saves a screenshot of the page as test-results/screenshots/<name>.png for reviewers and
 * returns its path. Take it only on screens that show no secret.
 */
export async function snapshot(name: string): Promise<string> {
  const file = join(screenshotDir, `${safeName(name)}.png`);
  mkdirSync(screenshotDir, { recursive: true });
  await page().screenshot({ path: file });
  return file;
}

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs });
});

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

beforeEach(async () => {
  if (!browser) throw new Error('The browser did not start');
  problems = [];
  await control.reset();
  context = await browser.newContext({ viewport: phoneViewport });
  // Every wait here is for a state and ends when it holds: this is only its ceiling, set for a
  // busy machine, where a file's first page load (the whole bundle, a browser just started), the
  // app's first mount after it (openApp) and the first screen after that take longest.
  context.setDefaultTimeout(30_000);
});

afterEach(async () => {
  const failed = (globalThis as Record<string, unknown>)[failureFlag] === true;
  try {
    if (failed && currentPage) {
      const name = expect.getState().currentTestName ?? 'unnamed';
      mkdirSync(screenshotDir, { recursive: true });
      await currentPage
        .screenshot({ path: join(screenshotDir, `${safeName(name)}.png`) })
        .catch(() => undefined);
    }
  } finally {
    currentPage = undefined;
    await context?.close();
    context = undefined;
  }
});

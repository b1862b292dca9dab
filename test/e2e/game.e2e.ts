// A web game in the browser against the stand-in: the game card on Top rewards opens the test
// game page in the game view, whose buttons post each message the app answers (and malformed
// ones); the back key (Escape) asks before leaving.
import type { Page, Request } from 'playwright-core';

import offers from '../fixtures/offers.json';
import { AppLocalizationsEn } from '../../src/gen_l10n/app_localizations';
import { programmePageUrl } from '../../src/constants/settings';
import { beforePageScripts, control, pageProblems, snapshot } from './harness';
import { noteSerious, seedPlayLeft, signInToHome } from './steps/home';
import { expectNoSecretLeft, recordConsole } from './steps/login';
import {
  accessibilityViolations,
  answerOutsidePages,
  byTestId,
  reachScreen,
} from './steps/screens';

const gameTile = 'game-tile-2001';
const gameName = 'Spin the Wheel';
const l10n = new AppLocalizationsEn();
const winText = `${l10n.share_game_reward_title}\n\n${l10n.share_game_reward_text('£5 coffee', gameName, programmePageUrl)}`;

// Records what the app hands the browser's share sheet (kept out of the test's compilation).
const shareSheetStub = `
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => { window.__shared.push(data.text); return Promise.resolve(); },
  });
`;

function isOffersLoad(request: Request): boolean {
  return request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/offers');
}

/**
 * The page's requests from now on. Playwright's own "networkidle" never comes back once a
 * frame has been taken out of the page, so journeys here wait for a quiet network themselves.
 */
function watchNetwork(page: Page): { readonly quiet: () => Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by: number) => () => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return {
    quiet: () =>
      new Promise<void>((done) => {
        const check = () =>
          inFlight <= 0 && Date.now() - lastChange >= 500 ? done() : setTimeout(check, 100);
        check();
      }),
  };
}

/** The journey ends on a quiet network with no page or console error. */
async function expectQuietCleanRun(network: { readonly quiet: () => Promise<void> }) {
  await network.quiet();
  expect(pageProblems()).toEqual([]);
}

/**
 * Counts the offers loads the page sends from now on; `first` resolves when the first is sent
 * (the network goes quiet only after it, however late a busy machine sends it).
 */
function countOffersLoads(page: Page): { readonly count: number; readonly first: Promise<void> } {
  let sent = () => undefined as void;
  const counter = { count: 0, first: new Promise<void>((done) => (sent = done)) };
  page.on('request', (request) => {
    if (!isOffersLoad(request)) return;
    counter.count += 1;
    sent();
  });
  return counter;
}

function gameFrame(page: Page) {
  return page.frameLocator('[data-testid="game-page"] iframe');
}

/** Clicks a button of the test game page. */
async function tapInGame(page: Page, buttonId: string): Promise<void> {
  await gameFrame(page).locator(`#${buttonId}`).click();
}

async function sharedTexts(page: Page): Promise<string[]> {
  return (await page.evaluate('window.__shared')) as string[];
}

/** Waits until the app has handed the share sheet `count` texts. */
async function waitForShares(page: Page, count: number): Promise<void> {
  await page.waitForFunction(`window.__shared.length >= ${count}`);
}

/** Lets the app finish what a key press started (its state and the frame after it). */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Opens the game from its card on Top rewards. The game page is held back until the loading
 * overlay has shown, so that the overlay is seen whatever the machine's speed.
 */
async function openGame(page: Page): Promise<void> {
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/test-games/**', async (route) => {
    await held;
    await route.continue();
  });
  await byTestId(page, gameTile).click();
  await byTestId(page, 'loading-overlay').waitFor({ state: 'visible' });
  release();
  await gameFrame(page).getByText('token ok').waitFor();
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
  await page.unroute('**/test-games/**');
  await reachScreen(page, 'game-page');
}

test('a game: overlay, "token ok", a shared win, links, malformed messages, Escape asks once, "Yes exit"', async () => {
  await beforePageScripts(shareSheetStub);
  await seedPlayLeft();
  const page = await signInToHome();
  const network = watchNetwork(page);
  const consoleLines = recordConsole(page);
  const context = page.context();
  await answerOutsidePages(context);
  await byTestId(page, gameTile).waitFor();
  await noteSerious(page, 'Top rewards (game card)');
  await byTestId(page, gameTile).scrollIntoViewIfNeeded();
  await snapshot('game_tile');

  await openGame(page);
  await noteSerious(page, 'game web view');
  await snapshot('game_page');

  // The page checks the token's shape and shows only its verdict.
  const address =
    (await page.locator('[data-testid="game-page"] iframe').getAttribute('src')) ?? '';
  const token = /[?&]customerToken=([^&]+)/.exec(address)?.[1] ?? '';
  expect(address).toMatch(
    /\/test-games\/spin-the-wheel\?customerToken=[A-Za-z0-9+/=]+&game=Spin the Wheel&src=mob$/,
  );
  // The game comes from an origin of its own, never the app's.
  expect(new URL(address).origin).not.toBe(new URL(page.url()).origin);
  const shown = await gameFrame(page).locator('body').innerText();
  expect(shown.includes(token)).toBe(false);

  // A win is shared with the win text; a share without the game name shares nothing.
  await tapInGame(page, 'share');
  await waitForShares(page, 1);
  expect(await sharedTexts(page)).toEqual([winText]);

  // Malformed messages change nothing: the share that follows them is the only effect seen.
  for (const id of ['not-json', 'unknown', 'bad-args', 'oversize', 'share-half'])
    await tapInGame(page, id);
  await tapInGame(page, 'share');
  await waitForShares(page, 2);
  expect(await sharedTexts(page)).toEqual([winText, winText]);
  expect(context.pages()).toHaveLength(1);
  await gameFrame(page).getByText('token ok').waitFor();

  // A script link opens nothing: the page that opens next is the partner page asked after it.
  await tapInGame(page, 'open-js');
  const opened = context.waitForEvent('page');
  await tapInGame(page, 'open-https');
  const partner = await opened;
  expect(new URL(partner.url()).pathname).toBe('/offer-images/partner.svg');
  expect(context.pages()).toHaveLength(2);
  await partner.close();

  // The back key goes to the app, not to the game: a second press keeps the one dialog.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog').waitFor();
  await page.keyboard.press('Escape');
  await nextFrames(page);
  expect(await page.getByRole('alertdialog').count()).toBe(1);
  expect(await accessibilityViolations(page)).toEqual([]);
  await noteSerious(page, 'game exit dialog');
  await snapshot('game_exit_dialog');

  const offersLoads = countOffersLoads(page);
  await page.getByRole('button', { name: l10n.game_end_dialog_exit }).click();
  await reachScreen(page, 'top-rewards-tab');
  await offersLoads.first;
  await network.quiet();
  expect(await byTestId(page, 'game-page').count()).toBe(0);
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  expect(await byTestId(page, 'loading-overlay').count()).toBe(0);
  expect(offersLoads.count).toBe(1);
  await expectNoSecretLeft(page, consoleLines, [token]);
  await expectQuietCleanRun(network);
}, 90_000);

test('"exitScreen" from the page closes the game without asking and reloads the offers once', async () => {
  await seedPlayLeft();
  const page = await signInToHome();
  const network = watchNetwork(page);
  await openGame(page);
  const offersLoads = countOffersLoads(page);
  await tapInGame(page, 'exit');
  await reachScreen(page, 'top-rewards-tab');
  await offersLoads.first;
  await network.quiet();
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  expect(await byTestId(page, 'game-page').count()).toBe(0);
  expect(offersLoads.count).toBe(1);
  await expectQuietCleanRun(network);
});

/** A won code of the seeded customer, as the game's "goToMyCodes" names it. */
async function seedWonCode(): Promise<void> {
  await control.seed(
    {
      vouchers: [
        {
          customerId: 'msisdn/447700900123',
          code: 'GAME-WIN-01',
          status: 'delivered',
          supplier: 'Northlight Cinemas',
          deliveryDate: new Date().toISOString(),
          expiryDate: '2099-01-01T00:00:00+00:00',
          offerDetails: offers.items.find((offer) => offer.offerId === '2102'),
        },
      ],
    },
    'merge',
  );
}

test.each([
  ['without a code: the codes list', 'codes-none', 'my-codes-tab'],
  ['with a code: the screen of that code', 'codes', 'reward-code-screen'],
])('"goToMyCodes" %s', async (_, button, landing) => {
  await seedWonCode();
  await seedPlayLeft();
  const page = await signInToHome();
  const network = watchNetwork(page);
  await openGame(page);
  await tapInGame(page, button);
  await reachScreen(page, landing);
  if (landing === 'reward-code-screen') {
    await byTestId(page, 'code-text').getByText('GAME-WIN-01').waitFor();
    await noteSerious(page, 'reward code (game prize)');
    await network.quiet();
    await snapshot('game_won_code');
  }
  expect(await byTestId(page, 'game-page').count()).toBe(0);
  await network.quiet();
  // The veil leaves once its fade-out is over, later on a busy machine.
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
  await expectQuietCleanRun(network);
});

// The browser's Back is the app's back key: it pops the top page, asks before leaving a game
// (also one whose page failed to load), and leaves the app only from its first page.
import type { Page } from 'playwright-core';

import { AppLocalizationsEn } from '../../src/gen_l10n/app_localizations';
import { control, openApp, pageProblems, snapshot } from './harness';
import { leaveByBrowserBack, pressBrowserBack } from './steps/back';
import { seedPlayLeft, signInToHome } from './steps/home';
import { reachRegistration } from './steps/login';
import { byTestId, expectCleanRun, reachScreen } from './steps/screens';

const l10n = new AppLocalizationsEn();

// A cold load of "/" under a loaded machine takes its time; the journeys wait for states.
jest.setTimeout(180_000);

const gameTile = 'game-tile-2001';
const gamePath = '/test-games/spin-the-wheel';

/**
 * No page or console error so far. Once a game frame has left the page Playwright's network-idle
 * wait may never come back, so the game journeys read the problems directly.
 */
function expectNoProblems(expected?: string): void {
  const problems = pageProblems().filter(
    (problem) => expected === undefined || !problem.includes(expected),
  );
  expect(problems).toEqual([]);
}

async function openGame(page: Page): Promise<void> {
  await byTestId(page, gameTile).click();
  await reachScreen(page, 'game-page');
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
}

/** Back on the game asks once; a second Back keeps the one question; "Yes exit" leaves. */
async function leaveGameByBack(page: Page): Promise<void> {
  await pressBrowserBack(page);
  const question = page.getByRole('alertdialog');
  await question.waitFor();
  await pressBrowserBack(page);
  await page.getByRole('button', { name: l10n.game_end_dialog_exit }).waitFor();
  expect(await question.count()).toBe(1);
  expect(await byTestId(page, 'game-page').count()).toBe(1);
  await page.getByRole('button', { name: l10n.game_end_dialog_exit }).click();
  await reachScreen(page, 'top-rewards-tab');
  expect(await byTestId(page, 'game-page').count()).toBe(0);
}

test('Back closes an offer and the FAQ, and on the first page leaves the app', async () => {
  const page = await signInToHome();
  await page.getByText('Free regular coffee').first().click();
  await reachScreen(page, 'offer-detail-screen');
  await pressBrowserBack(page);
  await reachScreen(page, 'top-rewards-tab');
  await byTestId(page, 'offer-detail-screen').waitFor({ state: 'detached' });

  await page.getByLabel('non active bottom bar item number 4 of 4').click();
  await byTestId(page, 'usefulLinks-faqs').click();
  await reachScreen(page, 'faq-screen');
  await pressBrowserBack(page);
  await reachScreen(page, 'my-settings-tab');
  await byTestId(page, 'faq-screen').waitFor({ state: 'detached' });
  await expectCleanRun(page);

  await leaveByBrowserBack(page);
});

// "Register" replaces the entry card and the code page replaces the number, as on a phone, so
// that Back never returns to the entry card: the code page is the first page, and Back there
// leaves the app.
test("Back on the code page of a registration leaves the app, as the phone's back key does", async () => {
  const page = await openApp();
  await reachRegistration(page);
  await byTestId(page, 'phoneNumber').fill('07700900777');
  await byTestId(page, 'accountHolderCheckbox').click();
  await byTestId(page, 'msisdnSubmit').click();
  await reachScreen(page, 'otp-screen');
  await leaveByBrowserBack(page);
});

test('Back on a game asks before leaving, once at a time', async () => {
  await seedPlayLeft();
  const page = await signInToHome();
  await openGame(page);
  await page.frameLocator('[data-testid="game-page"] iframe').getByText('token ok').waitFor();
  await leaveGameByBack(page);
  expectNoProblems();
});

test('a game page the game host answers with 500 is left by Back', async () => {
  await seedPlayLeft();
  const page = await signInToHome();
  await control.fault({ path: gamePath, status: 500 });
  await openGame(page);
  await snapshot('browser_back_failed_game');
  await leaveGameByBack(page);
  // The browser logs the game host's 500 itself; nothing else may go wrong.
  expectNoProblems('status of 500');
});

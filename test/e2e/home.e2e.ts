// The home screen in the browser against the stand-in: the chained loads, the four tabs, the bar
// and the in-app message that shows once.
import type { Page } from 'playwright-core';

import { HomeScreenTestIds as home } from '../../src/presentation/screens/home_screen/home_screen_test_ids';
import { fixtureInAppPushOfferId, inAppPushPreferenceKey } from '../fixtures/fixture_ids';
import { control, openApp, snapshot } from './harness';
import { logInWithPassword, seededCustomer } from './steps/login';
import { noteSerious } from './steps/home';
import {
  byTestId,
  expectCleanRun,
  liveScreen,
  reachScreen,
  waitInPage,
  waitUntilStill,
} from './steps/screens';

/** Logs in from the log-in page and answers the push question when it is asked. */
async function logIn(page: Page): Promise<void> {
  await logInWithPassword(page, {
    number: seededCustomer.typedNumber,
    password: seededCustomer.password,
  });
  const pushQuestion = byTestId(page, 'setup-push-screen');
  const homeScreen = byTestId(page, home.screen).first();
  await pushQuestion.or(homeScreen).first().waitFor();
  if (await pushQuestion.isVisible()) {
    await reachScreen(page, 'setup-push-screen');
    await byTestId(page, 'setup-push-later').click();
  }
}

function tabItem(page: Page, number: number) {
  return page.getByLabel(new RegExp(`bottom bar item number ${number} of 4`));
}

/** The scroll offset of the tab's list. */
function scrollTopOf(page: Page, testID: string): Promise<number> {
  return byTestId(page, testID).evaluate((element) => element.scrollTop);
}

test('after log-in: the in-app message once, the four tabs, the game loads and the bar', async () => {
  const page = await openApp('/', { inAppPushUnseen: true });
  // Play results are asked for once the game elements have come; watched from before the log-in.
  const gameAlive = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname.endsWith('/game/isGameAlive'),
    { timeout: 0 },
  );
  gameAlive.catch(() => undefined); // a journey that fails earlier never awaits it
  await logIn(page);

  // The first offers load brings the fixtures' in-app message over home.
  await reachScreen(page, home.inAppPush);
  await byTestId(page, home.inAppPushTitle).getByText('Your spring treat is here').waitFor();
  await byTestId(page, home.backBtn).getByText('Back to browsing rewards').first().waitFor();
  await waitUntilStill(byTestId(page, home.inAppPush));
  await noteSerious(page, 'in-app message');
  await snapshot('home_in_app_push');
  expect(await page.evaluate((key) => localStorage.getItem(key), inAppPushPreferenceKey)).toBe(
    String(fixtureInAppPushOfferId),
  );

  await byTestId(page, home.backBtn).click();
  await byTestId(page, home.inAppPush).waitFor({ state: 'detached' });
  await reachScreen(page, home.screen);

  // Top rewards with the loaded offers; the game elements and then the play results were asked.
  await reachScreen(page, 'top-rewards-tab');
  await page.getByText('Free regular coffee').first().waitFor();
  await gameAlive;
  const gamePaths = await control.gameRequestPaths();
  expect(gamePaths.indexOf('/game/getPageItemsConfList')).toBeGreaterThanOrEqual(0);
  expect(gamePaths.indexOf('/game/getPageItemsConfList')).toBeLessThan(
    gamePaths.indexOf('/game/isGameAlive'),
  );
  await noteSerious(page, 'Top rewards');
  await snapshot('home_top_rewards');

  // A tap on the current tab leaves the list where it is; another tab starts at the top.
  await byTestId(page, 'top-rewards-tab').hover();
  await page.mouse.wheel(0, 400);
  await waitInPage(
    page,
    (selector) => (document.querySelector(selector)?.scrollTop ?? 0) > 0,
    liveScreen('top-rewards-tab'),
  );
  await waitUntilStill(byTestId(page, 'top-rewards-tab'));
  const scrolled = await scrollTopOf(page, 'top-rewards-tab');
  expect(scrolled).toBeGreaterThan(0);
  await tabItem(page, 1).click();
  await waitUntilStill(byTestId(page, 'top-rewards-tab'));
  expect(await scrollTopOf(page, 'top-rewards-tab')).toBe(scrolled);

  await tabItem(page, 2).click();
  await reachScreen(page, 'all-rewards-tab');
  await page.getByText('Half price pizza').first().waitFor();
  expect(await scrollTopOf(page, 'all-rewards-tab')).toBe(0);
  await noteSerious(page, 'All rewards');
  await snapshot('home_all_rewards');

  await tabItem(page, 3).click();
  await reachScreen(page, 'my-codes-tab');
  await page.getByText('Your reward codes.').waitFor();
  await noteSerious(page, 'My codes');
  await snapshot('home_my_codes');

  await tabItem(page, 4).click();
  await page.getByText('Log out').first().waitFor();
  await reachScreen(page, home.screen);
  await noteSerious(page, 'Settings');
  // The tab's profile read puts up the loading overlay: the picture is of the tab once it is gone.
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
  await snapshot('home_settings');
  await expectCleanRun(page);

  // A second log-in (the page opened afresh) does not show the same message again.
  await openApp('/', { inAppPushUnseen: true });
  await logIn(page);
  await reachScreen(page, 'top-rewards-tab');
  await page.getByText('Free regular coffee').first().waitFor();
  // The message would open as the offers arrive: once home is at rest, it has not.
  await waitUntilStill(byTestId(page, home.screen).first());
  expect(await byTestId(page, home.inAppPush).count()).toBe(0);
  await snapshot('home_second_log_in');
  // The reload starts from the saved session, whose token a browser does not keep: home may ask
  // for the offers once (a 400) before the session check brings the entry card back.
  await expectCleanRun(page, { answeredWith: [400] });
}, 120_000);

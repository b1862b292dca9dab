// Rewards pages in the browser against the stand-in: the tabs, an offer's claim, its code, the
// pictures the server lacks and the expired-reward page. rewards_missing.e2e.ts has the rest.
import type { Page } from 'playwright-core';

import { openApp, phoneViewport, snapshot } from './harness';
import { noteSerious, signInToHome } from './steps/home';
import { byTestId, expectCleanRun, reachScreen } from './steps/screens';

/** The page is one screen: nothing scrolled it, nothing makes it wider or taller. */
async function expectOneScreen(page: Page): Promise<void> {
  // scrollWidth and scrollHeight grow past the viewport when content overflows, so equality with
  // the phone's size rules out overflow both ways, and x and y at 0 show that the window has not
  // moved.
  const seen = await page.evaluate(() => ({
    x: window.scrollX,
    y: window.scrollY,
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }));
  expect(seen).toEqual({ x: 0, y: 0, width: phoneViewport.width, height: phoneViewport.height });
}

test('Top rewards -> a reward -> "Get Reward" -> its code -> My codes lists it', async () => {
  const page = await signInToHome();
  await page.getByText('Free regular coffee').first().waitFor();
  // The tiles' pictures come from the stand-in and are drawn.
  await page.waitForFunction(() => {
    const pictures = Array.from(document.querySelectorAll('img[src*="/offer-images/"]'));
    return (
      pictures.length > 0 && pictures.every((img) => (img as HTMLImageElement).naturalWidth > 0)
    );
  });
  // Counted only after the pictures have loaded, since a placeholder may still be standing in for
  // one before that.
  expect(await byTestId(page, 'image-placeholder').count()).toBe(0);
  await noteSerious(page, 'Top rewards');
  await snapshot('rewards_top_rewards');

  await page.getByText('Free regular coffee').first().click();
  await reachScreen(page, 'offer-detail-screen');
  await byTestId(page, 'claim-button').waitFor();
  await noteSerious(page, 'offer detail');
  await snapshot('rewards_offer_detail');

  await byTestId(page, 'claim-button').click();
  await reachScreen(page, 'reward-code-screen');
  await noteSerious(page, 'reward code');
  await snapshot('rewards_reward_code');

  await page.getByText('See all your reward codes.').first().click();
  await reachScreen(page, 'my-codes-tab');
  await page.getByText('Free regular coffee').first().waitFor();
  await noteSerious(page, 'My codes');
  await snapshot('rewards_my_codes');

  // The pattern leaves out the start of the label, which says whether the item is active, so it
  // matches in either state.
  await page.getByLabel(/bottom bar item number 2 of 4/).click();
  await reachScreen(page, 'all-rewards-tab');
  await page.getByText('All rewards.').waitFor();
  expect(await page.getByText('All rewards.').isVisible()).toBe(true);
  await expectOneScreen(page);
  await noteSerious(page, 'All rewards');
  await snapshot('rewards_all_rewards');
  await expectCleanRun(page);
}, 90_000);

test('pictures the server does not have show the grey box in their place', async () => {
  const page = await signInToHome((opened) =>
    opened.route('**/offer-images/**', (route) => route.fulfill({ status: 404, body: '' })),
  );
  await page.getByText('Free regular coffee').first().waitFor();
  const placeholder = byTestId(page, 'image-placeholder').first();
  await placeholder.waitFor();
  // The browser reports computed colours in rgb() form however the style was written, so the
  // expected value has to be in that form too.
  expect(await placeholder.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    'rgb(226, 226, 226)',
  );
  // The first placeholder proves only one failure. This waits until no picture element is left, so
  // the snapshot cannot catch a tile that is still trying to load.
  await page.waitForFunction(
    () => document.querySelectorAll('img[src*="/offer-images/"]').length === 0,
  );
  await snapshot('rewards_missing_picture');
  // The 404 answers are the ones made by the route above and are expected here.
  await expectCleanRun(page, { answeredWith: [404] });
}, 90_000);

test('the expired-reward page offers both rewards tabs', async () => {
  // The preview address opens the page directly, so no log-in is needed.
  const page = await openApp('/#preview=/rewardExpired');
  await reachScreen(page, 'reward-expired-screen');
  await page.getByText('This reward is no longer available.').waitFor();
  expect(await byTestId(page, 'expired-top-rewards').isVisible()).toBe(true);
  expect(await byTestId(page, 'expired-all-rewards').isVisible()).toBe(true);
  await expectOneScreen(page);
  await noteSerious(page, '/rewardExpired');
  await snapshot('rewards_reward_expired');
  await expectCleanRun(page);
});

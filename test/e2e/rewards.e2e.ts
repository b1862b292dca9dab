// Rewards pages in the browser against the stand-in: the tabs, an offer's claim, its code, a
// claim that finds no codes left, the saved codes offline and a picture that cannot be loaded.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';

import { control, openApp, pageProblems, phoneViewport, snapshot } from './harness';
import { noteSerious, signInToHome } from './steps/home';
import { accessibilityViolations, byTestId, expectCleanRun, reachScreen } from './steps/screens';

/** The page is one screen: nothing scrolled it, nothing makes it wider or taller. */
async function expectOneScreen(page: Page): Promise<void> {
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
  expect(await placeholder.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    'rgb(226, 226, 226)',
  );
  await page.waitForFunction(
    () => document.querySelectorAll('img[src*="/offer-images/"]').length === 0,
  );
  await snapshot('rewards_missing_picture');
  await expectCleanRun(page, { answeredWith: [404] });
}, 90_000);

test('the expired-reward page offers both rewards tabs', async () => {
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

type OfferRecord = {
  offerId: string;
  offerStartDate: string;
  offerAvailableStock: number;
  customFields: unknown[];
};
const fixtureOffers = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'offers.json'), 'utf8'),
) as { items: OfferRecord[]; categories: string[] };

/** The fixture offers with one of them changed. */
function offersWith(offerId: string, change: Partial<OfferRecord>) {
  return {
    ...fixtureOffers,
    items: fixtureOffers.items.map((item) =>
      item.offerId === offerId ? { ...item, ...change } : item,
    ),
  };
}

test('a claim that finds no codes left shows the failure alert, scrolled into view', async () => {
  const page = await signInToHome();
  await page.getByText('Free regular coffee').first().click();
  await reachScreen(page, 'offer-detail-screen');
  await byTestId(page, 'claim-button').waitFor();
  // The last code goes to someone else while the page is open.
  await control.seed({ offers: offersWith('1001', { offerAvailableStock: 0 }) });

  // Reaching the button scrolls the page down; the failure brings its top back.
  await byTestId(page, 'claim-button').click();
  await page.getByText('Sorry, something went wrong').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="offer-detail-page"]')?.scrollTop === 0,
  );
  expect(await page.getByText('Sorry, something went wrong').isVisible()).toBe(true);
  // The button stays for another try.
  expect(await byTestId(page, 'claim-button').count()).toBe(1);
  expect(await accessibilityViolations(page)).toEqual([]);
  await noteSerious(page, 'offer detail, claim failed');
  await snapshot('rewards_claim_out_of_stock');
  await expectCleanRun(page, { answeredWith: [400] });
}, 90_000);

test('My codes keeps the saved codes offline, and a saved code still draws', async () => {
  const page = await signInToHome();
  await page.getByLabel(/bottom bar item number 3 of 4/).click();
  await reachScreen(page, 'my-codes-tab');
  await page.getByText('Free winter warmer').waitFor();

  const codeRequests: string[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith('/vouchers')) codeRequests.push(request.url());
  });
  await page.context().setOffline(true);
  // A tab opened anew while offline shows what it has and asks for nothing.
  await page.getByLabel(/bottom bar item number 1 of 4/).click();
  await reachScreen(page, 'top-rewards-tab');
  await page.getByLabel(/bottom bar item number 3 of 4/).click();
  await reachScreen(page, 'my-codes-tab');
  await page.getByText('Free winter warmer').waitFor();
  await noteSerious(page, 'My codes offline');
  await snapshot('rewards_my_codes_offline');

  await page.getByText('Free winter warmer').click();
  await reachScreen(page, 'reward-code-screen');
  await byTestId(page, 'qr-code').waitFor();
  expect(await byTestId(page, 'qr-code').isVisible()).toBe(true);
  await snapshot('rewards_reward_code_offline');
  expect(codeRequests).toEqual([]);
  // Offline, the browser reports the requests it could not send; nothing else may go wrong.
  const unexpected = pageProblems().filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'));
  expect(unexpected).toEqual([]);
}, 90_000);

/** A day after the latest start date of the fixture offers. */
function newestStart(): string {
  const latest = fixtureOffers.items.reduce(
    (most, item) => Math.max(most, Date.parse(item.offerStartDate)),
    0,
  );
  return new Date(latest + 24 * 60 * 60 * 1000).toISOString();
}

test('a reward picture that cannot be loaded leaves its grey placeholder', async () => {
  const broken = {
    ...fixtureOffers.items.find((item) => item.offerId === '1005')!,
    offerId: '1099',
    // The newest reward, so that it heads the All rewards list.
    offerStartDate: newestStart(),
    customFields: [
      { name: 'displayName', value: 'A reward without its picture' },
      { name: 'displaySmallDescription', value: 'Its picture is missing on the server.' },
      { name: 'displayCategory', value: 'Shopping' },
      { name: 'displayImageSmall', value: '/offer-images/missing-picture.png' },
    ],
  };
  await control.seed({
    offers: { ...fixtureOffers, items: [...fixtureOffers.items, broken] },
  });
  const page = await signInToHome();
  await page.getByLabel(/bottom bar item number 2 of 4/).click();
  await reachScreen(page, 'all-rewards-tab');
  const tile = byTestId(page, 'regular-tile').filter({
    hasText: 'Its picture is missing on the server.',
  });
  await tile.locator('[data-testid="image-placeholder"]').waitFor();
  // No broken picture is left in the page, only the grey box of the picture's size.
  expect(await tile.locator('img').count()).toBe(0);
  const box = await tile.locator('[data-testid="image-placeholder"]').boundingBox();
  expect([box?.width, box?.height]).toEqual([98, 98]);
  await snapshot('rewards_broken_picture');
  await expectCleanRun(page, { answeredWith: [404] });
}, 90_000);

test('a category chip, a reward with no codes left and the expired codes', async () => {
  const page = await signInToHome();
  await page.getByLabel(/bottom bar item number 2 of 4/).click();
  await reachScreen(page, 'all-rewards-tab');
  await byTestId(page, 'filter-chip-Food & Drink').click();
  await page.getByLabel(/filter \d+ offers of category Food & Drink is activated/).waitFor();
  await noteSerious(page, 'All rewards, a chip on');
  await snapshot('rewards_all_rewards_chip');

  await byTestId(page, 'filter-chip-Food & Drink').click();
  await page.getByText('Free sushi roll').click();
  await reachScreen(page, 'offer-detail-screen');
  await page.getByText('We’re out of codes for this reward.').scrollIntoViewIfNeeded();
  expect(await byTestId(page, 'claim-button').count()).toBe(0);
  await snapshot('rewards_offer_detail_out_of_codes');
  await page.getByText('Back to rewards.').click();
  await reachScreen(page, 'all-rewards-tab');

  await page.getByLabel(/bottom bar item number 3 of 4/).click();
  await reachScreen(page, 'my-codes-tab');
  await byTestId(page, 'expired-codes-tab').click();
  await page.getByText('Half price manicure').waitFor();
  await noteSerious(page, 'My codes, expired');
  await snapshot('rewards_my_codes_expired');
  await expectCleanRun(page);
}, 90_000);

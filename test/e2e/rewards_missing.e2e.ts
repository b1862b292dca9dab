// Rewards pages when something is missing: a claim that finds no codes left, the saved codes
// offline, a picture that cannot be loaded, a reward with no codes left and the expired codes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Request } from 'playwright-core';

import { control, pageProblems, snapshot } from './harness';
import { noteSerious, signInToHome } from './steps/home';
import { accessibilityViolations, byTestId, expectCleanRun, reachScreen } from './steps/screens';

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

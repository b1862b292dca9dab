// Rewards pages that open without a session, in the browser against the stand-in.
import { openApp, snapshot } from './harness';
import { accessibilityViolations, byTestId, expectCleanRun, reachScreen } from './steps/screens';

test('the expired-reward page offers both rewards tabs', async () => {
  const page = await openApp('/#preview=/rewardExpired');
  await reachScreen(page, 'reward-expired-screen');
  await page.getByText('This reward is no longer available.').waitFor();
  expect(await byTestId(page, 'expired-top-rewards').isVisible()).toBe(true);
  expect(await byTestId(page, 'expired-all-rewards').isVisible()).toBe(true);
  const serious = await accessibilityViolations(page, 'serious');
  if (serious.length > 0) process.stdout.write(`/rewardExpired: serious: ${serious.join('; ')}\n`);
  await snapshot('rewards_reward_expired');
  await expectCleanRun(page);
});

import { openApp, pageProblems, snapshot } from './harness';

test.each([
  { address: '/', name: 'boot' },
  // A link into the app is its launching link; start-up must not trip over it.
  { address: '/rewards/7', name: 'boot-at-link' },
])('the app boots in the browser at $address to its first screen without errors', async (row) => {
  const page = await openApp(row.address);

  await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
  // Start-up (configuration, saved state, preferences, fonts) ends on the first route.
  await page.locator('[data-testid="placeholder-/"]').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  expect(pageProblems()).toEqual([]);
  await snapshot(row.name);
});

import { openApp, pageProblems, snapshot } from './harness';

test('the app boots in the browser to its first screen without errors', async () => {
  const page = await openApp();

  await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
  // Start-up (configuration, saved state, preferences, fonts) ends on the first route.
  await page.locator('[data-testid="placeholder-/"]').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  expect(pageProblems()).toEqual([]);
  await snapshot('boot');
});

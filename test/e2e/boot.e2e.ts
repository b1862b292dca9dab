import { beforePageScripts, openApp, pageProblems, snapshot } from './harness';

test('the app boots in the browser to its first screen without errors', async () => {
  const page = await openApp();

  await page.locator('[data-testid="app-root"]').waitFor({ state: 'visible' });
  // Start-up (configuration, saved state, preferences, fonts) ends on the first route.
  await page.locator('[data-testid="placeholder-/"]').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  expect(pageProblems()).toEqual([]);
  await snapshot('boot');
});

test('with site storage blocked the app still reaches its first screen, on defaults', async () => {
  // What a browser does when the site's storage is blocked: reading it throws.
  await beforePageScripts(`Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() { throw new DOMException('The site may not use storage', 'SecurityError'); },
  });`);
  const page = await openApp();

  await page.locator('[data-testid="placeholder-/"]').waitFor({ state: 'visible' });
  expect(pageProblems()).toEqual([]);
});

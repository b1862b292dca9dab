import { openApp, snapshot } from './harness';
import { expectCleanRun, reachScreen } from './steps/screens';

test('the app boots in the browser to its first screen without errors', async () => {
  const page = await openApp();

  // Start-up (configuration, saved state, preferences, fonts) ends on the first route.
  await reachScreen(page, 'placeholder-/');
  await expectCleanRun(page);
  await snapshot('boot');
});

import { openApp, snapshot } from './harness';
import { expectCleanRun, reachScreen } from './steps/screens';

test.each([
  { address: '/', name: 'boot' },
  // A link into the app is its launching link; start-up must not trip over it.
  { address: '/rewards/7', name: 'boot-at-link' },
])('the app boots in the browser at $address to its first screen without errors', async (row) => {
  const page = await openApp(row.address);

  // Start-up (configuration, saved state, preferences, fonts) ends on the first route: the
  // log-in page, as nobody is logged in.
  await reachScreen(page, 'login-screen');
  await expectCleanRun(page);
  await snapshot(row.name);
});

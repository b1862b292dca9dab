import { beforePageScripts, openApp, snapshot } from './harness';
import { signInUpToHome } from './steps/home';
import { reachLogInPage } from './steps/login';
import { byTestId, expectCleanRun, reachScreen } from './steps/screens';

test.each([
  { address: '/', name: 'boot' },
  // A link into the app is its launching link; start-up must not trip over it.
  { address: '/rewards/7', name: 'boot-at-link' },
])('the app boots in the browser at $address to its first screen without errors', async (row) => {
  const page = await openApp(row.address);

  // Start-up (configuration, saved state, preferences, fonts) shows the splash, then the first
  // page: the welcome pages, as nobody has seen them yet.
  await reachScreen(page, 'welcome-page');
  await expectCleanRun(page);
  await snapshot(row.name);
  // The text faces come as WOFF2, never as the device's TrueType files: the small faces of the
  // app's own characters, within 100 KB; the full faces wait for a character outside them.
  const faces = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        bytes: (entry as PerformanceResourceTiming).transferSize,
      }))
      .filter((entry) => /\.(woff2|ttf)$/.test(entry.path)),
  );
  expect(faces.length).toBeGreaterThanOrEqual(2);
  expect(faces.filter((face) => !/_latin\b[^/]*\.woff2$/.test(face.path))).toEqual([]);
  expect(faces.reduce((sum, face) => sum + face.bytes, 0)).toBeLessThanOrEqual(100_000);
  expect((await fetch(new URL('/favicon.ico', page.url()))).headers.get('content-type')).toBe(
    'image/x-icon',
  );
  // The screens after the first one are a file of their own, fetched once the first screen is
  // drawn and before the customer taps anything, so the next screen does not wait for it.
  const later = await page.waitForFunction(() => {
    const file = performance
      .getEntriesByType('resource')
      .find((entry) => /\/signed_in_screens-[^/]*\.js$/.test(new URL(entry.name).pathname));
    const painted = performance.getEntriesByName('first-contentful-paint')[0];
    return file === undefined || painted === undefined
      ? null
      : { fetched: file.startTime, painted: painted.startTime };
  });
  const { fetched, painted } = (await later.jsonValue()) as { fetched: number; painted: number };
  expect(fetched).toBeGreaterThan(painted);
});

test('with site storage blocked the app still reaches its first screen, on defaults', async () => {
  // What a browser does when the site's storage is blocked: reading it throws.
  await beforePageScripts(`Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() { throw new DOMException('The site may not use storage', 'SecurityError'); },
  });`);
  const page = await openApp();

  await reachScreen(page, 'welcome-page');
  await reachLogInPage(page);
  await expectCleanRun(page);
});

test('while the later screens cannot be fetched, home waits with the ring, and shows once they come', async () => {
  // The host refuses the later screens' file until the journey lets it through: the fetch that
  // starts as the splash leaves fails, and so does the one home makes as it opens.
  let refusing = true;
  const page = await signInUpToHome((opened) =>
    opened.route(/\/signed_in_screens-[^/]*\.js$/, (route) =>
      refusing ? route.fulfill({ status: 503, body: '' }) : route.continue(),
    ),
  );
  await reachScreen(page, 'later-screen-waiting');
  await byTestId(page, 'later-screen-waiting')
    .getByRole('progressbar', { name: 'Loading' })
    .waitFor();
  await snapshot('later-screens-waiting');
  refusing = false;
  await reachScreen(page, 'home-screen');
  await expectCleanRun(page, { answeredWith: [503] });
});

// From a cold start at "/": the splash, the welcome pages and the entry card; a returning
// customer on the card alone; the blocking screens the server's answers lead to; the update
// prompt, and its reload when the page shows again.
import type { Page } from 'playwright-core';

import { beforePageScripts, control, openApp, pageProblems, snapshot } from './harness';
import { pressBrowserBack } from './steps/back';
import { logInWithPassword, seededCustomer } from './steps/login';
import { noteSerious, signInToHome } from './steps/home';
import { byTestId, expectCleanRun, reachScreen, waitUntilStill } from './steps/screens';

const baseVersion = {
  force_timeout: '0',
  last_update: '2025-01-15T09:00:00.000Z',
  release_notes: {
    mandatory: {
      title: 'Update required',
      content: 'This version of Brisa+ is no longer supported. '.repeat(40),
    },
    optional: { title: 'New version available', content: 'Improvements and **fixes**.' },
  },
};

async function seedVersion(minimum: string, latest: string): Promise<void> {
  await control.seed({ appVersion: { android: { ...baseVersion, minimum, latest } } }, 'merge');
}

/** The browser hides the page (another tab), then shows it again. */
async function hideAndShowPage(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => visibility === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** How many version requests the page has made since this was called. */
function countVersionRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/core/version')) count += 1;
  });
  return () => count;
}

/**
 * Notes in the page whether the splash was ever drawn: it shows for a moment only, which a busy
 * machine can spend before the test looks (the preview journey below checks the splash itself).
 */
const recordSplash = `new MutationObserver((_, observer) => {
  if (document.querySelector('[data-testid="splash-screen"]')) {
    window.splashSeen = true;
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true });`;

test('a first start shows the splash, the welcome page, then the entry card, which stays', async () => {
  await beforePageScripts(recordSplash);
  const page = await openApp();
  await reachScreen(page, 'welcome-page1');
  expect(await page.evaluate(() => (window as { splashSeen?: boolean }).splashSeen)).toBe(true);
  await byTestId(page, 'splash-screen').waitFor({ state: 'detached' });
  await snapshot('entry_welcome_page1');
  await reachScreen(page, 'animated-auth-screen');
  await waitUntilStill(byTestId(page, 'animated-auth-screen'));
  await snapshot('entry_welcome_card');
  await noteSerious(page, 'welcome');
  await expectCleanRun(page);
});

test('a returning customer gets the card alone; "Log in", then home as the set-up was answered', async () => {
  // The first visit: through the welcome pages, log in, answer the push question with later.
  const page = await signInToHome();

  // The next visit: the session stayed in the closed page (the browser keeps no token).
  await openApp();
  await reachScreen(page, 'animated-auth-screen');
  expect(await byTestId(page, 'welcome-page').count()).toBe(0);
  await byTestId(page, 'splash-screen').waitFor({ state: 'detached' });
  await snapshot('entry_returning_card');
  await noteSerious(page, 'entry card');
  await logInWithPassword(page, {
    number: seededCustomer.typedNumber,
    password: seededCustomer.password,
  });
  // The push question was put off, so home comes straight after the log-in.
  await reachScreen(page, 'home-screen');
  expect(await byTestId(page, 'setup-push-screen').count()).toBe(0);
  await snapshot('entry_returning_home');
  // The saved session is decided on before its check: home asks for the offers once without the
  // token the closed page took with it.
  await expectCleanRun(page, { answeredWith: [400] });
}, 90_000);

test('an unknown route name shows the intro, whose back arrow leads to the first page', async () => {
  // Only the developer preview can open a name the app does not know.
  const page = await openApp('/#preview=/no-such-route');
  await reachScreen(page, 'intro-screen');
  await waitUntilStill(byTestId(page, 'intro-screen'));
  await snapshot('entry_intro');
  await noteSerious(page, 'intro');
  await byTestId(page, 'intro-screen').locator('[data-testid="app-bar-back"]').click();
  await reachScreen(page, 'welcome-page');
  await expectCleanRun(page);
});

test('a 503 on the version check opens the outage screen alone; "Close app" only where it can close the tab', async () => {
  const outage = { path: '/core/version', status: 503, body: { errorMessage: 'down' } };
  await control.fault(outage);
  const page = await openApp();
  await reachScreen(page, 'outage-screen');
  await waitUntilStill(byTestId(page, 'outage-screen'));
  await snapshot('entry_outage-screen');
  await noteSerious(page, 'outage');
  // A tab the customer opened cannot be closed by its page: no button that would do nothing.
  expect(await byTestId(page, 'close-app').count()).toBe(0);
  await expect(byTestId(page, 'app-bar-back').count()).resolves.toBe(0);

  // A tab that a page opened for the app closes.
  await control.fault(outage);
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    page.evaluate((address) => void window.open(address), page.url()),
  ]);
  await reachScreen(opened, 'outage-screen');
  // The press closes the very page it lands on, so the click may find its page gone before it
  // hears back: only a click that fails with its page still open is a failure.
  const pressed = byTestId(opened, 'close-app')
    .click()
    .catch((error: unknown) => {
      if (!opened.isClosed()) throw error;
    });
  await Promise.all([opened.waitForEvent('close'), pressed]);
  await page.waitForLoadState('networkidle');
  // The browser itself logs the refused request; nothing else may go wrong.
  expect(pageProblems().filter((problem) => !problem.includes('status of 503'))).toEqual([]);
});

test.each([
  ['NOT_ALLOWED_FRAUD', 'fraud-screen'],
  ['NOT_ALLOWED_LEFT', 'user-left-screen'],
])('a log-in refused with %s opens %s, with no way back', async (reason, testID) => {
  await control.seed({ loginRefusals: { [seededCustomer.customerId]: reason } }, 'merge');
  const page = await openApp();
  await logInWithPassword(page, {
    number: seededCustomer.typedNumber,
    password: seededCustomer.password,
  });
  await reachScreen(page, testID);
  await waitUntilStill(byTestId(page, testID));
  await snapshot(`entry_${testID}`);
  await noteSerious(page, testID);
  expect(await byTestId(page, testID).locator('[data-testid="app-bar-back"]').count()).toBe(0);
  await expectCleanRun(page, { answeredWith: [401] });
});

test('a version below the minimum gets the forced prompt: "Update now" only, back does nothing', async () => {
  await seedVersion('2.0.0', '2.0.0');
  const page = await openApp();
  await reachScreen(page, 'force-update-screen');
  await snapshot('entry_force_update_forced');
  await noteSerious(page, 'forced update');
  expect(await byTestId(page, 'update-later').count()).toBe(0);
  expect(await byTestId(page, 'force-update-screen').count()).toBe(1);
  // Back (Escape in a browser) does not close it, and the browser's Back, twice, stays on it.
  await page.keyboard.press('Escape');
  await waitUntilStill(byTestId(page, 'force-update-screen'));
  await expect(byTestId(page, 'force-update-screen').isVisible()).resolves.toBe(true);
  await pressBrowserBack(page);
  await pressBrowserBack(page);
  await expect(byTestId(page, 'force-update-screen').isVisible()).resolves.toBe(true);
  // The note scrolls inside a box of at most half the screen less 20.
  const note = byTestId(page, 'release-note');
  const box = await note.boundingBox();
  expect(box!.height).toBeLessThanOrEqual(844 * 0.5 - 20);
  expect(await note.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  await expectCleanRun(page);
});

test('a newer version gets the soft prompt; "Update later" closes it; showing the page again reloads the version', async () => {
  await seedVersion('1.0.0', '1.2.0');
  const page = await openApp();
  const versionRequests = countVersionRequests(page);
  await reachScreen(page, 'force-update-screen');
  await snapshot('entry_force_update_soft');
  await noteSerious(page, 'soft update');
  await byTestId(page, 'update-later').click();
  await byTestId(page, 'force-update-screen').waitFor({ state: 'detached' });
  await reachScreen(page, 'welcome-page');
  const before = versionRequests();

  await hideAndShowPage(page);
  await reachScreen(page, 'force-update-screen');
  expect(versionRequests()).toBe(before + 1);
  // One prompt, however many times the page comes back.
  const reloaded = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/core/version'),
  );
  await hideAndShowPage(page);
  await reloaded;
  await waitUntilStill(byTestId(page, 'force-update-screen').last());
  expect(await byTestId(page, 'force-update-screen').count()).toBe(1);
  await expectCleanRun(page);
});

test('the developer preview still opens the splash alone, for a picture of it', async () => {
  const page = await openApp('/#preview=splash');
  await byTestId(page, 'welcome-page').waitFor({ state: 'detached' });
  await reachScreen(page, 'splash-screen');
  await snapshot('entry_splash');
  await expectCleanRun(page);
});

test.each(['/#preview=%', '/#preview=%E0%A4%A', '/#preview=no-such-page'])(
  'a preview address that names nothing (%s) starts the app as usual',
  async (path) => {
    const page = await openApp(path);
    await reachScreen(page, 'welcome-page1');
    await reachScreen(page, 'animated-auth-screen');
    await expectCleanRun(page);
  },
);

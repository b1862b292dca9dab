// The screens before a session: splash, welcome carousel and card, the unknown-route intro,
// the blocking screens and the update prompt, opened through the preview address.
import type { Page } from 'playwright-core';

import { control, openApp, pageProblems, snapshot } from './harness';
import { accessibilityViolations, byTestId, expectCleanRun, reachScreen } from './steps/screens';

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

// Serious findings are listed in the run's output; critical ones fail the journey.
async function noteSerious(page: Page, screen: string): Promise<void> {
  const serious = await accessibilityViolations(page, 'serious');
  if (serious.length > 0) process.stdout.write(`${screen}: serious: ${serious.join('; ')}\n`);
}

test.each([
  ['splash', 'splash-screen'],
  ['/animatedAuth', 'animated-auth-screen'],
  ['/outageScreen', 'outage-screen'],
  ['/fraudScreen', 'fraud-screen'],
  ['/userLeft', 'user-left-screen'],
])('the preview of %s draws its screen', async (name, testID) => {
  const page = await openApp(`/#preview=${name}`);
  await reachScreen(page, testID);
  // Let the fades finish before the picture.
  await page.waitForTimeout(1200);
  await snapshot(`entry_${testID}`);
  await noteSerious(page, name);
  await expectCleanRun(page);
});

test('the welcome carousel moves on to the card after two seconds and stays there', async () => {
  const page = await openApp('/#preview=welcome');
  await reachScreen(page, 'welcome-page1');
  await snapshot('entry_welcome_page1');
  await reachScreen(page, 'animated-auth-screen');
  await page.waitForTimeout(1500);
  await snapshot('entry_welcome_card');
  await noteSerious(page, 'welcome');
  await expectCleanRun(page);
});

test('an unknown route name shows the intro with a back arrow', async () => {
  const page = await openApp('/#preview=/no-such-route');
  await reachScreen(page, 'intro-screen');
  await page.waitForTimeout(1200);
  await snapshot('entry_intro');
  await noteSerious(page, 'intro');
  await byTestId(page, 'intro-screen').locator('[data-testid="app-bar-back"]').click();
  // Without a session the first route is the log-in page.
  await byTestId(page, 'login-screen').waitFor({ state: 'visible' });
  await expectCleanRun(page);
});

test('a soft update offers "Update later", which closes the prompt', async () => {
  await control.seed(
    { appVersion: { android: { ...baseVersion, minimum: '1.0.0', latest: '1.2.0' } } },
    'merge',
  );
  const page = await openApp('/#preview=force-update');
  await reachScreen(page, 'force-update-screen');
  await snapshot('entry_force_update_soft');
  await noteSerious(page, 'soft update');
  await byTestId(page, 'update-later').click();
  await byTestId(page, 'force-update-screen').waitFor({ state: 'detached' });
  await expectCleanRun(page);
});

test('a forced update shows the mandatory note in a scrolling box with "Update now" only', async () => {
  await control.seed(
    { appVersion: { android: { ...baseVersion, minimum: '2.0.0', latest: '2.0.0' } } },
    'merge',
  );
  const page = await openApp('/#preview=force-update');
  await reachScreen(page, 'force-update-screen');
  await snapshot('entry_force_update_forced');
  await noteSerious(page, 'forced update');
  expect(await byTestId(page, 'update-later').count()).toBe(0);
  // Back (Escape in a browser) does not close it.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(byTestId(page, 'force-update-screen').isVisible()).resolves.toBe(true);
  // The note scrolls inside a box of at most half the screen less 20.
  const note = byTestId(page, 'release-note');
  const box = await note.boundingBox();
  expect(box!.height).toBeLessThanOrEqual(844 * 0.5 - 20);
  expect(await note.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  await expectCleanRun(page);
});

test('a 503 on the version check opens the outage screen alone; "Close app" leaves the tab', async () => {
  await control.fault({ path: '/core/version', status: 503, body: { errorMessage: 'down' } });
  const page = await openApp('/#preview=force-update');
  await reachScreen(page, 'outage-screen');
  await byTestId(page, 'close-app').click();
  await expect(byTestId(page, 'outage-screen').isVisible()).resolves.toBe(true);
  await expect(byTestId(page, 'app-bar-back').count()).resolves.toBe(0);
  await page.waitForLoadState('networkidle');
  // The browser itself logs the refused request; nothing else may go wrong.
  expect(pageProblems().filter((problem) => !problem.includes('status of 503'))).toEqual([]);
});

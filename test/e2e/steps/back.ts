// The browser's Back as a customer presses it (the toolbar button or a phone's back gesture).
import type { Page } from 'playwright-core';

/** What the app may keep in the browser's history: its marker and a depth, nothing of a route. */
const readHistoryState = '(() => JSON.stringify(window.history.state))()';

/**
 * Presses the browser's Back inside the app. The page keeps the address the app was opened at,
 * and the history entry it lands on holds nothing of a route, its arguments or a secret.
 */
export async function pressBrowserBack(page: Page): Promise<void> {
  const address = page.url();
  await page.goBack({ waitUntil: 'commit' });
  expect(page.url()).toBe(address);
  const state = JSON.parse(await page.evaluate<string>(readHistoryState)) as unknown;
  expect(state).toEqual({ brisaBack: expect.any(Number) });
}

/** Presses Back on the app's first page: the browser leaves the app for `previous`. */
export async function leaveByBrowserBack(page: Page, previous = 'about:blank'): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForURL(previous);
}

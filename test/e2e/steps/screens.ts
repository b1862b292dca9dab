// Steps that journeys share: reaching a screen, checking it for screen-reader problems, and
// ending a journey clean. Journeys import these instead of writing their own waits.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { pageProblems } from '../harness';

/** The element with this testID. */
export function byTestId(page: Page, testID: string) {
  return page.locator(`[data-testid="${testID}"]`);
}

/** The accessibility problems on the page at the given impact, as "rule: target" lines. */
export async function accessibilityViolations(
  page: Page,
  impact: 'critical' | 'serious' = 'critical',
): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === impact)
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

/**
 * The frames that show a page of the app's own origin and keep that origin (so the page could
 * reach the app's page and storage), by path: the address's query may hold a customer token.
 */
export async function framesSharingAppOrigin(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('iframe')).flatMap((frame) => {
      const address = new URL(frame.src || 'about:blank', location.href);
      const keepsOrigin =
        !frame.hasAttribute('sandbox') || frame.sandbox.contains('allow-same-origin');
      const shared = address.origin === location.origin && keepsOrigin;
      return shared ? [address.pathname] : [];
    }),
  );
}

/**
 * Waits until the screen marked by `testID` is visible, then checks that it has no critical
 * accessibility violation and no frame sharing the app's origin. Call it for every screen a
 * journey visits.
 */
export async function reachScreen(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).waitFor({ state: 'visible' });
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(await framesSharingAppOrigin(page)).toEqual([]);
}

/**
 * The journey ends with no page error and no console error. `answeredWith` names the error
 * statuses the journey expects the server to answer: the browser's own line for each of those
 * ("Failed to load resource: ... status of 401 ...") is not a problem.
 */
export async function expectCleanRun(
  page: Page,
  { answeredWith = [] }: { answeredWith?: readonly number[] } = {},
): Promise<void> {
  await page.waitForLoadState('networkidle');
  const expected = (problem: string) =>
    answeredWith.some((status) =>
      problem.startsWith(
        `console error: Failed to load resource: the server responded with a status of ${status} `,
      ),
    );
  expect(pageProblems().filter((problem) => !expected(problem))).toEqual([]);
}

/** Pages outside the stand-in that the app opens answer from the test: nothing leaves the machine. */
export async function answerOutsidePages(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside page' }),
  );
}

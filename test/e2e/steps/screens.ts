// Steps that journeys share: reaching a screen, checking it for screen-reader problems, and
// ending a journey clean. Journeys import these instead of writing their own waits.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { pageProblems } from '../harness';
import { expectScreenStructure } from './structure';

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
 * Waits until the screen marked by `testID` is visible, then checks that it has no critical
 * accessibility violation and keeps to the structure of `expectScreenStructure`. Call it for
 * every screen a journey visits.
 */
export async function reachScreen(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).waitFor({ state: 'visible' });
  expect(await accessibilityViolations(page)).toEqual([]);
  await expectScreenStructure(page, testID);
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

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
 * Serious findings that the app's own design calls for. Each is allowed only for its rule on the
 * elements its selector names (the flagged element or one around it), and, where given, in its
 * text colour; anything else fails `reachScreen`.
 */
export const prescribedFindings: readonly {
  readonly rule: string;
  readonly selector: string;
  readonly colour?: string;
  readonly reason: string;
}[] = [
  {
    rule: 'label-content-name-mismatch',
    selector: '[role="tablist"] [role="tab"][data-testid^="bottomNavBarItem-"]',
    reason:
      'the bottom bar\'s screen-reader labels are prescribed as written ("active bottom bar item ' +
      'number 1 of 4"), and they do not repeat the visible tab names',
  },
  {
    rule: 'color-contrast',
    selector: '[role="alertdialog"] [role="button"]',
    colour: 'rgb(0, 122, 255)',
    reason:
      'the buttons of the two-button dialogs (game exit, rating, push settings, ad consent) are ' +
      'prescribed in the system blue 0xFF007AFF on white',
  },
];

/**
 * The critical findings on the page, and the serious ones that `prescribedFindings` does not
 * allow, as "rule: target" lines.
 */
export async function unexpectedFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const allowances = prescribedFindings.filter(
        (allowance) => violation.impact === 'serious' && allowance.rule === violation.id,
      );
      const allowed =
        allowances.length > 0 &&
        (await page.evaluate(
          ({ selector, allowances }) => {
            const element = document.querySelector(selector);
            return (
              element !== null &&
              allowances.some(
                (allowance) =>
                  element.closest(allowance.selector) !== null &&
                  (allowance.colour === undefined ||
                    getComputedStyle(element).color === allowance.colour),
              )
            );
          },
          { selector: String(node.target[node.target.length - 1]), allowances },
        ));
      if (!allowed) found.push(`${violation.id}: ${target}`);
    }
  }
  return found;
}

/**
 * Waits until the screen marked by `testID` is visible, then checks that it has no critical
 * accessibility violation and no serious one beyond the prescribed ones. Call it for every
 * screen a journey visits.
 */
export async function reachScreen(page: Page, testID: string): Promise<void> {
  // The live screen: a copy in a covered or leaving page is hidden and does not count.
  await page
    .locator(`[data-testid="${testID}"]:not([aria-hidden="true"] [data-testid="${testID}"])`)
    .waitFor({ state: 'visible' });
  expect(await unexpectedFindings(page)).toEqual([]);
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

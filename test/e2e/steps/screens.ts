// Steps that journeys share: reaching a screen, checking it for screen-reader problems, and
// ending a journey clean. Journeys import these instead of writing their own waits.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { pageProblems } from '../harness';

/** The element with this testID. */
export function byTestId(page: Page, testID: string) {
  return page.locator(`[data-testid="${testID}"]`);
}

/** The checker's script, the one that @axe-core/playwright puts into pages. */
const axeSource = readFileSync(
  createRequire(require.resolve('@axe-core/playwright')).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** Results from the page's frames count whatever their origin, as with @axe-core/playwright. */
const axeSetUp = `${axeSource}\n;axe.configure({ allowedOrigins: ['<unsafe_all_origins>'] });`;

interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[] }[];
}

/**
 * The accessibility problems on the page at the given impact, as "rule: target" lines. The
 * checker's script (650 KB) goes into each frame once and stays until the frame loads another
 * document, instead of once or twice per check; a check asks for the violations alone.
 */
export async function accessibilityViolations(
  page: Page,
  impact: 'critical' | 'serious' = 'critical',
): Promise<string[]> {
  for (const frame of page.frames()) {
    const loaded = await frame
      .evaluate(() => typeof (window as { axe?: unknown }).axe === 'object')
      .catch(() => true); // a frame gone meanwhile has nothing to check
    if (!loaded) await frame.evaluate(axeSetUp);
  }
  const violations = await page.evaluate(() =>
    (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe
      .run(document, { resultTypes: ['violations'] })
      .then((results) => results.violations),
  );
  return violations
    .filter((violation) => violation.impact === impact)
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

/**
 * Waits until the screen marked by `testID` is visible, then checks that it has no critical
 * accessibility violation. Call it for every screen a journey visits.
 */
export async function reachScreen(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).waitFor({ state: 'visible' });
  expect(await accessibilityViolations(page)).toEqual([]);
}

/**
 * Waits until the element is at rest: its box, its scroll offset and its opacity (its ancestors'
 * included) the same over `frames` frames in a row. Slides, fades, folds and scrolls run frame
 * by frame, so this waits for them to end, however slow the machine: before a picture, and
 * before checking that something did not happen (a key that must do nothing, a message that must
 * not open), since a change the app starts shows within a frame or two.
 */
export async function waitUntilStill(locator: Locator, frames = 5): Promise<void> {
  await locator.waitFor({ state: 'attached' });
  await locator.evaluate(
    (element, needed) =>
      new Promise<void>((done, fail) => {
        const look = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return [
            box.x,
            box.y,
            box.width,
            box.height,
            element.scrollTop,
            element.scrollLeft,
            opacity,
          ].join();
        };
        let last = look();
        let same = 0;
        let seen = 0;
        const next = () => {
          const now = look();
          same = now === last ? same + 1 : 0;
          last = now;
          seen += 1;
          if (same >= needed) done();
          else if (seen > 1000) fail(new Error('The element kept moving for 1000 frames'));
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    frames,
  );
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

// Steps that journeys share: reaching a screen, checking it for screen-reader problems, and
// ending a journey clean. Journeys import these instead of writing their own waits.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { AppLocalizationsEn } from '../../../src/gen_l10n/app_localizations';
import { pageProblems } from '../harness';
import { expectScreenStructure } from './structure';

/**
 * The screen with this testID that is not a hidden copy in a covered or leaving page (a screen
 * under a dialog is inert but still the live one).
 */
export function liveScreen(testID: string): string {
  return `[data-testid="${testID}"]:not([aria-hidden="true"] [data-testid="${testID}"])`;
}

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
async function runAxe(page: Page): Promise<AxeViolation[]> {
  for (const frame of page.frames()) {
    const loaded = await frame
      .evaluate(() => typeof (window as { axe?: unknown }).axe === 'object')
      .catch(() => true); // a frame gone meanwhile has nothing to check
    if (!loaded) await frame.evaluate(axeSetUp);
  }
  return page.evaluate(() =>
    (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe
      .run(document, { resultTypes: ['violations'] })
      .then((results) => results.violations),
  );
}

export async function accessibilityViolations(
  page: Page,
  impact: 'critical' | 'serious' = 'critical',
): Promise<string[]> {
  const violations = await runAxe(page);
  return violations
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
  const found: string[] = [];
  for (const violation of await runAxe(page)) {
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
 * accessibility violation and no serious one beyond the prescribed ones, no frame sharing the
 * app's origin, and keeps to the structure of `expectScreenStructure`. Call it for every screen a
 * journey visits.
 */
export async function reachScreen(page: Page, testID: string): Promise<void> {
  // The live screen: a copy in a covered or leaving page is hidden and does not count.
  await page.locator(liveScreen(testID)).waitFor({ state: 'visible' });
  expect(await unexpectedFindings(page)).toEqual([]);
  expect(await framesSharingAppOrigin(page)).toEqual([]);
  await expectScreenStructure(page, testID);
  await tapBlankArea(page, testID);
  await expectLeavingCopiesClean(page);
}

const l10n = new AppLocalizationsEn();

/**
 * The copy a slide draws of the page it leaves shows what that page showed: no failure wording
 * of its own (a copy that cannot find its data draws the error page).
 */
export async function expectLeavingCopiesClean(page: Page): Promise<void> {
  const failures = [
    l10n.alert_default_title,
    l10n.my_codes_available_error,
    l10n.my_codes_expired_error,
  ];
  const copies = await page.locator('[data-testid="slide-leaving"]').allTextContents();
  expect(copies.filter((text) => failures.some((failure) => text.includes(failure)))).toEqual([]);
}

/**
 * Finds, once the screen has stopped moving, a point of the screen whose element is no control
 * and sits inside no control (no link, button, field, focusable element or pointer cursor), and
 * no overlay covers it. Undefined when the screen has no such point in the window.
 */
function findBlankPoint(selector: string): Promise<{ x: number; y: number } | undefined> {
  // Plain promises only: the function runs in the page as written.
  const control =
    'a[href], button, input, textarea, select, label, [contenteditable="true"], [contenteditable=""]';
  const controlRole = /^(button|link|checkbox|switch|tab|radio|textbox|menuitem|option|slider)$/;
  const isControl = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.matches(control)) return true;
      if (controlRole.test(node.getAttribute('role') ?? '')) return true;
      const tabIndex = node.getAttribute('tabindex');
      if (tabIndex !== null && Number(tabIndex) >= 0) return true;
    }
    return getComputedStyle(element).cursor === 'pointer';
  };
  const blankPoint = (screen: Element) => {
    const box = screen.getBoundingClientRect();
    const right = Math.min(box.right, window.innerWidth);
    const bottom = Math.min(box.bottom, window.innerHeight);
    for (let y = Math.max(box.top, 0) + 12; y < bottom - 4; y += 24) {
      for (let x = Math.max(box.left, 0) + 12; x < right - 4; x += 24) {
        const hit = document.elementFromPoint(x, y);
        if (hit && screen.contains(hit) && !isControl(hit)) return { x, y };
      }
    }
    return undefined;
  };
  return new Promise((done) => {
    const screen = document.querySelector(selector);
    if (!screen) return done(undefined);
    // A sliding screen moves under the pointer: wait until its place holds for a few frames.
    let last = screen.getBoundingClientRect();
    let still = 0;
    let frames = 0;
    const next = () => {
      const now = screen.getBoundingClientRect();
      still = now.x === last.x && now.y === last.y && now.width === last.width ? still + 1 : 0;
      last = now;
      frames += 1;
      if (still >= 3 || frames > 120) done(blankPoint(screen));
      else requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

/**
 * Taps a blank part of the screen, as customers do to close the keyboard, and checks that the tap
 * raised no page error and that a field holding the focus lost it. The focus then goes back,
 * without scrolling, where it was, so the journey goes on as it would have.
 */
export async function tapBlankArea(page: Page, testID: string): Promise<void> {
  const point = await page.evaluate(findBlankPoint, liveScreen(testID));
  if (point === undefined) return;
  const focused = await page.evaluateHandle(() => document.activeElement);
  await page.mouse.click(point.x, point.y);
  // One round trip to the page, so that errors the tap raised have been reported.
  const fieldFocused = await page.evaluate(
    () => document.activeElement?.matches('input, textarea') === true,
  );
  expect(pageProblems().filter((problem) => problem.startsWith('page error:'))).toEqual([]);
  expect(fieldFocused).toBe(false);
  await focused.evaluate((element) => {
    if (element instanceof HTMLElement && element !== document.body) {
      element.focus({ preventScroll: true });
    }
  });
  await focused.dispose();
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
 * Waits until `holds(arg)` is true in the page, where it runs as written, checked on every frame.
 * For states that show as a value (a field's text, a scroll offset) rather than as an element a
 * locator can wait for. Bounded by the harness's ceiling for every wait, so a state that never
 * comes fails with its own message rather than with the journey's time-out.
 */
export async function waitInPage<A>(page: Page, holds: (arg: A) => boolean, arg: A): Promise<void> {
  // A plain value arrives in the page as it is, though Playwright's types cannot tell so.
  await page.waitForFunction(holds as (arg: unknown) => boolean, arg as unknown);
}

/** Waits until the live field with this testID (see liveScreen) holds `expected`. */
export async function waitForFieldValue(page: Page, testID: string, expected: string) {
  await waitInPage(
    page,
    ({ selector, expected }) =>
      (document.querySelector(selector) as HTMLInputElement | null)?.value === expected,
    { selector: liveScreen(testID), expected },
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

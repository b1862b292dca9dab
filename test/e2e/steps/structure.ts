// What every reached screen keeps to, beside its accessibility scan: one main region, a document
// title that names the screen, controls that select no text when tapped twice, and text fields
// that draw no browser focus ring and stay inside their boxes.
import type { Page } from 'playwright-core';

/** What the page shows of these, read in the browser. */
interface ScreenStructure {
  readonly mains: number;
  readonly title: string;
  /** "role: text" of each shown control whose text a double tap would select. */
  readonly selectableControls: readonly string[];
  /** "label: problem" of each shown text field that draws a ring or spills out of its box. */
  readonly fieldProblems: readonly string[];
}

// Runs in the page as written (kept out of the test's own compilation, which would rewrite it).
const readStructure = `(() => {
  const hidden = (node) => node.closest('[aria-hidden="true"], [inert]') !== null;
  const shown = (node) => !hidden(node) && node.getClientRects().length > 0;
  const mains = [...document.querySelectorAll('main, [role="main"]')].filter((n) => !hidden(n));
  const controls = [...document.querySelectorAll('[role="button"], [role="link"], [role="tab"]')];
  const selectableControls = controls
    .filter((n) => shown(n) && getComputedStyle(n).userSelect !== 'none')
    .map((n) => n.getAttribute('role') + ': ' + (n.textContent || n.getAttribute('aria-label') || '').slice(0, 40));
  const fieldProblems = [];
  for (const field of document.querySelectorAll('input, textarea')) {
    if (!shown(field)) continue;
    const name = field.getAttribute('aria-label') || field.getAttribute('placeholder') || field.name;
    const style = getComputedStyle(field);
    if (style.outlineStyle !== 'none' && style.outlineWidth !== '0px') fieldProblems.push(name + ': focus ring');
    const box = field.parentElement.getBoundingClientRect();
    if (field.getBoundingClientRect().right > box.right + 0.5) fieldProblems.push(name + ': wider than its box');
  }
  return { mains: mains.length, title: document.title, selectableControls, fieldProblems };
})()`;

/**
 * Screens that are not a page of their own, so have no main region or title of their own: the
 * splash over the first page, the full-screen update prompt and the profile notice (both drawn
 * over the page as dialogs), the unknown-address fallback (titled with the app's name alone) and
 * the developer's style sheets, which the web build shows outside the navigator.
 */
const untitledScreens = new Set([
  'splash-screen',
  'force-update-screen',
  'incompleteProfile',
  'intro-screen',
  'style-sheet',
  'widget-sheet',
]);

/**
 * The screen on show has one main region and a document title "Brisa+ - <screen>", its controls
 * select no text, and its text fields draw no focus ring of the browser's and fit their boxes.
 */
export async function expectScreenStructure(page: Page, testID: string): Promise<void> {
  const titled = !untitledScreens.has(testID);
  // The title follows the page that has just opened.
  if (titled) {
    await page.waitForFunction(() => document.title.startsWith('Brisa+ - '));
  }
  const structure = (await page.evaluate(readStructure)) as ScreenStructure;
  expect(structure).toEqual({
    mains: titled ? 1 : expect.any(Number),
    title: titled ? expect.stringMatching(/^Brisa\+ - \S/) : expect.stringMatching(/^Brisa\+/),
    selectableControls: [],
    fieldProblems: [],
  });
}

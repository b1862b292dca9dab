// Keyboard steps that journeys share: moving the focus with Tab and Shift+Tab until it reaches a
// control, and reading where the focus is.
import type { Locator, Page } from 'playwright-core';

/** The focused element as a short line: its role and what it is called ("link FAQs"). */
export async function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'nothing';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${role} ${name.trim().slice(0, 60)}`;
  });
}

/** Whether `target` holds the focus (without waiting for it to be drawn). */
export async function hasFocus(target: Locator): Promise<boolean> {
  return (await target.and(target.page().locator(':focus')).count()) > 0;
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` holds the focus, at most `limit`
 * times. Every stop on the way must be a control a screen reader can reach: a stop inside a
 * hidden part of the page (a covered page, the page under a dialog) fails the step, and so does
 * never reaching the target. Returns the stops passed on the way.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { backwards = false, limit = 60 }: { backwards?: boolean; limit?: number } = {},
): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press <= limit; press += 1) {
    if (await hasFocus(target)) return stops;
    if (press === limit) break;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const hidden = await page.evaluate(
      () => document.activeElement?.closest('[aria-hidden="true"], [inert]') != null,
    );
    if (hidden) throw new Error(`Tab stopped on a hidden control: ${await focusedElement(page)}`);
    stops.push(await focusedElement(page));
  }
  throw new Error(`Tab never reached ${String(target)}; it stopped on: ${stops.join(' | ')}`);
}

/** Presses `key` on the focused element and checks that it was `target`. */
export async function pressOn(page: Page, target: Locator, key: 'Enter' | ' '): Promise<void> {
  if (!(await hasFocus(target))) {
    throw new Error(`${String(target)} has no focus; ${await focusedElement(page)} has`);
  }
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/*
 * Drives the widget kit on the style sheet page in a real browser, checking what the controls draw
 * and how they answer taps and keys. Each test opens the kit afresh through `openKit`, acts on it,
 * waits for the resulting state in the page and ends by requiring that `pageProblems()` is empty.
 * Animated results are polled inside the page until they reach a computed position, while plain
 * attributes are read once, after a wait has shown that the change happened.
 */
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { placeDropdownMenu } from '../../src/presentation/widgets/dropdown/dropdown_menu_layout';
import { openApp, pageProblems, phoneViewport, screenshotDir } from './harness';
import { waitInPage } from './steps/screens';

/**
 * A locator is resolved anew at every use, so it may be created before its element exists, as the
 * dropdown menu's is.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits until the locator matches an element. */
async function waitForMatch(locator: Locator): Promise<void> {
  // Callers put the wanted state into the locator itself (a label, a text, `:focus`), so being
  // attached is proof enough. `first()` avoids the error Playwright raises when several elements
  // match.
  await locator.first().waitFor({ state: 'attached' });
}

async function openKit(): Promise<Page> {
  const page = await openApp('/#style-sheet');
  await byTestId(page, 'widget-kit').waitFor({ state: 'visible' });
  return page;
}

async function criticalViolations(page: Page): Promise<string[]> {
  // Only the kit's own subtree is scanned; what is drawn outside it is not judged.
  const result = await new AxeBuilder({ page }).include('[data-testid="widget-kit"]').analyze();
  // Lower impacts pass. Each entry joins the rule's id with the selectors of the failing nodes, so
  // a failed comparison says where to look.
  return result.violations
    .filter((violation) => violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(', ')}`);
}

test('the widget kit draws every control with no critical accessibility fault', async () => {
  const page = await openKit();
  expect(await criticalViolations(page)).toEqual([]);
  const kit = byTestId(page, 'widget-kit');
  const height = await kit.evaluate((node) => node.getBoundingClientRect().height);
  // The width stays the phone's so that the layout does not reflow after the height was measured.
  // A kit 1850.4 px high gives a window of 1851 + 200 = 2051 px.
  await page.setViewportSize({ width: phoneViewport.width, height: Math.ceil(height) + 200 });
  await kit.scrollIntoViewIfNeeded();
  await kit.screenshot({ path: join(screenshotDir, 'widget_kit.png') });
  expect(pageProblems()).toEqual([]);
});

test('a dot scrolls to its slide, a tab switches its page, an entry opens', async () => {
  const page = await openKit();

  await byTestId(page, 'carouselDot-1').click();
  // Slides are as wide as the phone, so the second one is in place at a scroll offset of one
  // width. A missing carousel gives -1, which never equals the width, so the wait goes on.
  await waitInPage(
    page,
    (width) =>
      Math.round(
        document.querySelector('[data-testid="smoothCarousel"] > div')?.scrollLeft ?? -1,
      ) === width,
    phoneViewport.width,
  );
  // Test ids count from 0 and labels from 1: `carouselDot-1` is slide 2.
  await waitForMatch(
    page.locator('[data-testid="carouselDot-1"][aria-label="Slide 2 of 3, shown"]'),
  );

  await page.getByRole('tab', { name: 'Expired' }).click();
  await byTestId(page, 'tabRow-Summer draw').waitFor({ state: 'visible' });
  // `count()` does not wait, so it is read only after the other tab's row has appeared.
  expect(await byTestId(page, 'tabRow-Coffee for two').count()).toBe(0);
  expect(await page.getByRole('tab', { name: 'Expired' }).getAttribute('aria-selected')).toBe(
    'true',
  );

  const question = page.getByRole('button', { name: 'Where do I find my codes?' });
  expect(await question.getAttribute('aria-expanded')).toBe('false');
  await question.click();
  await page.getByText('Every code you claim is kept in My codes.').waitFor({ state: 'visible' });
  expect(await question.getAttribute('aria-expanded')).toBe('true');
  expect(pageProblems()).toEqual([]);
});

test('the county menu opens where it is placed and picks a county', async () => {
  const page = await openKit();
  const field = byTestId(page, 'countyPicker');
  await field.scrollIntoViewIfNeeded();
  // The field opens by tap only: the keyboard passes it by.
  expect(await field.getAttribute('tabindex')).toBe('-1');
  // Measured after scrolling and before the click, because the menu is placed against the field's
  // position in the window at that moment.
  const rect = (await field.boundingBox())!;
  await field.click();
  const menu = byTestId(page, 'dropdownMenu');
  await menu.waitFor({ state: 'visible' });
  expect(await criticalViolations(page)).toEqual([]);

  // The expected place comes from the app's own layout function, so this checks that the drawn
  // menu agrees with it, not the function's arithmetic. `itemCount` has to match the list, whose
  // labels say "of 20".
  const wanted = placeDropdownMenu({
    screenWidth: phoneViewport.width,
    screenHeight: phoneViewport.height,
    itemCount: 20,
    field: { left: rect.x, top: rect.y, width: rect.width, height: rect.height },
  });
  const box = (await menu.boundingBox())!;
  expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual(
    [wanted.left, wanted.top, wanted.width, wanted.height].map(Math.round),
  );

  await page.getByRole('menuitem', { name: 'Item 3 of 20 : Antrim' }).click();
  await menu.waitFor({ state: 'detached' });
  await waitForMatch(field.filter({ hasText: 'Antrim' }));
  expect(pageProblems()).toEqual([]);
});

test('a bar tap glides the notch to the computed offset', async () => {
  const page = await openKit();
  const bar = byTestId(page, 'curvedBottomNavBar');
  await bar.scrollIntoViewIfNeeded();
  const width = (await bar.boundingBox())!.width;
  await page.getByRole('tab', { name: 'non active bottom bar item number 4 of 4' }).click();
  await page.getByRole('tab', { name: 'active bottom bar item number 4 of 4' }).waitFor();
  await waitInPage(
    page,
    (wanted) => {
      const strip = document.querySelector('[data-testid="navBarStripSlide"]');
      // `m41` is the horizontal shift in the computed matrix. Without a strip the value is NaN,
      // the comparison below is false and the wait continues. A bar 400 px wide must settle within
      // half a pixel of 300.
      const shift = strip ? new DOMMatrix(getComputedStyle(strip).transform).m41 : NaN;
      return Math.abs(shift - wanted) < 0.5;
    },
    0.75 * width,
  );
  expect(pageProblems()).toEqual([]);
});

test('Enter and Tab move through the inputs; the password shows and hides', async () => {
  const page = await openKit();
  // With `:focus` in the selector, waiting for a match means waiting for the focus to arrive.
  const focusOn = (testID: string) => waitForMatch(page.locator(`[data-testid="${testID}"]:focus`));

  await byTestId(page, 'sampleFirstName').click();
  await page.keyboard.type('Grace');
  await page.keyboard.press('Enter');
  await focusOn('sampleLastName');
  await page.keyboard.press('Tab');
  await focusOn('sampleEmail');
  // The test has typed nothing into the email field, yet its message must already show once focus
  // gets there; `isVisible()` answers at once without waiting.
  expect(await page.getByText('Please enter a valid email address').isVisible()).toBe(true);

  const password = byTestId(page, 'samplePassword');
  await password.fill('secret');
  expect(await password.getAttribute('type')).toBe('password');
  await page.getByRole('button', { name: 'link :Show' }).click();
  expect(await password.getAttribute('type')).toBe('text');
  await page.getByRole('button', { name: 'link :Hide' }).waitFor();
  expect(pageProblems()).toEqual([]);
});

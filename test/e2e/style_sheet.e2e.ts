import { openApp, snapshot } from './harness';
import { widgetKitIds } from '../../src/presentation/dev/widget_kit_test_ids';
import { byTestId, expectCleanRun, reachScreen } from './steps/screens';

const faceFamilies = ['Helvetica', 'Helvetica-Bold', 'Helvetica-Italic', 'Helvetica-BoldItalic'];

test('the style sheet draws every style, colour, heading and glyph in the bundled faces', async () => {
  const page = await openApp('/#style-sheet');
  await reachScreen(page, 'style-sheet');
  const sheet = page.locator('[data-testid="style-sheet"]');

  // Every face is registered and loaded, and the styles draw with them, not a system fallback.
  await page.waitForFunction((wanted) => {
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
    });
    return wanted.every((family) => loaded.includes(family));
  }, faceFamilies);
  const drawnFamily = (selector: string) =>
    page.locator(selector).evaluate((node) => getComputedStyle(node).fontFamily.replace(/"/g, ''));
  expect(await drawnFamily('[data-testid="text-style-h2_m"] > :last-child')).toBe('Helvetica-Bold');
  expect(await drawnFamily('[data-testid="text-style-body_copy"] > :last-child')).toBe('Helvetica');
  expect(await drawnFamily('[data-testid="font-faces"] > :nth-child(3)')).toBe('Helvetica-Italic');

  expect(await page.locator('[data-testid^="icon-"] svg').count()).toBeGreaterThan(0);
  await expectCleanRun(page);

  // The page scrolls inside its own view: grow the window to show all of it in one picture.
  const height = await sheet.evaluate((node) => node.scrollHeight);
  await page.setViewportSize({ width: 390, height: Math.min(height, 16000) });
  await snapshot('style_sheet');
});

test('the widget section keeps labels on one line inside their boxes and the overlay blocks taps', async () => {
  const page = await openApp('/#style-sheet');
  await reachScreen(page, 'widget-sheet');

  // A long button label and the two-digit badge shrink to one line inside their boxes.
  for (const id of [widgetKitIds.longButton, widgetKitIds.badge]) {
    const fits = await byTestId(page, id).evaluate((root) => {
      const box = root.getBoundingClientRect();
      const label = Array.from(root.querySelectorAll('div[dir="auto"]')).find(
        (node) =>
          getComputedStyle(node).opacity !== '0' && node.closest('[aria-hidden="true"]') === null,
      );
      if (label === undefined) return 'no label';
      const text = label.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(label).lineHeight) || text.height;
      return text.left >= box.left - 0.5 &&
        text.right <= box.right + 0.5 &&
        text.height <= lineHeight + 1
        ? 'fits'
        : `overflows: ${JSON.stringify({ box, text, lineHeight })}`;
    });
    expect(fits).toBe('fits');
  }

  // While the overlay shows, a click on the button under it does nothing; once gone it counts.
  const target = byTestId(page, widgetKitIds.overlayTarget);
  const count = byTestId(page, widgetKitIds.overlayCount);
  await target.scrollIntoViewIfNeeded();
  await byTestId(page, widgetKitIds.showOverlay).click();
  await byTestId(page, 'loading-overlay').waitFor({ state: 'visible' });
  await target.click({ force: true });
  expect(await count.textContent()).toBe('Taps: 0');
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
  await target.click();
  expect(await count.textContent()).toBe('Taps: 1');
  await expectCleanRun(page);
});

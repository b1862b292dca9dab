import { openApp, snapshot } from './harness';
import { expectCleanRun, reachScreen } from './steps/screens';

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
  await page.setViewportSize({ width: 390, height: Math.min(height, 6000) });
  await snapshot('style_sheet');
});

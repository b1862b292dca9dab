/*
 * Tests the split of each font into a small and a full file, from the code point ranges up to the
 * loading order. The range tests show that the two files complement each other; the loader tests
 * run on a fake page that records style elements, font loads and idle tasks instead of performing
 * them.
 */
import {
  createCssFontLoader,
  fontFaceRules,
  type CssFontFace,
  type FontPage,
} from './css_font_loader';
import {
  complementRanges,
  cssUnicodeRange,
  rangeText,
  webFontSubsetRanges,
} from './web_font_ranges';

// Touching ranges leave no empty gap between them, and nothing follows a range that ends at
// 0x10ffff, the last Unicode code point.
test.each([
  [
    'one range in the middle',
    [[0x20, 0x7e]],
    [
      [0, 0x1f],
      [0x7f, 0x10ffff],
    ],
  ],
  [
    'touching and unordered',
    [
      [0x80, 0xff],
      [0, 0x7f],
    ],
    [[0x100, 0x10ffff]],
  ],
  [
    'overlapping, to the end',
    [
      [0x10, 0x30],
      [0x20, 0x10ffff],
    ],
    [[0, 0x0f]],
  ],
] as const)('the ranges outside %s', (_name, ranges, outside) => {
  expect(complementRanges(ranges)).toEqual(outside);
});

/**
 * Both ends count as inside. `codePointAt` reads a character beyond 0xffff whole, where
 * `charCodeAt` would see half a surrogate pair.
 */
const inside = (ranges: readonly (readonly [number, number])[], character: string) =>
  ranges.some(([from, to]) => character.codePointAt(0)! >= from && character.codePointAt(0)! <= to);

test.each([
  ...[...'Az09 £é’“”…—€™→•'].map((character) => [character, true] as const),
  ...[...'Ł−★\u{1F381}'].map((character) => [character, false] as const),
])('%s is in the small faces: %s (and else in the full ones)', (character, small) => {
  const outside = complementRanges(webFontSubsetRanges);

  // Exactly one side may hold the character: in neither it would have no face, in both the ranges
  // would overlap.
  expect([inside(webFontSubsetRanges, character), inside(outside, character)]).toEqual([
    small,
    !small,
  ]);
  expect(rangeText(webFontSubsetRanges).includes(character)).toBe(small);
});

test('a CSS unicode-range names single code points and spans', () => {
  expect(
    cssUnicodeRange([
      [0x20, 0x7e],
      [0x20ac, 0x20ac],
    ]),
  ).toBe('U+20-7E, U+20AC');
});

const faces: CssFontFace[] = [
  { family: 'Helvetica', smallUrl: '/r-small.woff2', fullUrl: '/r.woff2', upfront: true },
  { family: 'Helvetica-Italic', smallUrl: '/i-small.woff2', fullUrl: '/i.woff2', upfront: false },
];

function fakePage(failFirst = false) {
  const styles: string[] = [];
  const loads: string[] = [];
  const idle: (() => void)[] = [];
  let failing = failFirst;
  const page: FontPage = {
    head: { appendChild: (node) => styles.push((node as HTMLStyleElement).textContent ?? '') },
    // A bare object is enough, but its text is read on append, so the rules must be set before
    // that.
    createElement: () => ({ textContent: '' }) as HTMLStyleElement,
    fonts: {
      load: (font) => {
        loads.push(font);
        if (!failing) return Promise.resolve([]);
        // Only the first load fails; the next one succeeds.
        failing = false;
        return Promise.reject(new Error('network'));
      },
    },
    whenIdle: (task) => idle.push(task),
  };
  return { page, styles, loads, idle };
}

test('registers each face once, awaits only the upfront ones, and loads the rest when idle', async () => {
  const { page, styles, loads, idle } = fakePage(true);
  const loader = createCssFontLoader(
    () => faces,
    () => page,
  );

  await expect(loader.loadAppFonts()).rejects.toThrow('network');
  // After the failure the two concurrent calls share one retry: two loads in all, the failed one
  // and this, with still one style element and one idle task.
  await Promise.all([loader.loadAppFonts(), loader.loadAppFonts()]);
  expect([styles.length, loads, idle.length]).toEqual([
    1,
    ['16px "Helvetica"', '16px "Helvetica"'],
    1,
  ]);

  // The italic load must start within the task itself, since the next line looks without awaiting.
  idle[0]();
  expect(loads.at(-1)).toBe('16px "Helvetica-Italic"');
});

test('each family’s full face covers only what its small face leaves out', () => {
  // One face gives two rules, one a line, small file first.
  const rules = fontFaceRules(faces.slice(0, 1)).split('\n');

  expect(rules).toEqual([
    expect.stringContaining(
      `url("/r-small.woff2") format("woff2");unicode-range:${cssUnicodeRange(webFontSubsetRanges)};`,
    ),
    expect.stringContaining(
      `url("/r.woff2") format("woff2");unicode-range:U+0-1F, U+7F-9F, U+100-1FFF,`,
    ),
  ]);
  expect(rules.every((rule) => rule.startsWith('@font-face{font-family:"Helvetica";'))).toBe(true);
});

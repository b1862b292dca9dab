// The characters of the browser's small text faces: every text the app writes itself is in
// Latin-1, general punctuation, the euro and trade mark signs and the arrows. Server texts may
// hold anything else; the full faces cover the rest and load only when such a character shows.

/** Inclusive code point ranges of the small faces. */
export const webFontSubsetRanges: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x21ff],
];

const lastCodePoint = 0x10ffff;

/** The ranges outside the small faces, from U+0000 to the last code point. */
export function complementRanges(
  ranges: readonly (readonly [number, number])[],
): [number, number][] {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const gaps: [number, number][] = [];
  let next = 0;
  for (const [from, to] of sorted) {
    if (from > next) gaps.push([next, from - 1]);
    next = Math.max(next, to + 1);
  }
  if (next <= lastCodePoint) gaps.push([next, lastCodePoint]);
  return gaps;
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** A CSS `unicode-range` value: "U+20-7E, U+A0-FF, …". */
export function cssUnicodeRange(ranges: readonly (readonly [number, number])[]): string {
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/** Every character of the ranges, in order, for the subsetter. */
export function rangeText(ranges: readonly (readonly [number, number])[]): string {
  let text = '';
  for (const [from, to] of ranges) {
    for (let codePoint = from; codePoint <= to; codePoint++)
      text += String.fromCodePoint(codePoint);
  }
  return text;
}

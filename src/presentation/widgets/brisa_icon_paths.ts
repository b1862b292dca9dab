// Artwork of the BrisaIcons glyphs, drawn on a 24 x 24 grid.
//
// Every glyph is line art: `strokes` are drawn 2 units wide with round caps and joins and no fill,
// `fills` are small solid parts (dots). Keep new glyphs inside 2..22 so the set lines up.
import type { BrisaIconName } from './brisa_icon_glyphs';

/**
 * Both lists hold SVG path data, one string per path. Leave `fills` out for a glyph that is lines
 * only. Coordinates grow to the right and downward, so 'M5 9l7 7 7-7' runs from (5, 9) down to
 * (12, 16) and up again to (19, 9).
 */
export type GlyphArt = {
  readonly strokes: readonly string[];
  readonly fills?: readonly string[];
};

/** Stroke width of every glyph, in grid units. */
export const glyphStrokeWidth = 2;

/** A filled dot of radius r centred at (x, y), as path data. */
function dot(x: number, y: number, r = 1.25): string {
  // Two half circles are needed: an SVG arc whose end is its own start draws nothing. The path
  // begins at the left end, crosses by 2r to the right end and comes back by -2r. For dot(12, 7.5)
  // with the default radius that is a start at 10.75, an arc of 2.5 to 13.25, and one of -2.5 back
  // to 10.75.
  return `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/**
 * The Record type ties this table to the glyph names: a name added to the code points without
 * artwork here, or artwork under an unknown name, does not compile. Entries are keyed by name, so
 * their order does not matter. Start every path with an absolute M, which the tests check, and
 * give each glyph its own drawing, since two names with identical paths fail there too. The dots
 * are computed once, when the module loads, and are plain strings afterwards.
 */
export const glyphArt: Readonly<Record<BrisaIconName, GlyphArt>> = {
  // Face outline in a scan frame.
  faceId: {
    strokes: [
      'M3 8V5.5A2.5 2.5 0 0 1 5.5 3H8',
      'M16 3h2.5A2.5 2.5 0 0 1 21 5.5V8',
      'M21 16v2.5a2.5 2.5 0 0 1-2.5 2.5H16',
      'M8 21H5.5A2.5 2.5 0 0 1 3 18.5V16',
      'M8.75 9v1.5',
      'M15.25 9v1.5',
      'M12 9v4h-1',
      'M8.75 15.5c1.9 1.6 4.6 1.6 6.5 0',
    ],
  },
  chevronDown: { strokes: ['M5 9l7 7 7-7'] },
  arrowForward: { strokes: ['M4 12h16', 'M13.5 5.5L20 12l-6.5 6.5'] },
  chevronUp: { strokes: ['M5 15l7-7 7 7'] },
  phone: {
    strokes: [
      'M5.2 3h3.3l1.7 4.4-2.3 1.5c1.2 2.7 3.4 4.9 6.1 6.1l1.5-2.3 4.4 1.7v3.3c0 1.2-1 2.2-2.2 2.1C10.5 19.3 4.7 13.5 3.1 5.4 3 4.1 4 3 5.2 3z',
    ],
  },
  fingerprint: {
    strokes: [
      'M4.3 6.6a10 10 0 0 1 15.4 0',
      'M5 17.5V13a7 7 0 0 1 14 0v2',
      'M8.5 21v-8a3.5 3.5 0 0 1 7 0v3c0 1.6.5 3 1.3 4.2',
      'M12 13v3.5c0 1.8.6 3.4 1.6 4.5',
    ],
  },
  settings: {
    strokes: [
      'M10.3 5.2L10.5 2.7A9.5 9.5 0 0 1 13.5 2.7L13.7 5.2A7 7 0 0 1 15.6 6L17.5 4.4A9.5 9.5 0 0 1 19.6 6.5L18 8.4A7 7 0 0 1 18.8 10.3L21.3 10.5A9.5 9.5 0 0 1 21.3 13.5L18.8 13.7A7 7 0 0 1 18 15.6L19.6 17.5A9.5 9.5 0 0 1 17.5 19.6L15.6 18A7 7 0 0 1 13.7 18.8L13.5 21.3A9.5 9.5 0 0 1 10.5 21.3L10.3 18.8A7 7 0 0 1 8.4 18L6.5 19.6A9.5 9.5 0 0 1 4.4 17.5L6 15.6A7 7 0 0 1 5.2 13.7L2.7 13.5A9.5 9.5 0 0 1 2.7 10.5L5.2 10.3A7 7 0 0 1 6 8.4L4.4 6.5A9.5 9.5 0 0 1 6.5 4.4L8.4 6A7 7 0 0 1 10.3 5.2Z',
      'M9 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0Z',
    ],
  },
  back: { strokes: ['M15.5 4L7.5 12l8 8'] },
  myCodes: {
    strokes: [
      'M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5v3a2.5 2.5 0 0 0 0 5v3a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-3a2.5 2.5 0 0 0 0-5z',
      'M15 8v.5',
      'M15 11.75v.5',
      'M15 15.5v.5',
    ],
  },
  openLink: {
    strokes: [
      'M19 13.5v5a2 2 0 0 1-2 2H5.5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h5',
      'M14.5 3.5h6v6',
      'M20.5 3.5L11 13',
    ],
  },
  claimed: {
    strokes: ['M2 12a10 10 0 1 0 20 0a10 10 0 1 0-20 0Z', 'M7.5 12.5l3 3 6-6.5'],
  },
  close: { strokes: ['M6 6l12 12', 'M18 6L6 18'] },
  chat: {
    strokes: ['M6 4h12a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-7l-5 4v-4a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3z'],
    fills: [dot(8, 10.5, 1.2), dot(12, 10.5, 1.2), dot(16, 10.5, 1.2)],
  },
  checkMark: { strokes: ['M4.5 12.5l5 5 10-11'] },
  topRewards: {
    strokes: ['M12 2.6l2.7 6.3 6.8.6-5.1 4.5 1.5 6.7L12 17.2l-5.9 3.5 1.5-6.7-5.1-4.5 6.8-.6z'],
  },
  info: {
    strokes: ['M2 12a10 10 0 1 0 20 0a10 10 0 1 0-20 0Z', 'M12 11v6'],
    fills: [dot(12, 7.5)],
  },
  copy: {
    strokes: [
      'M9.5 8h9.5a1.5 1.5 0 0 1 1.5 1.5V19a1.5 1.5 0 0 1-1.5 1.5H9.5A1.5 1.5 0 0 1 8 19V9.5A1.5 1.5 0 0 1 9.5 8z',
      'M16 8V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9.5A1.5 1.5 0 0 0 5 16h3',
    ],
  },
  allRewards: {
    strokes: [
      'M3.5 8h17v4h-17z',
      'M5 12v7.5a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V12',
      'M12 8v12.5',
      'M12 8C9.5 8 7 7.3 7 5.5a2 2 0 0 1 3.6-1.2L12 8',
      'M12 8c2.5 0 5-.7 5-2.5a2 2 0 0 0-3.6-1.2L12 8',
    ],
  },
  warning: {
    strokes: ['M12 3.5L21.5 20h-19z', 'M12 9.5v4.5'],
    fills: [dot(12, 17)],
  },
};

// Writes the web build's text faces into assets/fonts/, from each bundled TrueType face of the
// app's family (same glyphs, same metrics, same family names once registered):
// - the full face as WOFF2, drawn only for characters outside the small face;
// - the small face (`_latin`): the characters of the app's own texts, which is all the first
//   screen needs.
// The output is committed; run again only when the font package or the ranges change.
//   node scripts/make_web_fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename } from 'node:path';

import subsetFont from 'subset-font';
import { require as tsxRequire } from 'tsx/cjs/api';
import { compress } from 'wawoff2';

const { rangeText, webFontSubsetRanges } = tsxRequire(
  '../src/platform/fonts/web_font_ranges.ts',
  import.meta.url,
);

const require = createRequire(import.meta.url);
const faces = ['400Regular', '400Regular_Italic', '700Bold', '700Bold_Italic'];
const subsetText = rangeText(webFontSubsetRanges);

for (const face of faces) {
  const ttfPath = require.resolve(`@expo-google-fonts/arimo/${face}/Arimo_${face}.ttf`);
  const ttf = readFileSync(ttfPath);
  const name = basename(ttfPath, '.ttf');
  const full = await compress(ttf);
  writeFileSync(new URL(`../assets/fonts/${name}.woff2`, import.meta.url), full);
  const small = await subsetFont(ttf, subsetText, { targetFormat: 'woff2' });
  writeFileSync(new URL(`../assets/fonts/${name}_latin.woff2`, import.meta.url), small);
  console.log(`${name}: ${ttf.length} TrueType -> ${full.length} WOFF2, ${small.length} small`);
}

// Writes the web build's text faces: each bundled TrueType face of the app's family compressed
// as WOFF2 into assets/fonts/ (same glyphs, same metrics, same family names once registered).
// The output is committed; run again only when the font package changes.
//   node scripts/make_web_fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename } from 'node:path';

import { compress } from 'wawoff2';

const require = createRequire(import.meta.url);
const faces = ['400Regular', '400Regular_Italic', '700Bold', '700Bold_Italic'];

for (const face of faces) {
  const ttf = require.resolve(`@expo-google-fonts/arimo/${face}/Arimo_${face}.ttf`);
  const woff2 = new URL(`../assets/fonts/${basename(ttf, '.ttf')}.woff2`, import.meta.url);
  const bytes = await compress(readFileSync(ttf));
  writeFileSync(woff2, bytes);
  console.log(`${basename(ttf)}: ${readFileSync(ttf).length} -> ${bytes.length} bytes`);
}

/*
 * Supplies the CSS font loader with the browser's document and the bundled faces, asset numbers
 * resolved to URLs. Both go in as functions, so the loader decides when they are read.
 */
import { Asset } from 'expo-asset';

import { createCssFontLoader, type FontPage } from './css_font_loader';
import type { FontLoader } from './fonts';
import { webFontFaces } from './web_font_faces';

const uriOf = (asset: number) => Asset.fromModule(asset).uri;

function browserPage(): FontPage {
  return {
    head: document.head,
    createElement: (tag) => document.createElement(tag),
    fonts: document.fonts,
    // The 2000 ms timeout runs the task even on a page that stays busy.
    whenIdle: (task) =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(task, { timeout: 2000 })
        : setTimeout(task, 200),
  };
}

/** In the browser: the faces as CSS @font-face rules, the small faces before the first screen. */
export function createAppFontLoader(): FontLoader {
  return createCssFontLoader(
    () =>
      webFontFaces.map((face) => ({
        family: face.family,
        smallUrl: uriOf(face.small),
        fullUrl: uriOf(face.full),
        upfront: face.upfront,
      })),
    browserPage,
  );
}

import { complementRanges, cssUnicodeRange, webFontSubsetRanges } from './web_font_ranges';
import type { FontLoader } from './fonts';

/** One family's two files: the small face and the full one, by URL. */
export interface CssFontFace {
  readonly family: string;
  readonly smallUrl: string;
  readonly fullUrl: string;
  /** Awaited before the first screen; the others start loading once the page is idle. */
  readonly upfront: boolean;
}

/** What the loader needs of the page; the browser's `document` and `requestIdleCallback`. */
export interface FontPage {
  readonly head: { appendChild(node: Node): unknown };
  createElement(tag: 'style'): HTMLStyleElement;
  readonly fonts: { load(font: string): Promise<unknown> };
  whenIdle(task: () => void): void;
}

const smallRange = cssUnicodeRange(webFontSubsetRanges);
const fullRange = cssUnicodeRange(complementRanges(webFontSubsetRanges));

/**
 * The page's @font-face rules: per family the small face for the app's own characters and the
 * full face for the rest, so the browser fetches the full one only when a text needs it.
 */
export function fontFaceRules(faces: readonly CssFontFace[]): string {
  const rule = (family: string, url: string, range: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) ` +
    `format("woff2");unicode-range:${range};font-display:auto}`;
  return faces
    .flatMap((face) => [
      rule(face.family, face.smallUrl, smallRange),
      rule(face.family, face.fullUrl, fullRange),
    ])
    .join('\n');
}

/** Registers the faces by CSS; resolves once the upfront families' small faces can draw. */
export function createCssFontLoader(
  faces: () => readonly CssFontFace[],
  page: () => FontPage,
): FontLoader {
  let loading: Promise<void> | undefined;
  let registered = false;
  const load = async () => {
    const target = page();
    const list = faces();
    if (!registered) {
      const style = target.createElement('style');
      style.textContent = fontFaceRules(list);
      target.head.appendChild(style);
      registered = true;
    }
    // A font given without text loads the faces that cover a space: the small ones.
    const fontOf = (face: CssFontFace) => `16px ${JSON.stringify(face.family)}`;
    await Promise.all(
      list.filter((face) => face.upfront).map((face) => target.fonts.load(fontOf(face))),
    );
    target.whenIdle(() => {
      for (const face of list.filter((candidate) => !candidate.upfront)) {
        target.fonts.load(fontOf(face)).catch(() => undefined); // drawn with a stand-in face then
      }
    });
  };
  return {
    loadAppFonts() {
      loading ??= load().catch((error: unknown) => {
        loading = undefined; // a later call may try again
        throw error;
      });
      return loading;
    },
  };
}

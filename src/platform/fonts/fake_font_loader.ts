import type { FontLoader } from './fonts';

/** Test double: resolves at once and counts the calls. */
export class FakeFontLoader implements FontLoader {
  calls = 0;

  loadAppFonts(): Promise<void> {
    this.calls += 1;
    return Promise.resolve();
  }
}

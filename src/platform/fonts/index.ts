import { adapterSlot } from '../adapter_slot';
import { createAppFontLoader } from './app_font_loader';
import type { FontLoader } from './fonts';

export type { FontLoader } from './fonts';
export { FakeFontLoader } from './fake_font_loader';

/** The font loader in use; tests put a `FakeFontLoader` in place. */
export const fontLoader = adapterSlot<FontLoader>(() => createAppFontLoader());

/** Loads the app's text faces; the root app waits for it before showing the real app. */
export function loadAppFonts(): Promise<void> {
  return fontLoader.get().loadAppFonts();
}

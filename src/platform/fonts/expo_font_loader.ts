import { loadAsync } from 'expo-font';

import { appFontFaces } from './app_font_faces';
import type { FontLoader } from './fonts';

/** Registers each bundled face under its family name (on the device and in the browser alike). */
export function createExpoFontLoader(load: typeof loadAsync = loadAsync): FontLoader {
  let loading: Promise<void> | undefined;
  return {
    loadAppFonts() {
      loading ??= load({ ...appFontFaces }).catch((error: unknown) => {
        loading = undefined; // a later call may try again
        throw error;
      });
      return loading;
    },
  };
}

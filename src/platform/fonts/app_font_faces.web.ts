import regular from '../../../assets/fonts/Arimo_400Regular.woff2';
import regularItalic from '../../../assets/fonts/Arimo_400Regular_Italic.woff2';
import bold from '../../../assets/fonts/Arimo_700Bold.woff2';
import boldItalic from '../../../assets/fonts/Arimo_700Bold_Italic.woff2';

import { AppFontFamily, type AppFontFamilyName } from '../../constants/typography/font_family';

/**
 * The browser's faces: the same Arimo faces as the device's, compressed as WOFF2 (about 40% of
 * the TrueType bytes) by scripts/make_web_fonts.mjs, so the first screen waits for far less.
 */
export const appFontFaces: Readonly<Record<AppFontFamilyName, number>> = {
  [AppFontFamily.regular]: regular,
  [AppFontFamily.bold]: bold,
  [AppFontFamily.italic]: regularItalic,
  [AppFontFamily.boldItalic]: boldItalic,
};

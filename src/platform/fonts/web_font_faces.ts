import regularSmall from '../../../assets/fonts/Arimo_400Regular_latin.woff2';
import regular from '../../../assets/fonts/Arimo_400Regular.woff2';
import regularItalicSmall from '../../../assets/fonts/Arimo_400Regular_Italic_latin.woff2';
import regularItalic from '../../../assets/fonts/Arimo_400Regular_Italic.woff2';
import boldSmall from '../../../assets/fonts/Arimo_700Bold_latin.woff2';
import bold from '../../../assets/fonts/Arimo_700Bold.woff2';
import boldItalicSmall from '../../../assets/fonts/Arimo_700Bold_Italic_latin.woff2';
import boldItalic from '../../../assets/fonts/Arimo_700Bold_Italic.woff2';

import { AppFontFamily, type AppFontFamilyName } from '../../constants/typography/font_family';

/** One family of the browser's faces, as bundled assets, written by scripts/make_web_fonts.mjs. */
export interface WebFontFace {
  readonly family: AppFontFamilyName;
  /** The characters of the app's own texts (see web_font_ranges.ts). */
  readonly small: number;
  /** Every character of the face, drawn only outside the small one. */
  readonly full: number;
  /** Awaited before the first screen; the others load once it shows. */
  readonly upfront: boolean;
}

/** The same Arimo faces as the device's, compressed as WOFF2. */
export const webFontFaces: readonly WebFontFace[] = [
  { family: AppFontFamily.regular, small: regularSmall, full: regular, upfront: true },
  { family: AppFontFamily.bold, small: boldSmall, full: bold, upfront: true },
  {
    family: AppFontFamily.italic,
    small: regularItalicSmall,
    full: regularItalic,
    upfront: false,
  },
  {
    family: AppFontFamily.boldItalic,
    small: boldItalicSmall,
    full: boldItalic,
    upfront: false,
  },
];

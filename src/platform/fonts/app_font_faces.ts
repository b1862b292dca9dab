import { Arimo_400Regular } from '@expo-google-fonts/arimo/400Regular';
import { Arimo_400Regular_Italic } from '@expo-google-fonts/arimo/400Regular_Italic';
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import { Arimo_700Bold_Italic } from '@expo-google-fonts/arimo/700Bold_Italic';

import { AppFontFamily, type AppFontFamilyName } from '../../constants/typography/font_family';

/**
 * The faces drawn for our family: Arimo (SIL Open Font License 1.1), which has the same metrics.
 * It has no light face; weight 300 is drawn with the regular one.
 */
export const appFontFaces: Readonly<Record<AppFontFamilyName, number>> = {
  [AppFontFamily.regular]: Arimo_400Regular,
  [AppFontFamily.bold]: Arimo_700Bold,
  [AppFontFamily.italic]: Arimo_400Regular_Italic,
  [AppFontFamily.boldItalic]: Arimo_700Bold_Italic,
};

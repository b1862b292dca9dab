import type { TextStyle, ViewStyle } from 'react-native';

import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';

export type ScreenSize = { readonly width: number; readonly height: number };

/** The big cream text of the welcome pages, sized by the screen's height. */
export function welcomeTextStyle({ height }: ScreenSize): TextStyle {
  const fontSize = height * 0.05;
  return {
    ...TextTypography.defaultTextTheme.displaySmall,
    color: palette.cream,
    fontWeight: '700',
    fontSize,
    lineHeight: fontSize * 1.05,
  };
}

/** Where the welcome texts start: 12.5 % of the height down, 6.4 % of the width in. */
export function welcomeTextPosition({ width, height }: ScreenSize): ViewStyle {
  return { position: 'absolute', top: height * 0.125, left: width * 0.064 };
}

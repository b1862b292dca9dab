import type { TextStyle } from 'react-native';

import { argbToRn, argbWithAlpha, palette, paletteArgb } from '../theme/colors';
import { fontFamilyFor } from './font_family';

/** Builds a style of the family "Helvetica": `height` is the line height as a multiple of the size. */
function textStyle(
  fontSize: number,
  fontWeight: '300' | '400' | '500' | '700',
  height: number | null,
  extra: TextStyle = {},
): TextStyle {
  const style: TextStyle = {
    fontFamily: fontFamilyFor(fontWeight, false),
    fontWeight,
    fontSize,
    ...(height === null ? {} : { lineHeight: lineHeightPx(fontSize, height) }),
    ...extra,
  };
  return Object.freeze(style);
}

/** React Native takes the line height in px: size × multiple, without float noise. */
export function lineHeightPx(fontSize: number, height: number): number {
  return Math.round(fontSize * height * 1000) / 1000;
}

function changed(base: TextStyle, fontSize: number, height: number, extra: TextStyle = {}) {
  return Object.freeze({ ...base, fontSize, lineHeight: lineHeightPx(fontSize, height), ...extra });
}

const h4_m = textStyle(16, '700', 1.5625);
const intro_copy_m = textStyle(16, '400', 1.5625);
const body_copy = intro_copy_m; // one style under two names
const small = changed(body_copy, 14, 20 / 14);

const styles = {
  hero_d: textStyle(80, '700', 1.0625, { letterSpacing: -1 }),
  hero_m: textStyle(46, '700', 50 / 46, { letterSpacing: -1 }),
  h1_d: textStyle(61, '700', 65 / 61, { letterSpacing: -1 }),
  h1_m: textStyle(36, '700', 1.111),
  h2_d: textStyle(37, '700', 45 / 37),
  h2_m: textStyle(24, '700', 1.25),
  h3_d: textStyle(24, '700', 1.25),
  h3_m: textStyle(20, '700', 1.25),
  h4_d: textStyle(18, '700', 1.38),
  h4_m,
  h4_m_light: Object.freeze({
    ...h4_m,
    fontWeight: '300',
    fontFamily: fontFamilyFor('300', false),
  }),
  button: textStyle(16, '700', 1.5625),
  intro_copy_m,
  body_copy,
  small,
  small_xs: changed(small, 12, 1.25),
  link: Object.freeze({
    ...body_copy,
    color: palette.linkBlue,
    textDecorationLine: 'underline',
  }) as TextStyle,
  label2: textStyle(13, '700', null, { color: palette.black }),
} satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof styles;

/** Every named style, in the order the style sheet lists them. */
export const textStyleNames = Object.keys(styles) as TextStyleName[];

/**
 * Reads "#RRGGBB" (either case; the first character is not examined) into an ARGB colour with
 * alpha 255 × opacity. Anything else gives `defaultColor`.
 */
export function getColorFromString(
  text: string,
  defaultColor: number,
  { opacity = 1 }: { opacity?: number } = {},
): number {
  if (text.length !== 7) return defaultColor;
  const digits = text.substring(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return defaultColor;
  return argbWithAlpha(0xff000000 + parseInt(digits, 16), 255 * opacity);
}

function gameStyle(
  defaultSize: number,
  fontWeight: '400' | '700',
  height: number,
  defaultColor: number,
) {
  return (fontSize: number | null | undefined, colorText: string): TextStyle => {
    const size = fontSize ?? defaultSize;
    return {
      fontFamily: fontFamilyFor(fontWeight, false),
      fontWeight,
      fontSize: size,
      lineHeight: lineHeightPx(size, height),
      color: argbToRn(getColorFromString(colorText, defaultColor)),
    };
  };
}

/**
 * Roles of the type scale. `headlineLarge` and `labelMedium` have no style of ours and keep the
 * usual defaults of a light type scale, in our family.
 */
const defaultTextTheme = Object.freeze({
  displayLarge: styles.h1_m,
  displayMedium: styles.h2_m,
  displaySmall: styles.h3_m,
  headlineLarge: textStyle(32, '400', 1.25),
  headlineMedium: styles.h4_m,
  headlineSmall: styles.small,
  titleLarge: styles.small_xs,
  titleMedium: styles.intro_copy_m,
  titleSmall: styles.body_copy,
  bodyLarge: styles.intro_copy_m,
  bodyMedium: styles.body_copy,
  bodySmall: styles.small,
  labelLarge: styles.button,
  labelMedium: textStyle(12, '500', 16 / 12, { letterSpacing: 0.5 }), // no medium face: drawn regular
  labelSmall: styles.hero_m,
});

export type TextThemeRole = keyof typeof defaultTextTheme;

export const TextTypography = Object.freeze({
  ...styles,
  defaultTextTheme,
  getColorFromString,
  game_title_style: gameStyle(24, '700', 1.1, paletteArgb.black),
  game_description_style: gameStyle(16, '400', 1.25, paletteArgb.black),
  game_label_style: gameStyle(13, '700', 1.0, paletteArgb.black),
  game_sponsor_style: gameStyle(16, '400', 1.25, paletteArgb.white),
});

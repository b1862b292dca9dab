import type { TextStyle, ViewStyle } from 'react-native';

import { baseFontFamily } from '../typography/font_family';
import { lineHeightPx, TextTypography } from '../typography/text_typography';
import { brandSwatch, palette } from './colors';

/** The underline of every input: a new style object each call. */
export function themeInputBorder(): ViewStyle {
  return {
    borderBottomWidth: 2,
    borderBottomColor: palette.black,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  };
}

/** The error row text of forms (the family comes from the text component): a new style each call. */
export function themeInputErrorTextStyle(): TextStyle {
  return { color: palette.alertRed, fontSize: 18, lineHeight: lineHeightPx(18, 1.166) };
}

/**
 * The app's one light theme, as plain values and style objects for the components to use.
 * Inputs hide their own error text (forms draw their own error rows).
 */
export const baseThemeData = Object.freeze({
  brightness: 'light' as const,
  primarySwatch: brandSwatch,
  colorScheme: Object.freeze({
    primary: brandSwatch.primary,
    onPrimary: palette.black,
    secondary: palette.black,
    onSecondary: palette.white,
    error: palette.alertRed,
    onError: palette.white,
    surface: palette.white,
    onSurface: palette.black,
    background: palette.white,
    onBackground: palette.black,
  }),
  scaffoldBackgroundColor: palette.white,
  fontFamily: baseFontFamily,
  textTheme: TextTypography.defaultTextTheme,
  textSelection: Object.freeze({
    cursorColor: palette.black,
    selectionColor: palette.brandCoral,
    selectionHandleColor: palette.brandCoral,
  }),
  input: Object.freeze({
    labelStyle: Object.freeze({ ...TextTypography.body_copy, color: palette.textGrey }),
    hintStyle: Object.freeze({ ...TextTypography.body_copy, color: palette.textGrey }),
    errorStyle: Object.freeze({
      ...themeInputErrorTextStyle(),
      color: palette.transparent,
      fontSize: 0,
      lineHeight: 0,
    }),
    contentPadding: Object.freeze({
      paddingTop: 0,
      paddingLeft: 0,
      paddingRight: 0,
      paddingBottom: 3,
    }),
    enabledBorder: themeInputBorder(),
    focusedBorder: themeInputBorder(),
    errorBorder: themeInputBorder(),
    disabledBorder: themeInputBorder(),
    alignLabelWithHint: true,
  }),
  /** A black 1-px line centred in 40 px of height. */
  divider: Object.freeze({
    height: 1,
    backgroundColor: palette.black,
    marginVertical: (40 - 1) / 2,
  } satisfies ViewStyle),
  card: Object.freeze({ backgroundColor: palette.cream, borderRadius: 0 } satisfies ViewStyle),
});

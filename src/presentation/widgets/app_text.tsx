// The app's one text component: every text of every screen is drawn through it.
import React, { createContext, useContext } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor, isAppFontFamily } from '../../constants/typography/font_family';
import { useTextScale } from './text_scale';

/** React Native's size for a text that sets none. */
const defaultFontSize = 14;

type InheritedFace = {
  readonly weight: TextStyle['fontWeight'];
  readonly italic: boolean;
  readonly appFamily: boolean;
};

// What a nested text inherits from the text around it.
const EnclosingText = createContext<InheritedFace | null>(null);

// The style that outermost texts start from, below what they set themselves (pages set it).
const DefaultTextStyleContext = createContext<TextStyle | null>(null);

/** Gives the texts inside a default style; a text's own style still wins. */
export function DefaultTextStyle({
  style,
  children,
}: {
  style: TextStyle;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <DefaultTextStyleContext.Provider value={style}>{children}</DefaultTextStyleContext.Provider>
  );
}

/**
 * Resolves a style for drawing: our family's weight and slant become the face's own family
 * (the platforms would otherwise fake them or fall back to a system font), and sizes are
 * multiplied by the text scale. A nested text scales only what it sets itself.
 */
export function resolveTextStyle(
  style: TextStyle,
  scale: number,
  enclosing: InheritedFace | null,
): { style: TextStyle; face: InheritedFace } {
  const weight = style.fontWeight ?? enclosing?.weight ?? '400';
  const italic =
    style.fontStyle !== undefined ? style.fontStyle === 'italic' : (enclosing?.italic ?? false);
  const appFamily =
    style.fontFamily !== undefined
      ? isAppFontFamily(style.fontFamily)
      : (enclosing?.appFamily ?? true);

  const resolved: TextStyle = { ...style };
  if (appFamily) {
    resolved.fontFamily = fontFamilyFor(weight, italic);
    resolved.fontWeight = 'normal';
    resolved.fontStyle = 'normal';
  }
  if (style.fontSize !== undefined) resolved.fontSize = style.fontSize * scale;
  else if (enclosing === null) resolved.fontSize = defaultFontSize * scale;
  if (style.lineHeight !== undefined) resolved.lineHeight = style.lineHeight * scale;

  return { style: resolved, face: { weight, italic, appFamily } };
}

/**
 * The drawing style for a text that is not an AppText (a text input): face family and text scale
 * applied; pass `allowFontScaling={false}` to that component as well.
 */
export function useAppTextStyle(style: StyleProp<TextStyle>): TextStyle {
  const scale = useTextScale();
  return resolveTextStyle(StyleSheet.flatten(style) ?? {}, scale, null).style;
}

export function AppText({ style, children, ...props }: TextProps): React.JSX.Element {
  const scale = useTextScale();
  const enclosing = useContext(EnclosingText);
  const defaults = useContext(DefaultTextStyleContext);
  const own: TextStyle = StyleSheet.flatten(style) ?? {};
  const flat: TextStyle = enclosing === null && defaults !== null ? { ...defaults, ...own } : own;
  const { style: resolved, face } = resolveTextStyle(flat, scale, enclosing);
  return (
    <Text {...props} allowFontScaling={false} style={resolved}>
      <EnclosingText.Provider value={face}>{children}</EnclosingText.Provider>
    </Text>
  );
}

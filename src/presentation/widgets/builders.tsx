// Small drawing builders shared by many widgets: the brand gradient, image placeholders and the
// rounded outline of the app's buttons.
import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argbToRn, brandSwatchArgb, palette, paletteArgb } from '../../constants/theme/colors';

/** A point in the unit box of what is painted: (0, 0) top left, (1, 1) bottom right. */
export type GradientPoint = { readonly x: number; readonly y: number };

/** A linear gradient: colours at stops (0-1) along the line from `begin` to `end`. */
export type LinearGradientSpec = {
  readonly begin: GradientPoint;
  readonly end: GradientPoint;
  readonly colors: readonly string[];
  readonly stops: readonly number[];
};

export type Size = { readonly width: number; readonly height: number };

/** A rounded-rectangle shape; the line itself is drawn by whoever uses it. */
export type RoundedShape = { readonly borderRadius: number };

export const GradientBuilder = Object.freeze({
  /** The brand gradient, top to bottom from coral to the palest shade; a new value each call. */
  gradientBackground(): LinearGradientSpec {
    return {
      begin: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
      colors: [
        argbToRn(paletteArgb.brandCoral),
        argbToRn(brandSwatchArgb[900]),
        argbToRn(brandSwatchArgb[500]),
        argbToRn(brandSwatchArgb[50]),
      ],
      stops: [0, 0.26, 0.66, 1],
    };
  },
});

/** Ids inside one SVG document must be unique and safe inside `url(#…)`. */
export function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^A-Za-z0-9_-]/g, '');
}

/** Paints the gradient over the whole of its parent (place it first, behind the content). */
export function GradientFill({
  gradient,
  style,
}: {
  gradient: LinearGradientSpec;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const id = useSvgId('gradient');
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="none"
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id={id}
            x1={gradient.begin.x}
            y1={gradient.begin.y}
            x2={gradient.end.x}
            y2={gradient.end.y}
          >
            {gradient.colors.map((color, i) => (
              <Stop key={i} offset={gradient.stops[i]} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export const ImageBuilder = Object.freeze({
  /** Where a remote image failed: a box of its size in placeholder grey. */
  errorPlaceholder(size: Size): React.JSX.Element {
    return (
      <View
        testID="image-error-placeholder"
        style={{ ...size, backgroundColor: palette.placeholderGrey }}
      />
    );
  },
  /** Where a failed image should only keep its space: an empty box of its size. */
  errorPlaceholderTransparent(size: Size): React.JSX.Element {
    return <View testID="image-error-placeholder" style={{ ...size }} />;
  },
});

export const BorderBuilder = Object.freeze({
  /** The shape of the app's buttons: radius 15 on every corner; a new value each call. */
  outlinedButtonBorder(): RoundedShape {
    return { borderRadius: 15 };
  },
});

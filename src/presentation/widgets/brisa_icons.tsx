// The app's own glyphs ("BrisaIcons"), addressed by code point and drawn as vector art.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { surfaceColors } from '../../constants/theme/colors';
import { BrisaIconGlyph, type BrisaIconCodePoint, type BrisaIconName } from './brisa_icon_glyphs';
import { glyphArt, glyphStrokeWidth } from './brisa_icon_paths';

export { BrisaIconGlyph, type BrisaIconCodePoint, type BrisaIconName } from './brisa_icon_glyphs';

const artByCodePoint = new Map(
  (Object.keys(BrisaIconGlyph) as BrisaIconName[]).map((name) => [
    BrisaIconGlyph[name] as number,
    glyphArt[name],
  ]),
);

/** Every code point the set draws, in ascending order. */
export const brisaIconCodePoints: readonly BrisaIconCodePoint[] = Object.freeze(
  Object.values(BrisaIconGlyph).sort((a, b) => a - b),
);

export type BrisaIconsProps = {
  codePoint: number;
  /** Width and height, in points. */
  size?: number;
  color?: string;
  /** Screen-reader label; without one the glyph is decorative and hidden from assistive tech. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function BrisaIcons({
  codePoint,
  size = 24,
  color = surfaceColors.icon,
  label,
  style,
  testID,
}: BrisaIconsProps): React.JSX.Element {
  const art = artByCodePoint.get(codePoint);
  const a11y =
    label === undefined
      ? ({ accessible: false, 'aria-hidden': true } as const)
      : ({ accessible: true, role: 'img', 'aria-label': label } as const);

  return (
    <View testID={testID} style={[{ width: size, height: size }, style]} {...a11y}>
      {art === undefined ? null : (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {art.strokes.map((d) => (
            <Path
              key={d}
              d={d}
              fill="none"
              stroke={color}
              strokeWidth={glyphStrokeWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
          {art.fills?.map((d) => (
            <Path key={d} d={d} fill={color} />
          ))}
        </Svg>
      )}
    </View>
  );
}

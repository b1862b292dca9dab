// The brand logo: the one-colour vector art (the same drawing as assets/images/brisa_logo.svg)
// or the coloured bitmap.
import React from 'react';
import { Image } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { palette } from '../../constants/theme/colors';

/**
 * These two numbers set the drawing's coordinate space and its aspect ratio, so the paths below
 * are in units of a 238 by 51 box. The width is derived from the height: a height of 102 gives
 * (238 / 51) * 102 = 476.
 */
const logoWidth = 238;
const logoHeight = 51;

/**
 * Centre lines rather than outlines: the 8-unit stroke gives them their thickness. The strings
 * double as React keys, so no two may be equal.
 */
const letters = [
  'M7 4.5v40',
  'M7 31a16.5 14.5 0 1 0 33 0a16.5 14.5 0 1 0-33 0Z',
  'M56 46V31a14 14 0 0 1 14-14h3',
  'M90 19v27',
  'M127.3 22.5C125 19 121 17 116.4 17C110.6 17 106.6 20 106.6 24C106.6 33.5 129 29 129 38.5C129 43 124.4 46 118.1 46C112.9 46 108.3 43.5 106 39.5',
  'M144 31.5a16.5 14.5 0 1 0 33 0a16.5 14.5 0 1 0-33 0Z',
  'M177 17v29',
];
/**
 * The two strokes cross at (213, 21), the middle of both 32-unit lines.
 */
const plus = ['M197 21h32', 'M213 5v32'];

export function BrisaDarkLogo({
  height,
  color = palette.black,
}: {
  height: number;
  color?: string;
}): React.JSX.Element {
  return (
    <Svg
      width={(logoWidth / logoHeight) * height}
      height={height}
      viewBox={`0 0 ${logoWidth} ${logoHeight}`}
    >
      <G fill="none" stroke={color} strokeWidth={8} strokeLinecap="round" strokeLinejoin="round">
        {letters.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
      <Circle cx={90} cy={6} r={5} fill={color} />
      <G fill="none" stroke={color} strokeWidth={8} strokeLinecap="round">
        {plus.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}

const colouredLogo = require('../../../assets/images/brisa_logo_color.png');
/**
 * Width over height, about 4.67: a height of 63 gives a width of 294.
 */
const colouredAspect = 294 / 63;

export function BrisaColouredLogo({ height }: { height: number }): React.JSX.Element {
  return (
    <Image
      source={colouredLogo}
      style={{ height, width: colouredAspect * height }}
      resizeMode="contain"
    />
  );
}

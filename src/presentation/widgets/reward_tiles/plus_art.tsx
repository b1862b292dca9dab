// The decorative plus connector and textures of the reward cards, drawn as vectors so that both
// the device and the browser show them (the same drawings as the .svg files in assets/images).
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Path, Pattern, Rect, Defs } from 'react-native-svg';

import { palette } from '../../../constants/theme/colors';
import { useSvgId } from '../builders';

/** Decoration only: hidden from screen readers and from touches. */
function Decoration({ style, children }: { style?: ViewStyle; children: React.ReactNode }) {
  return (
    <View
      style={style}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </View>
  );
}

/** The black plus at a card's top-left corner. */
export function PlusConnector({ size, style }: { size: number; style?: ViewStyle }) {
  return (
    <Decoration style={style}>
      <Svg width={size} height={size} viewBox="0 0 30 30" testID="plus-connector">
        <Path d="M12 0h6v12h12v6H18v12h-6V18H0v-6h12Z" fill={palette.black} />
      </Svg>
    </Decoration>
  );
}

export type TextureKind = 'liquorice' | 'coconut' | 'horizontal';

const textureColour: Record<TextureKind, string> = {
  liquorice: palette.black,
  coconut: palette.white,
  // The horizontal strip lies under a card's title: a soft tone keeps the title readable.
  horizontal: palette.blush,
};

/** A field of small pluses: liquorice (black), coconut (white) or the horizontal strip (blush). */
export function PlusTexture({
  kind,
  width,
  height,
  style,
}: {
  kind: TextureKind;
  width: number;
  height: number;
  style?: ViewStyle;
}) {
  const id = useSvgId(`plus-texture-${kind}`);
  return (
    <Decoration style={style}>
      <Svg width={width} height={height} testID={`plus-texture-${kind}`}>
        <Defs>
          <Pattern id={id} width={12} height={12} patternUnits="userSpaceOnUse">
            <Path d="M5 2h2v3h3v2H7v3H5V7H2V5h3Z" fill={textureColour[kind]} />
          </Pattern>
        </Defs>
        <Rect width={width} height={height} fill={`url(#${id})`} />
      </Svg>
    </Decoration>
  );
}

/** The white band of pluses at the right edge of the offer-detail banner. */
export function OfferDetailOverlay({ style }: { style?: ViewStyle }) {
  return <PlusTexture kind="coconut" width={50} height={270} style={style} />;
}

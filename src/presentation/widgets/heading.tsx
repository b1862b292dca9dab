/*
 * Draws a heading as a view that carries the margins around a text that carries the style and the
 * accessibility level. Type and target together pick one row of a table, which supplies both the
 * text style and the default bottom margin. The level depends on the type alone, so changing the
 * target never changes what assistive technology reads.
 */
import React from 'react';
import { View, type TextStyle } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { TextTypography } from '../../constants/typography/text_typography';
import { AppText } from './app_text';

export enum HeadingType {
  h1 = 'h1',
  h2 = 'h2',
  h3 = 'h3',
  h4 = 'h4',
  hero = 'hero',
}

export enum HeadingTarget {
  mobile = 'mobile',
  desktop = 'desktop',
}

/** Kept for callers that name it; it changes nothing. */
export enum HeadingVariant {
  regular = 'regular',
}

export type Insets = {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
};

export type HeadingOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

type Row = { readonly style: TextStyle; readonly bottomMargin: number };

/**
 * The nested Record types make the compiler demand a row for every type and target, so the lookups
 * below need no fallback. A new heading type needs an entry here and in the levels.
 */
export const headingTable: Readonly<Record<HeadingType, Readonly<Record<HeadingTarget, Row>>>> = {
  h1: {
    mobile: { style: TextTypography.h1_m, bottomMargin: 20 },
    desktop: { style: TextTypography.h1_d, bottomMargin: 25 },
  },
  h2: {
    mobile: { style: TextTypography.h2_m, bottomMargin: 15 },
    desktop: { style: TextTypography.h2_d, bottomMargin: 15 },
  },
  h3: {
    mobile: { style: TextTypography.h3_m, bottomMargin: 10 },
    desktop: { style: TextTypography.h3_d, bottomMargin: 10 },
  },
  h4: {
    mobile: { style: TextTypography.h4_m, bottomMargin: 5 },
    desktop: { style: TextTypography.h4_d, bottomMargin: 10 },
  },
  hero: {
    mobile: { style: TextTypography.hero_m, bottomMargin: 25 },
    desktop: { style: TextTypography.hero_d, bottomMargin: 50 },
  },
};

/** The level assistive technology reads for each heading type; the hero is a page's title. */
export const headingLevels: Readonly<Record<HeadingType, number>> = {
  h1: 1,
  h2: 2,
  h3: 3,
  h4: 4,
  hero: 1,
};

/** The text style of a heading: the row's style in black, keeping its weight. */
export function headingStyle(type: HeadingType, target: HeadingTarget): TextStyle {
  // The colour comes after the spread so that black wins over any colour in the row.
  return { ...headingTable[type][target].style, color: palette.black };
}

/** The given margin replaces the default (the row's bottom margin) completely. */
export function headingMargin(type: HeadingType, target: HeadingTarget, margin?: Insets): Insets {
  // Even an empty object counts as given and removes the default: an h1 on mobile has 20 below it,
  // but none with `{}`.
  return margin ?? { bottom: headingTable[type][target].bottomMargin };
}

export type HeadingProps = {
  text: string;
  type?: HeadingType;
  target?: HeadingTarget;
  variant?: HeadingVariant;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  /**
   * Matters only when false and without maxLines; with maxLines 3 the text may still take three
   * lines.
   */
  softWrap?: boolean;
  /**
   * Only 'ellipsis' is told apart; the other values, like none at all, clip once there is a line
   * limit.
   */
  overflow?: HeadingOverflow;
  margin?: Insets;
  testID?: string;
};

export function Heading({
  text,
  type = HeadingType.h1,
  target = HeadingTarget.mobile,
  textAlign = 'left',
  maxLines,
  softWrap,
  overflow,
  margin,
  testID,
}: HeadingProps): React.JSX.Element {
  // Sides the margin leaves out become 0 below, so `{ top: 10 }` yields 10, 0, 0, 0.
  const m = headingMargin(type, target, margin);
  // Without wrapping the text keeps to one line.
  const lines = maxLines ?? (softWrap === false ? 1 : undefined);
  return (
    <View
      testID={testID}
      style={{
        marginTop: m.top ?? 0,
        marginRight: m.right ?? 0,
        marginBottom: m.bottom ?? 0,
        marginLeft: m.left ?? 0,
      }}
    >
      <AppText
        role="heading"
        aria-level={headingLevels[type]}
        style={[headingStyle(type, target), { textAlign }]}
        numberOfLines={lines}
        ellipsizeMode={overflow === 'ellipsis' ? 'tail' : lines !== undefined ? 'clip' : undefined}
      >
        {text}
      </AppText>
    </View>
  );
}

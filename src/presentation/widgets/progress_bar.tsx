/*
 * Draws a horizontal bar whose fill width follows a progress fraction. The fraction is clamped
 * once, and both the fill and the value given to screen readers are derived from it, so the two
 * agree.
 */
import React from 'react';
import { View } from 'react-native';

export type ProgressBarProps = {
  backgroundColor: string;
  foregroundColor: string;
  /** Kept within 0 … 1. */
  progress: number;
  height: number;
  /**
   * Drawn around the fill in the background colour, so the fill looks inset: height 10 with border
   * 2 leaves a coloured band of 6.
   */
  borderWidth: number;
  /** What a screen reader calls the bar; without one the bar is decoration only. */
  semanticsLabel?: string;
  testID?: string;
};

export function clampProgress(progress: number): number {
  // Math.min and Math.max pass NaN on, which would end up as a "NaN%" width.
  if (Number.isNaN(progress)) return 0;
  // 1.3 becomes 1 and -0.2 becomes 0.
  return Math.min(1, Math.max(0, progress));
}

/** A rounded bar filled from the left by the progress. */
export function ProgressBar({
  backgroundColor,
  foregroundColor,
  progress,
  height,
  borderWidth,
  semanticsLabel,
  testID,
}: ProgressBarProps): React.JSX.Element {
  const fraction = clampProgress(progress);
  // The spoken value is a whole percentage while the fill keeps the exact one: 0.456 reads as 46
  // and draws 45.6%.
  const semantics =
    semanticsLabel === undefined
      ? ({ accessible: false, 'aria-hidden': true } as const)
      : ({
          role: 'progressbar',
          'aria-label': semanticsLabel,
          'aria-valuemin': 0,
          'aria-valuemax': 100,
          'aria-valuenow': Math.round(fraction * 100),
        } as const);
  return (
    <View
      testID={testID}
      {...semantics}
      style={{ height, backgroundColor, borderRadius: 20, overflow: 'hidden' }}
    >
      <View
        testID={testID === undefined ? undefined : testID + 'Fill'}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height,
          width: `${fraction * 100}%`,
          backgroundColor: foregroundColor,
          borderColor: backgroundColor,
          borderWidth,
          borderRadius: height,
        }}
      />
    </View>
  );
}

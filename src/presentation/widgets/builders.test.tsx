/*
 * Checks the shared drawing builders: the exact brand gradient, separate ids for gradients shown
 * together, and placeholders that keep a failed image's size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { BorderBuilder, GradientBuilder, GradientFill, ImageBuilder } from './builders';

describe('builders', () => {
  test('the brand gradient runs top to bottom through coral and three shades', () => {
    expect(GradientBuilder.gradientBackground()).toEqual({
      begin: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
      colors: ['#FF7B67FF', '#FF8474FF', '#FFABA9FF', '#FFDCEDFF'],
      stops: [0, 0.26, 0.66, 1],
    });
    // Compared by identity: two calls must return separate objects, so callers don't share one.
    expect(GradientBuilder.gradientBackground()).not.toBe(GradientBuilder.gradientBackground());
    expect(BorderBuilder.outlinedButtonBorder()).toEqual({ borderRadius: 15 });
  });

  test('two gradient fills on one screen use different ids', () => {
    const gradient = GradientBuilder.gradientBackground();
    const { toJSON } = render(
      <>
        <GradientFill gradient={gradient} />
        <GradientFill gradient={gradient} />
      </>,
    );
    // Each painted rectangle refers to its gradient by id. If both fills shared an id, the set
    // would shrink to 1.
    const ids = JSON.stringify(toJSON()).match(/"brushRef":"[^"]+"/g) ?? [];
    expect(new Set(ids).size).toBe(2);
  });

  test.each([
    ['errorPlaceholder', palette.placeholderGrey],
    ['errorPlaceholderTransparent', undefined],
  ] as const)('%s keeps the image size', (member, fill) => {
    render(ImageBuilder[member]({ width: 120, height: 80 }));
    const style = StyleSheet.flatten(screen.getByTestId('image-error-placeholder').props.style);
    // The whole style is compared, so the transparent variant fails if it gains a background
    // colour.
    expect(style).toEqual({ width: 120, height: 80, ...(fill ? { backgroundColor: fill } : {}) });
  });
});

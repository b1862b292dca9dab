/*
 * Checks the shrinking of one-line text in two steps: the pure factor first, then the component.
 * The test renderer measures nothing, so widths are fed in as layout events, one for the box and
 * one for the hidden full-size copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText, fitFactor } from './fit_text';

describe('fitFactor', () => {
  // The factor is cut, not rounded, to three decimals, so 100 / 300 gives 0.333. A width of zero
  // on either side gives 1.
  test.each([
    { natural: 80, available: 100, factor: 1 },
    { natural: 100, available: 100, factor: 1 },
    { natural: 200, available: 100, factor: 0.5 },
    { natural: 300, available: 100, factor: 0.333 },
    { natural: 0, available: 100, factor: 1 }, // not measured yet
    { natural: 120, available: 0, factor: 1 },
  ])('$natural in $available → $factor', ({ natural, available, factor }) => {
    expect(fitFactor(natural, available)).toBe(factor);
  });
});

describe('FitText', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
  const drawn = () => StyleSheet.flatten(screen.getByTestId('label').props.style);

  test('shrinks font and line height once the text is measured wider than its box', () => {
    render(
      <FitText testID="label" style={{ fontSize: 16, lineHeight: 24 }}>
        A label much longer than its button
      </FitText>,
    );
    // Both widths are still 0 here, so the text keeps its full size.
    expect(drawn().fontSize).toBe(16);
    fireEvent(screen.getByTestId('label').parent!.parent!, 'layout', layout(100));
    fireEvent(
      screen.getByTestId('label-measure', { includeHiddenElements: true }),
      'layout',
      layout(400),
    );
    // The factor is 100 / 400 = 0.25, giving 16 × 0.25 = 4 and 24 × 0.25 = 6.
    expect(drawn().fontSize).toBe(4);
    expect(drawn().lineHeight).toBe(6);
    // The box grows again: back to the full size.
    fireEvent(screen.getByTestId('label').parent!.parent!, 'layout', layout(500));
    expect(drawn().fontSize).toBe(16);
  });

  test('draws one line and hides the measuring copy from assistive tech', () => {
    render(<FitText testID="label">12</FitText>);
    expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
    expect(screen.getAllByText('12', { includeHiddenElements: false })).toHaveLength(1);
  });
});

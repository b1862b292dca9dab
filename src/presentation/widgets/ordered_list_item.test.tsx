/*
 * Checks the layout of two small row widgets: the numbered row, whose number shrinks to its badge,
 * and the icon row with its spacing. No real layout happens in the test renderer, so the first
 * test supplies the measured widths itself through layout events, then reads the resulting styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { palette } from '../../constants/theme/colors';
import { BrisaIcons, BrisaIconGlyph } from './brisa_icons';
import { OrderedListItem } from './ordered_list_item';
import { TextIcon } from './text_icon';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('small rows', () => {
  test('a two-digit number is shrunk to fit the 20-px badge', () => {
    render(<OrderedListItem testID="step" number={12} text="Show the code at the till" />);
    // A function, so that each use queries the tree again after a redraw.
    const number = () => screen.getByTestId('step-number');
    expect(StyleSheet.flatten(number().props.style)).toMatchObject({
      color: palette.white,
      fontSize: 14,
    });
    // The available width is 20 and the text's own width, sent next, is 25, so the size becomes 14
    // × 20 / 25 = 11.2.
    fireEvent(number().parent!.parent!, 'layout', layout(20));
    fireEvent(
      screen.getByTestId('step-number-measure', { includeHiddenElements: true }),
      'layout',
      layout(25),
    );
    expect(StyleSheet.flatten(number().props.style).fontSize).toBeCloseTo(11.2, 1);
    // No bottomSpacing was passed, so this is the default.
    expect(StyleSheet.flatten(screen.getByTestId('step').props.style).marginBottom).toBe(20);
  });

  test('an icon row puts the icon 4 below the top and 10 before the text', () => {
    const { toJSON } = render(
      <TextIcon
        testID="row"
        text="Unlimited coffee"
        bottomSpacing={12}
        icon={<BrisaIcons codePoint={BrisaIconGlyph.checkMark} size={16} label="included" />}
      />,
    );
    // The icon's box has no testID here, so it is taken as the root's first child; the icon must
    // stay ahead of the text.
    const [iconBox] = (toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    expect(StyleSheet.flatten(iconBox.props.style)).toEqual({ marginTop: 4, marginRight: 10 });
    expect(screen.getByRole('img', { name: 'included' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).marginBottom).toBe(12);
    expect(screen.getByText('Unlimited coffee')).toBeTruthy();
  });
});

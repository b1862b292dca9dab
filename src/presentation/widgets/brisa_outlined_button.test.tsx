/*
 * Checks the outlined button at two levels: the look that ButtonTheming resolves from state, text
 * scale and class, and the rendered button's taps, label, margin and accessible name. Fake timers
 * stand in for the clock, so the flash can be stepped to the exact millisecond. The small helpers
 * read flattened styles from the current screen, so they must be called after a render and see
 * whatever the latest update produced. Device dimensions are global state, so they are put back
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { palette } from '../../constants/theme/colors';
import { AppText } from './app_text';
import { BrisaIcons, BrisaIconGlyph } from './brisa_icons';
import { BrisaOutlinedButton, ButtonClassName, ButtonTheming } from './brisa_outlined_button';

// Installed before a test renders, so the timeouts a press starts land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // One test raises the font scale to 1.3. Without this reset the tests after it would render with
  // the tighter padding.
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale: 1 },
    screen: { ...Dimensions.get('screen'), fontScale: 1 },
  });
});

/**
 * Flattening merges the style array with later entries winning, which gives the colour actually
 * shown.
 */
const labelColour = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { exact: true }).props.style).color;
const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
/**
 * Wrapped in act so the state change made by a fired timer is rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ButtonTheming.resolve', () => {
  test.each([
    { cls: ButtonClassName.primary, state: null, bg: palette.black, fg: palette.blush },
    { cls: ButtonClassName.primary, state: 'pressed', bg: palette.black, fg: palette.cream },
    { cls: ButtonClassName.secondary, state: null, bg: palette.transparent, fg: palette.black },
    {
      cls: ButtonClassName.secondary,
      state: 'pressed',
      bg: palette.transparent,
      fg: palette.black,
    },
  ] as const)('$cls $state → $bg on $fg', ({ cls, state, bg, fg }) => {
    const style = ButtonTheming.resolve(state, 1, cls).style;
    expect(style).toMatchObject({ backgroundColor: bg, foregroundColor: fg, borderRadius: 15 });
    expect(style.side).toEqual({ color: palette.black, width: 3 });
  });

  // 1.0 sits on the unscaled side of the limit, so it keeps the roomier 6 and 9.
  test.each([
    { scale: 1.0, top: 6, bottom: 9 },
    { scale: 1.3, top: 1, bottom: 2 },
  ])('padding at text scale $scale is $top above and $bottom below', ({ scale, top, bottom }) => {
    expect(ButtonTheming.resolve(null, scale).edgeInsets).toEqual({
      left: 20,
      top,
      right: 20,
      bottom,
    });
  });
});

describe('BrisaOutlinedButton', () => {
  test('two taps 100 ms apart run the action twice; the flash ends 450 ms after the first', () => {
    const onPressed = jest.fn();
    render(<BrisaOutlinedButton onPressed={onPressed} text="Claim" />);
    fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    expect(onPressed).toHaveBeenCalledTimes(1); // at once, not after the flash
    expect(labelColour('Claim')).toBe(palette.cream);
    advance(100);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The clock now stands at 100 + 349 = 449 ms, one short of the first tap's timeout.
    advance(349);
    expect(labelColour('Claim')).toBe(palette.cream);
    // At 450 ms the first tap's timer clears the flash, although the second tap's timer is still
    // pending until 550 ms.
    advance(1);
    expect(labelColour('Claim')).toBe(palette.blush);
  });

  test('a button disposed mid-flash leaves no timer to fire', () => {
    const { unmount } = render(<BrisaOutlinedButton onPressed={jest.fn()} text="Log in" />);
    fireEvent.press(screen.getByRole('button'));
    // Unmounting must cancel the pending 450 ms timer, which would otherwise still be counted
    // below.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the padding follows the device text scale', () => {
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale: 1.3 },
      screen: { ...Dimensions.get('screen'), fontScale: 1.3 },
    });
    render(<BrisaOutlinedButton onPressed={jest.fn()} text="Log in" />);
    // The height stays 40 while the padding shrinks, which leaves the larger label more room
    // inside the same box.
    expect(boxStyle()).toMatchObject({ paddingTop: 1, paddingBottom: 2, height: 40 });
  });

  test('primary casts a shadow; secondary has none and keeps its colour when pressed', () => {
    const { rerender } = render(<BrisaOutlinedButton onPressed={jest.fn()} text="Save" />);
    expect(boxStyle().boxShadow).toBe('0px 5px 10px rgba(0, 0, 0, 0.2)');
    rerender(
      <BrisaOutlinedButton
        onPressed={jest.fn()}
        text="Save"
        buttonClassName={ButtonClassName.secondary}
      />,
    );
    expect(boxStyle().boxShadow).toBeUndefined();
    expect(boxStyle().backgroundColor).toBe(palette.transparent);
    fireEvent.press(screen.getByRole('button'));
    // The secondary class resolves to black both at rest and pressed, so the flash runs without a
    // visible change.
    expect(labelColour('Save')).toBe(palette.black);
  });

  test('isGrow false with a right margin only: as wide as the label, no bottom margin', () => {
    const { toJSON } = render(
      <BrisaOutlinedButton
        onPressed={jest.fn()}
        text="Skip"
        isGrow={false}
        margin={{ right: 20 }}
      />,
    );
    // The root of the tree is the outer view that holds the margin, not the pressable that a query
    // by role would find.
    const outer = StyleSheet.flatten((toJSON() as ReactTestRendererJSON).props.style);
    // A given margin replaces the default as a whole, so the default bottom of 10 is gone and the
    // missing side becomes 0.
    expect(outer).toMatchObject({ alignSelf: 'flex-start', marginRight: 20, marginBottom: 0 });
  });

  test('with an icon after it shows the text and the icon, not the child', () => {
    render(
      <BrisaOutlinedButton
        onPressed={jest.fn()}
        text="Open"
        child={<AppText>Child</AppText>}
        iconAfter={<BrisaIcons codePoint={BrisaIconGlyph.openLink} size={16} label="opens" />}
      />,
    );
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'opens' })).toBeTruthy();
    expect(screen.queryByText('Child')).toBeNull();
  });

  test('a child text shows with its own style, in the class colour', () => {
    render(
      <BrisaOutlinedButton
        onPressed={jest.fn()}
        testID="loginBtn"
        child={<AppText style={{ letterSpacing: 2 }}>Log in</AppText>}
      />,
    );
    expect(screen.getByTestId('loginBtn')).toBeTruthy();
    // The child's letter spacing survives, while the colour comes from the button class because it
    // is applied last.
    expect(StyleSheet.flatten(screen.getByText('Log in').props.style)).toMatchObject({
      letterSpacing: 2,
      color: palette.blush,
    });
  });
});

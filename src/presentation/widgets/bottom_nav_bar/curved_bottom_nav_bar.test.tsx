/*
 * Checks the curved bar at two levels: first the pure functions that turn a position or a tab into
 * numbers, path text and labels, then the rendered bar. The rendered tests find items by their
 * spoken labels and spy on the animation call to read its target and duration, so they need not
 * measure a moving notch. Fake timers keep the animations under each test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HomeNavbarIndex } from '../../screens/home_screen/home_navbar_index';
import { BrisaIconGlyph } from '../brisa_icons';
import { CurvedBottomNavBar, navBarMs } from './curved_bottom_nav_bar';
import {
  CurvedBottomNavBarState,
  navItemLabel,
  notchGeometry,
  notchPath,
} from './curved_nav_geometry';

describe('geometry', () => {
  // A position is the item's index over the count, so with 4 items index 1 gives 0.25. The deepest
  // point is the middle of that item's share: 0.25 + 0.125 = 0.375. For the last item the right
  // lip ends at 1.07, past the bar's edge.
  it.each([
    // pos → loc, deepest, lips
    [0, 0.03, 0.125, -0.07, 0.32],
    [0.25, 0.28, 0.375, 0.18, 0.57],
    [0.75, 0.78, 0.875, 0.68, 1.07],
  ])('pos %s', (pos, loc, deepest, lipStart, lipEnd) => {
    // Rounding to four places removes floating-point noise, and the unary plus turns the text back
    // into a number for the exact comparison.
    const g = notchGeometry(pos, 4);
    expect([g.loc, g.deepest, g.lipStart, g.lipEnd].map((v) => +v.toFixed(4))).toEqual([
      loc,
      deepest,
      lipStart,
      lipEnd,
    ]);
  });

  it('draws the notch 30 px deep at the centre of the active item', () => {
    // The fractions are scaled by the width of 400: the lips at 0.68 and 1.07 become 272 and 428,
    // and the deepest point at 0.875 becomes 350. The whole string is compared, so a change in
    // number formatting fails too.
    expect(notchPath(0.78, 400)).toBe(
      'M0 0 L272 0 C331 0 312 30 350 30 C388 30 365.2 0 428 0 L400 0 L400 60 L0 60 Z',
    );
  });

  it.each([
    [true, 0, 'active bottom bar item number 1 of 4'],
    [false, 1, 'non active bottom bar item number 2 of 4'],
  ])('label active %s item %s', (active, index, text) => {
    // The index counts from 0, but the spoken number counts from 1.
    expect(navItemLabel(active, index, 4)).toBe(text);
  });

  // An unknown tab falls back to index 0, and an index on either side of 0 to 3 falls back to the
  // first tab.
  it('maps tabs and positions with their fallbacks', () => {
    expect(CurvedBottomNavBarState.getIntIndexFromNav(HomeNavbarIndex.MyCodes)).toBe(2);
    expect(CurvedBottomNavBarState.getIntIndexFromNav(9 as HomeNavbarIndex)).toBe(0);
    expect(CurvedBottomNavBarState.getNavIndexFromInt(3)).toBe(HomeNavbarIndex.Settings);
    expect(CurvedBottomNavBarState.getNavIndexFromInt(-1)).toBe(HomeNavbarIndex.TopRewards);
    expect(CurvedBottomNavBarState.getNavIndexFromInt(4)).toBe(HomeNavbarIndex.TopRewards);
  });
});

/**
 * The order matters: it matches the tab-to-index mapping, and the expected targets and item
 * numbers below follow from it.
 */
const items = [
  { icon: BrisaIconGlyph.topRewards, tab: HomeNavbarIndex.TopRewards, label: 'Top rewards' },
  { icon: BrisaIconGlyph.allRewards, tab: HomeNavbarIndex.AllRewards, label: 'All rewards' },
  { icon: BrisaIconGlyph.myCodes, tab: HomeNavbarIndex.MyCodes, label: 'My codes' },
  { icon: BrisaIconGlyph.settings, tab: HomeNavbarIndex.Settings, label: 'Settings' },
];

describe('CurvedBottomNavBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls the tap action at once, then slides the notch over 300 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onTap = jest.fn();
    render(
      <CurvedBottomNavBar currentTab={HomeNavbarIndex.TopRewards} items={items} onTap={onTap} />,
    );
    // Mounting already starts animations, such as each icon's own; dropping those calls makes the
    // first recorded one belong to the press.
    timing.mockClear();

    fireEvent.press(screen.getByLabelText('non active bottom bar item number 2 of 4'));
    expect(onTap).toHaveBeenCalledWith(HomeNavbarIndex.AllRewards);
    const [, config] = timing.mock.calls[0]!;
    expect(config).toMatchObject({ toValue: 0.25, duration: navBarMs });
    timing.mockRestore();
  });

  it('a rebuild with a new tab marks it active; the same tab moves nothing', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(
      <CurvedBottomNavBar
        currentTab={HomeNavbarIndex.TopRewards}
        items={items}
        onTap={jest.fn()}
      />,
    );
    timing.mockClear();
    view.rerender(
      <CurvedBottomNavBar
        currentTab={HomeNavbarIndex.TopRewards}
        items={items}
        onTap={jest.fn()}
      />,
    );
    // The callback is new in this rerender but the tab is not, so no slide to position 0 may
    // start.
    expect(
      timing.mock.calls.filter(([, c]) => c.duration === navBarMs && c.toValue === 0),
    ).toHaveLength(0);

    view.rerender(
      <CurvedBottomNavBar currentTab={HomeNavbarIndex.Settings} items={items} onTap={jest.fn()} />,
    );
    act(() => jest.advanceTimersByTime(navBarMs));
    // The icons start their own timings in the same update, with targets -10 and 0, so the test
    // searches all the calls for 0.75, the position of index 3 of 4.
    expect(timing.mock.calls.some(([, c]) => c.toValue === 0.75)).toBe(true);
    expect(screen.getByLabelText('active bottom bar item number 4 of 4')).toBeTruthy();
    expect(screen.getByLabelText('non active bottom bar item number 1 of 4')).toBeTruthy();
    timing.mockRestore();
  });

  it.each([
    ['no height: 80 px, nothing clipped', undefined, 80, undefined, 4],
    ['height 0: hidden completely, items unreachable', 0, 0, 'hidden' as const, 0],
  ])('%s', (_, height, box, overflow, reachable) => {
    render(
      <CurvedBottomNavBar
        currentTab={HomeNavbarIndex.TopRewards}
        items={items}
        onTap={jest.fn()}
        height={height}
      />,
    );
    const bar = screen.getByTestId('curvedBottomNavBar');
    expect(bar).toHaveStyle({ height: box });
    expect(bar).toHaveStyle({ overflow });
    // The pattern matches active and non active labels alike, and the query returns an empty list
    // rather than throwing when nothing is found.
    expect(screen.queryAllByLabelText(/bottom bar item number/)).toHaveLength(reachable);
  });

  it('sits above the bottom inset, with the inset painted white', () => {
    // Supplying the insets directly gives the test a fixed bottom inset of 34: the row keeps its
    // full 80 and moves up by that much.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <CurvedBottomNavBar
          currentTab={HomeNavbarIndex.TopRewards}
          items={items}
          onTap={jest.fn()}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('bottomNavBarRow')).toHaveStyle({ bottom: 34, height: 80 });
    expect(screen.getByTestId('bottomNavBarInset')).toHaveStyle({
      height: 34,
      bottom: 0,
      backgroundColor: '#FFFFFFFF',
    });
  });

  it('rings the active glyph with 9 px of space and a 1 px ring: 40 across', () => {
    render(
      <CurvedBottomNavBar currentTab={HomeNavbarIndex.MyCodes} items={items} onTap={jest.fn()} />,
    );
    // The width includes the border: 40 less two 1 px rings leaves 38, and the 20 px glyph then
    // has 9 on each side.
    expect(screen.getByTestId('activeNavIcon')).toHaveStyle({
      width: 40,
      height: 40,
      borderWidth: 1,
    });
  });
});

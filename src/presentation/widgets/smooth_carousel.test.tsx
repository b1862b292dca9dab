/*
 * Tests the carousel in two layers: first the pure function that turns a scroll offset into a
 * slide index, then the component, with its dots, its timed scroll after a dot tap and its return
 * to the start when new slides arrive. The test environment does no real layout, so scroll events
 * and slide positions are made up by hand, and scrollToOffset is stubbed where the tests watch for
 * movement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, View } from 'react-native';

import '../../../test/support/preload_lists';
import { AppText } from './app_text';
import { SmoothCarousel, carouselIndex, dotScrollMs, type CarouselSlide } from './smooth_carousel';

describe('carouselIndex', () => {
  // Width of one slide and of the viewport. Extent is the largest possible offset, so three slides
  // give 3 × 390 - 390 = 780, or 2 * W.
  const W = 390;
  it.each([
    // offset, extent, slides → index
    ['3 slides, start', 0, 2 * W, 3, 0],
    ['3 slides at W', W, 2 * W, 3, 1],
    ['3 slides at 2W: 3, kept to the last', 2 * W, 2 * W, 3, 2],
    ['overscroll to the left', -40, 2 * W, 3, 0],
    ['a list that cannot scroll', 0, 0, 1, 0],
    ['no slides', 120, 0, 0, 0],
  ])('%s', (_, offset, extent, count, index) => {
    // toBe tells 0 from NaN and from -0, so the cases with zero extent or no slides also catch a
    // careless division.
    expect(carouselIndex(offset, extent, count)).toBe(index);
  });
});

/**
 * Ids depend only on the position, so slides(2) repeats the first two ids of slides(3), but each
 * call creates new refs and content.
 */
const slides = (count: number): CarouselSlide[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `slide-${i}`,
    boxKey: React.createRef<View>(),
    content: <AppText>{`Slide ${i}`}</AppText>,
  }));

/**
 * The sizes must fit together: content width minus viewport width is the scroll extent, 1170 - 390
 * = 780 by default, and x = 390 is then the second slide.
 */
function scrollEvent(x: number, width = 390, count = 3) {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * count, height: 270 },
      layoutMeasurement: { width, height: 270 },
    },
  };
}

const dotColour = (i: number) => screen.getByTestId(`carouselDot-${i}`);

it('follows the scroll with its dots and draws none without slides', () => {
  const view = render(<SmoothCarousel slides={slides(3)} />);
  expect(dotColour(0)).toHaveStyle({ backgroundColor: '#000000DE' });
  // Only the event moves the dots here; the list itself does not scroll in the test.
  act(() => fireEvent.scroll(screen.UNSAFE_getByType(FlatList), scrollEvent(390)));
  expect(dotColour(1)).toHaveStyle({ backgroundColor: '#000000DE' });
  expect(dotColour(0)).toHaveStyle({ backgroundColor: '#CDCDCDFF' });
  view.unmount();
  render(<SmoothCarousel slides={[]} />);
  expect(screen.queryByTestId('carouselDot-0')).toBeNull();
});

describe('a dot tap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does nothing while its slide is not built, else scrolls to it in 500 ms', async () => {
    const shown = slides(3);
    render(<SmoothCarousel slides={shown} />);
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    // Replaced by a stub, so each step of the scroll is recorded without moving anything.
    const scrollToOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => undefined);

    // The third slide is not laid out: its key holds nothing.
    (shown[2] as { boxKey: React.RefObject<View | null> }).boxKey.current = null;
    // With an empty ref there is no position to measure, so the tap must end quietly instead of
    // failing.
    await act(async () => fireEvent.press(dotColour(2)));
    expect(scrollToOffset).not.toHaveBeenCalled();

    // Now it is, at x = 2W.
    (shown[2]!.boxKey as React.RefObject<View | null>).current = {
      measureInWindow: (done: (x: number) => void) => done(780),
    } as unknown as View;
    await act(async () => fireEvent.press(dotColour(2)));
    // Halfway through, the test asks only for an offset strictly between start and target, which
    // proves a gradual scroll without fixing its curve.
    await act(async () => jest.advanceTimersByTime(dotScrollMs / 2));
    const halfway = scrollToOffset.mock.lastCall![0].offset;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(780);
    // Another full duration runs past the end, and the last step must land exactly on 780. It is
    // not animated, because the carousel times the movement itself.
    await act(async () => jest.advanceTimersByTime(dotScrollMs));
    expect(scrollToOffset.mock.lastCall![0]).toEqual({ offset: 780, animated: false });
  });

  it('a rebuild with new slides keeps the first ones and goes back to the start after the frame', async () => {
    const view = render(<SmoothCarousel slides={slides(3)} />);
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    const scrollToOffset = jest.spyOn(list, 'scrollToOffset').mockImplementation(() => undefined);
    view.rerender(<SmoothCarousel slides={slides(2)} />);
    // Two slides were passed but three dots remain, which shows that the first set is kept.
    expect(screen.getAllByTestId(/^carouselDot-/)).toHaveLength(3);
    // Nothing may scroll during the render itself; the jump to the start comes only once the
    // timers run on.
    expect(scrollToOffset).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(50));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });
});

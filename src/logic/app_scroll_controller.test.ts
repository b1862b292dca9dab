/*
 * Drives the scroll controllers without rendering a list. Hand-made scroll events go in through
 * `onScroll`, plain objects with mocked scroll methods take the list's place behind `ref`, and the
 * assertions read back offsets, listener calls and scroll requests.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppScrollController } from './app_scroll_controller';

/**
 * Carries the offset alone. With no content or layout size in the event, `onScroll` skips its
 * extent calculation and `maxScrollExtent` keeps its value.
 */
function scrolledTo(y: number): NativeSyntheticEvent<NativeScrollEvent> {
  return { nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('AppScrollController', () => {
  it('knows its listeners, runs them on scroll with the new offset, and forgets all on dispose', () => {
    const controller = new AppScrollController();
    const seen: number[] = [];
    // Listeners get no argument, so the offset is read from the controller; seeing 120 shows that
    // it is stored before they run.
    const follow = () => seen.push(controller.offset);
    const other = jest.fn();

    controller.addListener(follow);
    controller.addListener(other);
    controller.onScroll(scrolledTo(120));
    controller.removeListener(other);
    controller.onScroll(scrolledTo(80));

    expect(seen).toEqual([120, 80]);
    expect(other).toHaveBeenCalledTimes(1);
    expect([controller.hasListener(follow), controller.hasListener(other)]).toEqual([true, false]);

    controller.dispose();

    expect(controller.hasListener(follow)).toBe(false);
    controller.onScroll(scrolledTo(10));
    expect(seen).toEqual([120, 80]);
  });

  it('moves a ScrollView or a FlatList through its ref, and nothing when none is attached', () => {
    const scrollView = { scrollTo: jest.fn() };
    // Has both methods, to prove that `scrollToOffset` wins over `scrollTo` when a list offers the
    // two.
    const flatList = { scrollToOffset: jest.fn(), scrollTo: jest.fn() };
    const controller = new AppScrollController();

    // Dropped, not queued: the first call recorded after a list attaches is the one for 300.
    controller.animateTo(50);
    controller.ref(scrollView);
    controller.animateTo(300);
    controller.ref(flatList);
    controller.jumpTo(0);
    controller.ref(null);
    controller.jumpTo(10);

    expect(scrollView.scrollTo.mock.calls).toEqual([[{ y: 300, animated: true }]]);
    expect(flatList.scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
    expect(flatList.scrollTo).not.toHaveBeenCalled();
    expect(controller.hasClients).toBe(false);
  });

  // Both rows read the same event: the vertical extent is 2244 - 844 = 1400, the horizontal one
  // 1170 - 390 = 780.
  it.each([
    // axis, offset read, extent read, what a ScrollView is asked
    ['vertical', 300, 1400, { y: 50, animated: true }],
    ['horizontal', 780, 780, { x: 50, animated: true }],
  ] as const)('follows and moves its %s axis', (axis, offset, extent, asked) => {
    const controller = new AppScrollController(axis);
    expect(controller.maxScrollExtent).toBe(0);
    controller.onScroll({
      nativeEvent: {
        contentOffset: { x: 780, y: 300 },
        contentSize: { width: 1170, height: 2244 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    } as NativeSyntheticEvent<NativeScrollEvent>);
    expect([controller.offset, controller.maxScrollExtent]).toEqual([offset, extent]);

    const scrollView = { scrollTo: jest.fn() };
    controller.ref(scrollView);
    controller.animateTo(50);
    expect(scrollView.scrollTo).toHaveBeenCalledWith(asked);
  });
});

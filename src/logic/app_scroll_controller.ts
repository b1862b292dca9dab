import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollListener = () => void;

/** What a controller drives: a ScrollView (`scrollTo`) or a FlatList (`scrollToOffset`). */
export interface Scrollable {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

export type ScrollAxis = 'vertical' | 'horizontal';

/**
 * A scroll position shared between a list and the code that follows or moves it, along the
 * list's axis (vertical unless told).
 *
 * Wire it to one ScrollView or FlatList: `ref={controller.ref}` and
 * `onScroll={controller.onScroll}` (with `scrollEventThrottle={16}` for a smooth feed). Listeners
 * run after each scroll event, once per registration.
 */
export class ScrollController {
  private scrollable: Scrollable | null = null;
  private registrations: ScrollListener[] = [];
  private currentOffset = 0;
  private maxExtent = 0;
  private disposed = false;

  constructor(readonly axis: ScrollAxis = 'vertical') {}

  /** The last offset along the axis the list reported; 0 before it scrolls. */
  get offset(): number {
    return this.currentOffset;
  }

  /** How far the list can scroll along the axis, as of its last report; 0 before it reports. */
  get maxScrollExtent(): number {
    return this.maxExtent;
  }

  /** Whether a list is attached. */
  get hasClients(): boolean {
    return this.scrollable !== null;
  }

  /** The callback ref for the list. */
  readonly ref = (scrollable: Scrollable | null): void => {
    this.scrollable = this.disposed ? null : scrollable;
  };

  /** The list's `onScroll` handler. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.disposed) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const horizontal = this.axis === 'horizontal';
    this.currentOffset = horizontal ? contentOffset.x : contentOffset.y;
    if (contentSize && layoutMeasurement) {
      const extent = horizontal
        ? contentSize.width - layoutMeasurement.width
        : contentSize.height - layoutMeasurement.height;
      this.maxExtent = Math.max(0, extent);
    }
    for (const listener of [...this.registrations]) listener();
  };

  /** Scrolls the attached list to the offset with its animation; nothing when none is attached. */
  animateTo(offset: number): void {
    this.scrollToOffset(offset, true);
  }

  /** Scrolls the attached list to the offset at once; nothing when none is attached. */
  jumpTo(offset: number): void {
    this.scrollToOffset(offset, false);
  }

  addListener(listener: ScrollListener): void {
    this.registrations.push(listener);
  }

  /** Removes one registration of the listener. */
  removeListener(listener: ScrollListener): void {
    const at = this.registrations.indexOf(listener);
    if (at >= 0) this.registrations.splice(at, 1);
  }

  /** Drops every listener and lets go of the list; the controller is not used afterwards. */
  dispose(): void {
    this.disposed = true;
    this.registrations = [];
    this.scrollable = null;
  }

  private scrollToOffset(offset: number, animated: boolean): void {
    const target = this.scrollable;
    if (!target) return;
    if (target.scrollToOffset) target.scrollToOffset({ offset, animated });
    else if (this.axis === 'horizontal') target.scrollTo?.({ x: offset, animated });
    else target.scrollTo?.({ y: offset, animated });
  }
}

/**
 * The scroll controller the home screen shares with its tabs and the carousel. It remembers the
 * listeners added through it, so that a component can check before adding the same one twice.
 */
export class AppScrollController extends ScrollController {
  private listeners: ScrollListener[] = [];

  override addListener(listener: ScrollListener): void {
    this.listeners.push(listener);
    super.addListener(listener);
  }

  override removeListener(listener: ScrollListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
    super.removeListener(listener);
  }

  hasListener(listener: ScrollListener): boolean {
    return this.listeners.includes(listener);
  }

  override dispose(): void {
    this.listeners = [];
    super.dispose();
  }
}

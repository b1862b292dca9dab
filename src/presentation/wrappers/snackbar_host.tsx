/*
 * Queues snack bars and draws them one at a time, with a fade in and out. The queue holds the
 * waiting bars, the visible one with its phase, and a single timer; the host attaches it to a
 * messenger key while mounted, so code elsewhere can call it. When the visible entry is replaced,
 * subscribers are told and the host renders again. A bar left alone goes from showing to hiding to
 * gone, and then the next one starts.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { surfaceColors } from '../../constants/theme/colors';
import { AppText } from '../widgets/app_text';
import { GlobalKey } from '../../lib/global_key';
import {
  rootScaffoldMessengerKey,
  type EdgeInsets,
  type ScaffoldMessengerState,
  type SnackBar,
} from '../../services/snackbar_service';

// The messenger's port and its key live with the snackbar service; the host attaches to them.
export {
  rootScaffoldMessengerKey,
  type EdgeInsets,
  type ScaffoldMessengerState,
  type SnackBar,
} from '../../services/snackbar_service';

export const defaultSnackBarDurationMs = 4000;
/** Length of the entry and exit fades. */
export const snackBarAnimationMs = 250;

type Phase = 'showing' | 'hiding';

/**
 * A phase change makes a new object with the same id, so React sees a change but keeps the same
 * view and its opacity.
 */
interface Visible {
  readonly id: number;
  readonly snackBar: SnackBar;
  readonly phase: Phase;
}

/** The queue and timers, kept apart from drawing. */
export class SnackBarQueue implements ScaffoldMessengerState {
  private queue: { id: number; snackBar: SnackBar }[] = [];
  private visible: Visible | null = null;
  /**
   * One timer serves both the display time and the exit fade, since a bar is in one phase at a
   * time.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): Visible | null {
    return this.visible;
  }

  get queuedCount(): number {
    return this.queue.length;
  }

  /**
   * An arrow property, so `this` still holds when React calls it as a bare function.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * `useSyncExternalStore` needs the same reference back until something changes. That holds
   * because entries are replaced, not mutated.
   */
  getSnapshot = (): Visible | null => this.visible;

  /**
   * Shows the bar at once when nothing is visible; otherwise it waits its turn, even while the
   * current one is already fading out.
   */
  showSnackBar(snackBar: SnackBar): void {
    this.queue.push({ id: this.nextId++, snackBar });
    if (!this.visible) this.showNext();
  }

  /**
   * Skips the exit fade: the pending timer is cancelled and the next bar, or nothing, takes the
   * place immediately.
   */
  removeCurrentSnackBar(): void {
    if (!this.visible) return;
    this.showNext();
  }

  hideCurrentSnackBar(): void {
    // A second hide during the exit is ignored; it would restart the timer and keep the bar
    // longer.
    if (!this.visible || this.visible.phase === 'hiding') return;
    this.setVisible({ ...this.visible, phase: 'hiding' });
    this.startTimer(snackBarAnimationMs, () => this.showNext());
  }

  clearSnackBars(): void {
    // Emptied before hiding, so the end of the exit finds nothing more to show.
    this.queue = [];
    this.hideCurrentSnackBar();
  }

  /** Stops the timers; the host calls it when it unmounts. */
  dispose(): void {
    // A pending timeout would otherwise go on advancing the queue after the unmount. Listeners are
    // not told, as the host is leaving.
    this.stopTimer();
    this.queue = [];
    this.visible = null;
  }

  private showNext(): void {
    this.stopTimer();
    const next = this.queue.shift();
    if (!next) {
      this.setVisible(null);
      return;
    }
    this.setVisible({ ...next, phase: 'showing' });
    // The time counts from the start of the fade-in. With `durationMs` 1000, the bar spends 250 ms
    // fading in, about 750 ms fully visible, and then begins its exit.
    this.startTimer(next.snackBar.durationMs ?? defaultSnackBarDurationMs, () =>
      this.hideCurrentSnackBar(),
    );
  }

  private startTimer(ms: number, run: () => void): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      // Cleared before `run`, because `run` may start another timer whose handle would be lost if
      // this came afterwards.
      this.timer = null;
      run();
    }, ms);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private setVisible(next: Visible | null): void {
    this.visible = next;
    this.listeners.forEach((listener) => listener());
  }
}

const floatingMargin: EdgeInsets = { left: 15, top: 5, right: 15, bottom: 10 };

/**
 * A number gives one property for all sides, so 8 becomes `{ margin: 8 }`; insets give four, such
 * as `marginLeft: 15` from the floating default.
 */
function insetsStyle(prefix: 'margin' | 'padding', value: number | EdgeInsets) {
  if (typeof value === 'number') return { [prefix]: value };
  return {
    [`${prefix}Left`]: value.left,
    [`${prefix}Top`]: value.top,
    [`${prefix}Right`]: value.right,
    [`${prefix}Bottom`]: value.bottom,
  };
}

function elevationStyle(elevation: number) {
  if (Platform.OS !== 'web') return { elevation };
  // The shadow is offset downwards by the elevation and blurred by twice that: 6 gives "0px 6px
  // 12px".
  return { boxShadow: `0px ${elevation}px ${elevation * 2}px ${surfaceColors.snackBarShadow}` };
}

function SnackBarView({ visible }: { visible: Visible }): React.JSX.Element {
  // Made once per view and starting at 0, so a new bar fades in. The host keys the view by id,
  // which gives the next bar a fresh value.
  const [opacity] = useState(() => new Animated.Value(0));
  const { snackBar, phase } = visible;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: phase === 'showing' ? 1 : 0,
      duration: snackBarAnimationMs,
      useNativeDriver: false,
    });
    animation.start();
    // When the phase changes midway, the running fade stops and the new one continues from the
    // opacity reached.
    return () => animation.stop();
  }, [opacity, phase]);

  // A bar that is not floating gets no margin and square corners, even if it sets `margin` or
  // `borderRadius`.
  const floating = (snackBar.behavior ?? 'floating') === 'floating';
  const content =
    typeof snackBar.content === 'string' ? (
      <AppText style={[styles.text, snackBar.textStyle]}>{snackBar.content}</AppText>
    ) : (
      snackBar.content
    );
  return (
    <Animated.View
      testID="snack-bar"
      role="alert"
      accessibilityLiveRegion="polite"
      style={[
        floating ? insetsStyle('margin', snackBar.margin ?? floatingMargin) : null,
        insetsStyle('padding', snackBar.padding ?? { left: 16, top: 14, right: 16, bottom: 14 }),
        {
          backgroundColor: snackBar.backgroundColor ?? surfaceColors.snackBar,
          borderRadius: floating ? (snackBar.borderRadius ?? 4) : 0,
          ...elevationStyle(snackBar.elevation ?? 6),
          opacity,
        },
      ]}
    >
      {content}
    </Animated.View>
  );
}

/**
 * Draws the snack bars at the bottom of the app, above the pages, and makes its queue reachable
 * through the key while mounted.
 */
export function SnackbarHost({
  messengerKey = rootScaffoldMessengerKey,
}: {
  messengerKey?: GlobalKey<ScaffoldMessengerState>;
}): React.JSX.Element {
  const [queue] = useState(() => new SnackBarQueue());
  useEffect(() => {
    const detach = messengerKey.attach(queue);
    return () => {
      // Detached first, so the key has let go of the queue before it is emptied.
      detach();
      queue.dispose();
    };
  }, [messengerKey, queue]);
  const visible = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  return (
    <View style={styles.host}>
      {visible ? <SnackBarView key={visible.id} visible={visible} /> : null}
    </View>
  );
}

/**
 * `box-none` lets touches beside the bar reach the page underneath, while the bar itself can still
 * be touched.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  text: { color: surfaceColors.snackBarText, fontSize: 14 },
});

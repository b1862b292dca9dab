import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Dimensions, Keyboard, Platform } from 'react-native';

let current = false;
let started = false;
const listeners = new Set<(on: boolean) => void>();

function set(on: boolean): void {
  if (on === current) return;
  current = on;
  for (const listener of [...listeners]) listener(on);
}

// One subscription for the whole app, made when the first component asks. A browser never
// reports a screen reader, so there the answer stays false.
function start(): void {
  if (started || Platform.OS === 'web') return;
  started = true;
  AccessibilityInfo.isScreenReaderEnabled()
    .then(set)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('screenReaderChanged', set);
}

/** Whether a screen reader drives the device right now (false in a browser). */
export function isAccessibleNavigation(): boolean {
  return current;
}

/** Whether a screen reader drives the device, following its changes. */
export function useAccessibleNavigation(): boolean {
  return useSyncExternalStore(subscribe, isAccessibleNavigation, isAccessibleNavigation);
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Calls `onChange` when the window changes size or the keyboard shows or hides, while `active`.
 * Changes while a screen reader drives the device are left alone (its focus must stay put).
 */
export function useWindowChange(active: boolean, onChange: () => void): void {
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    if (!active) return undefined;
    start();
    const fire = () => {
      if (!current) callback.current();
    };
    const subscriptions = [
      Dimensions.addEventListener('change', fire),
      Keyboard.addListener('keyboardDidShow', fire),
      Keyboard.addListener('keyboardDidHide', fire),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [active]);
}

/** For tests: forget the screen-reader answer and the subscription. */
export function resetAccessibleNavigationForTests(on = false): void {
  current = on;
  started = false;
}

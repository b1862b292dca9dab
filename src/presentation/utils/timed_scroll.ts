// Scrolls a list to an offset over a given time on a given curve (the lists' own animated
// scroll has a fixed time and curve).
import { Animated, type EasingFunction } from 'react-native';

import type { ScrollController } from '../../logic/app_scroll_controller';

/** Starts the scroll; the returned function stops it where it is. */
export function timedScrollTo(
  controller: ScrollController,
  offset: number,
  durationMs: number,
  easing: EasingFunction,
): () => void {
  const value = new Animated.Value(controller.offset);
  value.addListener(({ value: at }) => controller.jumpTo(at));
  Animated.timing(value, {
    toValue: offset,
    duration: durationMs,
    easing,
    useNativeDriver: false,
  }).start(() => value.removeAllListeners());
  return () => {
    value.stopAnimation();
    value.removeAllListeners();
  };
}

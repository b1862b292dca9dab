import { useCardAnimation, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { surfaceColors } from '../../constants/theme/colors';
import { InertPage } from '../../lib/react/inert_page';
import { coveredProps } from './covered_page';
import { renderPage } from './page_content';
import {
  AppRoute,
  InternalScreens,
  readRouteEntry,
  type PageContent,
  type RouteEntry,
  type RouteParams,
} from './root_navigator';

/** Length of the slide, forward and back. */
export const slideDurationMs = 300;

const leavingCurve = Easing.bezier(0.6, 0.0, 1.0, 1.0);
const enteringCurve = Easing.bezier(0.0, 0.0, 0.3, 1.0);

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * Horizontal offsets of the two sliding pages, in screen widths, at progress t (0 to 1 while
 * pushing, 1 to 0 while popping). The leaving page goes from 0 to -1 over the whole slide; the
 * entering page waits at +1 for the first half and comes in to 0 during the second.
 */
export function slideOffsets(t: number): { leaving: number; entering: number } {
  const progress = clamp01(t);
  return {
    leaving: -leavingCurve(progress),
    entering: 1 - enteringCurve(clamp01((progress - 0.5) / 0.5)),
  };
}

// The curves are sampled into plain linear ranges, which the native animation driver can run
// (it cannot call an easing function).
const samples = 48;
const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
const leavingOffsets = inputRange.map((t) => slideOffsets(t).leaving);
const enteringOffsets = inputRange.map((t) => slideOffsets(t).entering);

function translateX(
  progress: Animated.AnimatedInterpolation<number>,
  offsets: number[],
  width: number,
) {
  return progress.interpolate({
    inputRange,
    outputRange: offsets.map((offset) => offset * width),
    extrapolate: 'clamp',
  });
}

/**
 * The app's slide route: the page being left slides out to the left while the new page follows
 * it in from the right. The leaving page is drawn again inside the new route, as a new instance
 * that stays mounted off-screen while the route lives. That copy is inert (`InertPage`): its
 * listeners, live effects, navigation, snack bars and dialogs do nothing, so it cannot act twice.
 */
export class RouteBuilder extends AppRoute {
  readonly screenName = InternalScreens.slide;

  constructor(
    readonly leavingPage: PageContent,
    readonly enteringPage: PageContent,
  ) {
    super();
  }

  toEntry(): RouteEntry {
    return { kind: 'slide', leaving: this.leavingPage, entering: this.enteringPage };
  }
}

/** The white page under the two sliding pages, so nothing of the route below shows through. */
export function Underlay(): React.JSX.Element {
  return <View testID="slide-underlay" style={styles.underlay} />;
}

const noMovement = () => ({});

/** Stack options of the slide screen: the card itself stays put; its content does the moving. */
export const slideScreenOptions: StackNavigationOptions = {
  animation: 'default',
  cardStyleInterpolator: noMovement,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: slideDurationMs, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: slideDurationMs, easing: Easing.linear } },
  },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  headerShown: false,
};

export function SlideRouteScreen({
  route,
}: {
  route: { params?: Partial<RouteParams> };
}): React.JSX.Element | null {
  // Read once: the entry is released when the route leaves the stack, while the pop animation
  // still draws it.
  const [entry] = useState(() => readRouteEntry(route.params));
  const { current, layouts } = useCardAnimation();
  const width = layouts.screen.width;
  const { leavingX, enteringX } = useMemo(
    () => ({
      leavingX: translateX(current.progress, leavingOffsets, width),
      enteringX: translateX(current.progress, enteringOffsets, width),
    }),
    [current.progress, width],
  );
  if (entry?.kind !== 'slide') return null;
  return (
    <View style={styles.fill}>
      <Underlay />
      <Animated.View
        testID="slide-leaving"
        {...coveredProps(true)}
        style={[styles.layer, styles.inert, { transform: [{ translateX: leavingX }] }]}
      >
        <InertPage>{renderPage(entry.leaving)}</InertPage>
      </Animated.View>
      <Animated.View
        testID="slide-entering"
        style={[styles.layer, { transform: [{ translateX: enteringX }] }]}
      >
        {renderPage(entry.entering)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  underlay: { ...StyleSheet.absoluteFill, backgroundColor: surfaceColors.page },
  layer: { ...StyleSheet.absoluteFill },
  inert: { pointerEvents: 'none' },
});

// The tab bar at the foot of the home screen: a white strip whose top edge dips into a notch
// under the active tab, which glides to a tapped tab in 300 ms.
import React, { useContext, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { G, Path } from 'react-native-svg';

import { palette } from '../../../constants/theme/colors';
import type { HomeNavbarIndex } from '../../screens/home_screen/home_navbar_index';
import { easeCurve } from '../smooth_carousel';
import { BottomNavBarIcon, type BottomNavBarIconProps } from './bottom_nav_bar_icon';
import {
  CurvedBottomNavBarState,
  navItemLabel,
  notchGeometry,
  notchPath,
  stripHeight,
} from './curved_nav_geometry';

export const navBarMs = 300;
export const defaultNavBarHeight = 80;
/**
 * Values moved by glide must drive only what the native driver supports, such as the transforms
 * here; layout properties like left or width would fail with it.
 */
const useNative = Platform.OS !== 'web';
const shadowColour = palette.shadowGrey;

/**
 * Items must come in the order of navbarOrder: positions are turned into tabs, and back, through
 * that list and not through an item's own tab. The height sizes only the outer box, since the row
 * stays 80 px high; at 0 or less the content is clipped away.
 */
export type CurvedBottomNavBarProps = {
  currentTab: HomeNavbarIndex;
  height?: number;
  items: readonly BottomNavBarIconProps[];
  onTap: (tab: HomeNavbarIndex) => void;
};

/** Moves `value` to `target` over the bar's 300 ms on the ease curve. */
export function glide(value: Animated.Value, target: number): void {
  Animated.timing(value, {
    toValue: target,
    duration: navBarMs,
    easing: easeCurve,
    useNativeDriver: useNative,
  }).start();
}

/**
 * The notched strip, three bars wide with the notch drawn under the first item, slid sideways
 * under the bar's clip: only a transform moves, never the path.
 */
function NotchedStrip({
  width,
  count,
  pos,
}: {
  width: number;
  count: number;
  pos: Animated.Value;
}) {
  const { loc } = notchGeometry(0, count);
  // For a 400 px bar with four items the path is 1200 px long and its notch is deepest at 400 +
  // 0.125 * 400 = 450, which is 50 in the bar because the strip starts at -400. Sliding to pos
  // 0.75 adds 300 and gives 350, the middle of the fourth item. The spare width on both sides
  // keeps the clip filled for any pos from 0 to 1.
  const d = notchPath(loc, width, -width, 2 * width);
  return (
    <View style={[styles.stripClip, { width }]} pointerEvents="none">
      <Animated.View
        testID="navBarStripSlide"
        style={{
          position: 'absolute',
          left: -width,
          top: 0,
          width: 3 * width,
          height: stripHeight + 8,
          transform: [
            { translateX: pos.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
          ],
        }}
      >
        <Svg width={3 * width} height={stripHeight + 8} testID="navBarStrip">
          {/* A soft shadow above the edge, in layers fading out upward. */}
          <G transform="translate(0 8)">
            <Path d={d} fill={shadowColour} opacity={0.18} transform="translate(0 -6)" />
            <Path d={d} fill={shadowColour} opacity={0.3} transform="translate(0 -4)" />
            <Path d={d} fill={shadowColour} opacity={0.45} transform="translate(0 -2)" />
            <Path d={d} fill={palette.white} />
          </G>
        </Svg>
      </Animated.View>
    </View>
  );
}

export function CurvedBottomNavBar({
  currentTab,
  height,
  items,
  onTap,
}: CurvedBottomNavBarProps): React.JSX.Element {
  const count = items.length;
  const currentIndex = CurvedBottomNavBarState.getIntIndexFromNav(currentTab);
  const [pos] = useState(() => new Animated.Value(currentIndex / count));
  const [width, setWidth] = useState(0);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const boxHeight = height ?? defaultNavBarHeight;
  const hidden = height !== undefined && height <= 0;

  // A new current tab glides the notch there; the same one leaves it where it is.
  useEffect(() => {
    glide(pos, currentIndex / count);
  }, [currentIndex, count, pos]);
  useEffect(() => () => pos.stopAnimation(), [pos]);

  const tap = (index: number) => {
    onTap(CurvedBottomNavBarState.getNavIndexFromInt(index));
    glide(pos, index / count);
  };

  return (
    <View
      testID="curvedBottomNavBar"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.bar, { height: Math.max(0, boxHeight) }, hidden && styles.clipped]}
    >
      {width > 0 ? (
        <View style={[styles.stripSlot, { bottom }]}>
          <NotchedStrip width={width} count={count} pos={pos} />
        </View>
      ) : null}
      <View style={[styles.inset, { height: bottom }]} testID="bottomNavBarInset" />
      {/* A bar of no height keeps its items from screen readers and the keyboard too. */}
      <View
        style={[styles.row, { bottom }, hidden && styles.gone]}
        role="tablist"
        testID="bottomNavBarRow"
      >
        {items.map((item, index) => (
          <BottomNavBarButton
            key={item.tab}
            itemCount={count}
            index={index}
            onTap={tap}
            item={item}
            currentTab={currentTab}
          />
        ))}
      </View>
    </View>
  );
}

export type BottomNavBarButtonProps = {
  itemCount: number;
  index: number;
  onTap: (index: number) => void;
  item: BottomNavBarIconProps;
  currentTab: HomeNavbarIndex;
};

export function BottomNavBarButton({
  itemCount,
  index,
  onTap,
  item,
  currentTab,
}: BottomNavBarButtonProps): React.JSX.Element {
  // Uses the same lookup as the notch, so for a tab the bar does not hold, the first button counts
  // as active.
  const active = CurvedBottomNavBarState.getIntIndexFromNav(currentTab) === index;
  return (
    <Pressable
      onPress={() => onTap(index)}
      role="tab"
      aria-selected={active}
      aria-label={navItemLabel(active, index, itemCount)}
      testID={`bottomNavBarItem-${index}`}
      style={styles.button}
    >
      <BottomNavBarIcon {...item} currentTab={currentTab} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { minWidth: 320, alignSelf: 'stretch', backgroundColor: 'transparent' },
  clipped: { overflow: 'hidden' },
  gone: { display: 'none' },
  stripSlot: { position: 'absolute', left: 0, right: 0, height: stripHeight },
  stripClip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: stripHeight + 8,
    overflow: 'hidden',
  },
  inset: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
  row: { position: 'absolute', left: 0, right: 0, height: 80, flexDirection: 'row' },
  button: { flex: 1, height: 80, justifyContent: 'flex-end' },
});

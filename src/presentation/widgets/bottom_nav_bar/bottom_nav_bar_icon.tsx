/*
 * Draws one entry of the bottom bar and holds no selection of its own: comparing the entry's tab
 * with the current tab decides the circle, the colours and the lift together. When the current tab
 * changes, the colours and circle switch in that render, while the icon's vertical move runs
 * afterwards as an animation. Presses are not handled here.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { palette, surfaceColors } from '../../../constants/theme/colors';
import type { HomeNavbarIndex } from '../../screens/home_screen/home_navbar_index';
import { BrisaIcons } from '../brisa_icons';
import { GradientBuilder, GradientFill } from '../builders';
import { FitText } from '../fit_text';
import { easeCurve } from '../smooth_carousel';

export type BottomNavBarIconProps = {
  icon: number;
  tab: HomeNavbarIndex;
  label: string;
};

const raiseMs = 300;
const glyphSize = 20;
const glyphPadding = 9;
const ringWidth = 1;
/** The glyph, the space round it and the ring outside that space. */
export const activeCircleSize = glyphSize + 2 * (glyphPadding + ringWidth);

/** One item's look: the icon, raised into the notch in a gradient circle while active, and its label. */
export function BottomNavBarIcon({
  icon,
  tab,
  label,
  currentTab,
}: BottomNavBarIconProps & { currentTab: HomeNavbarIndex }): React.JSX.Element {
  const active = tab === currentTab;
  // Created once and kept across renders, so a later change animates from where the icon stands.
  // It starts at its resting place, -10 or 0, so an entry mounted as active does not visibly rise.
  const [lift] = useState(() => new Animated.Value(active ? -10 : 0));
  useEffect(() => {
    // Starting a new timing on the same value ends the one still running, so quick tab changes
    // turn the icon round midway. The native driver can move a transform, but browsers have none.
    Animated.timing(lift, {
      toValue: active ? -10 : 0,
      duration: raiseMs,
      easing: easeCurve,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [active, lift]);

  return (
    <View style={styles.column}>
      <View style={styles.iconBox}>
        <Animated.View style={[styles.iconSlot, { transform: [{ translateY: lift }] }]}>
          {active ? (
            <View style={styles.circle} testID="activeNavIcon">
              <GradientFill gradient={GradientBuilder.gradientBackground()} style={styles.round} />
              <BrisaIcons codePoint={icon} size={glyphSize} color={palette.black} />
            </View>
          ) : (
            <BrisaIcons codePoint={icon} size={glyphSize} color={palette.textGrey} />
          )}
        </Animated.View>
      </View>
      <View style={styles.labelLine}>
        <FitText
          style={[styles.label, { color: active ? palette.black : palette.textGrey }]}
          containerStyle={styles.labelBox}
        >
          {label}
        </FitText>
      </View>
    </View>
  );
}

/**
 * The icon box stays 20 high while the circle is 40, so the circle spills out instead of pushing
 * the label down. Its -10 bottom margin drops it 10 below the slot, and the lift of -10 brings it
 * level again.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 5 },
  iconBox: { height: 20, overflow: 'visible', justifyContent: 'flex-end', alignItems: 'center' },
  iconSlot: { alignItems: 'center', justifyContent: 'flex-end' },
  circle: {
    width: activeCircleSize,
    height: activeCircleSize,
    borderRadius: activeCircleSize / 2,
    borderWidth: ringWidth,
    borderColor: palette.cream,
    alignItems: 'center',
    justifyContent: 'center',
    // The glyph's bottom sits on the slot's bottom, as it does without the circle.
    marginBottom: -(glyphPadding + ringWidth),
    boxShadow: `0px 0px 15px ${surfaceColors.navIconShadow}`,
  },
  round: { borderRadius: activeCircleSize / 2, overflow: 'hidden' },
  labelLine: { height: 20, alignSelf: 'stretch', justifyContent: 'center' },
  labelBox: { alignItems: 'center' },
  label: { fontSize: 13, lineHeight: 20, textAlign: 'center' },
});

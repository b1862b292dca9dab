import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { GradientBuilder, GradientFill } from '../../widgets/builders';
import { AnimatedAuthScreen } from './pages/animated_auth_screen';
import { Page1v2 } from './pages/page1v2';

/** The carousel moves on by one page this often, until it reaches the last page. */
export const welcomeStepMs = 2000;
/** One slide from a page to the next. */
export const welcomeSlideMs = 400;
/** The scale of the pages next to the one in view while they move. */
export const neighbourScale = 0.9;

/**
 * The first-time welcome: the slogan page, then, one step later, the welcome card, which stays.
 * The pages play by themselves and cannot be swiped.
 */
export function WelcomePage(): React.JSX.Element {
  useRouteAwareAnalytics(TrackingState.welcomeFirstTime);
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const [pages] = useState(() => [
    <Page1v2 key="page1" />,
    <AnimatedAuthScreen key="auth" animate />,
  ]);
  const last = pages.length - 1;
  // A page is built when it first comes into view and then kept.
  const [current, setCurrent] = useState(0);
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let page = 0;
    const autoplay = setInterval(() => {
      page += 1;
      setCurrent(page);
      // The carousel ends on its last page.
      if (page >= last) clearInterval(autoplay);
      Animated.timing(position, {
        toValue: page,
        duration: welcomeSlideMs,
        easing: Easing.ease,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }, welcomeStepMs);
    return () => clearInterval(autoplay);
  }, [position, last]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="welcome-page" style={[styles.box, { height: screen.height }]} onLayout={onLayout}>
      <GradientFill gradient={GradientBuilder.gradientBackground()} />
      {pages.slice(0, current + 1).map((page, index) => (
        <Animated.View
          key={page.key}
          testID={`welcome-carousel-page-${index}`}
          aria-hidden={index !== current}
          importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.page,
            {
              width,
              left: index * width,
              transform: [
                { translateX: Animated.multiply(position, -width) },
                {
                  scale: position.interpolate({
                    inputRange: [index - 1, index, index + 1],
                    outputRange: [neighbourScale, 1, neighbourScale],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
        >
          {page}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});

// Fades its content in once, when first shown.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type FadeInProps = {
  children?: React.ReactNode;
  /** The opacity it starts from. */
  from?: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const fadeInEasing = Easing.inOut(Easing.ease);

export function FadeIn({
  children,
  from = 0,
  durationMs,
  style,
  testID,
}: FadeInProps): React.JSX.Element {
  // `from` counts only on the first render, as the animated value is created once and kept.
  const [opacity] = useState(() => new Animated.Value(from));
  // A changed duration stops the running fade and starts another from the opacity reached so far;
  // after the fade has ended there is nothing left to see.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: fadeInEasing,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, durationMs]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

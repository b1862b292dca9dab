// One line of text that shrinks its font until it fits the width it is given. React Native's
// own `adjustsFontSizeToFit` does nothing in the browser, so the text is measured instead: a
// hidden copy at the full size gives the natural width, and the drawn copy is scaled to the box.
import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './app_text';

/** React Native's size for a text that sets none. */
const defaultFontSize = 14;

/** The factor (at most 1) that makes a text of `natural` width fit into `available`. */
export function fitFactor(natural: number, available: number): number {
  if (!(natural > 0) || !(available > 0) || natural <= available) return 1;
  // A hair under the exact ratio, so rounding in the text engine cannot push it back over.
  return Math.floor((available / natural) * 1000) / 1000;
}

export type FitTextProps = Omit<TextProps, 'style' | 'children' | 'numberOfLines'> & {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Style of the box the text is fitted into (it fills its parent's width by default). */
  containerStyle?: StyleProp<ViewStyle>;
};

export function FitText({
  children,
  style,
  containerStyle,
  ...props
}: FitTextProps): React.JSX.Element {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const factor = fitFactor(natural, available);
  const fontSize = flat.fontSize ?? defaultFontSize;
  const fitted: TextStyle =
    factor === 1
      ? flat
      : {
          ...flat,
          fontSize: fontSize * factor,
          ...(flat.lineHeight === undefined ? {} : { lineHeight: flat.lineHeight * factor }),
        };

  const onBox = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width);
  const onNatural = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width);

  return (
    <View style={[styles.box, containerStyle]} onLayout={onBox}>
      <AppText {...props} numberOfLines={1} style={[fitted, styles.oneLine]}>
        {children}
      </AppText>
      {/* The wide measuring row is clipped to nothing, so that it never widens the page. */}
      <View style={styles.clip} pointerEvents="none">
        <View
          style={styles.measure}
          aria-hidden
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        >
          <AppText
            testID={props.testID === undefined ? undefined : `${props.testID}-measure`}
            style={[flat, styles.oneLine, styles.natural]}
            onLayout={onNatural}
          >
            {children}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  // `whiteSpace` keeps the browser from breaking the line; native texts do not break in a row.
  oneLine: { whiteSpace: 'nowrap' } as TextStyle,
  clip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  natural: { flexShrink: 0 },
});

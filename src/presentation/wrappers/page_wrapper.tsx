// The body of pages that do not scroll: the page margins, safe areas on every side, a minimum
// height that fills the screen and an optional brand-gradient background.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextTypography } from '../../constants/typography/text_typography';
import { DefaultTextStyle } from '../widgets/app_text';
import { GradientBuilder, GradientFill } from '../widgets/builders';
import { defaultPagePadding, minimumContentHeight, useGivenHeight } from './scrollable_page';

/**
 * The three switches are required, so each caller must decide them; only the children and the test
 * id may be left out.
 */
export type PageWrapperProps = {
  children?: React.ReactNode;
  /**
   * When true, the safe area grows to fill the content view's minimum height; when false, it is
   * only as tall as its children.
   */
  intrinsicHeight: boolean;
  /**
   * The gradient is rendered before the content in the same box, so the content is drawn over it.
   */
  gradientBackground: boolean;
  noPadding: boolean;
  testID?: string;
};

export function PageWrapper({
  children,
  intrinsicHeight,
  gradientBackground,
  noPadding,
  testID,
}: PageWrapperProps): React.JSX.Element {
  // The height is 0 until the first layout event, so the first render has a minimum of 0. It is
  // measured on the outer flex view, not on the box whose content depends on it.
  const [givenHeight, onLayout] = useGivenHeight();
  const p = defaultPagePadding;
  return (
    <DefaultTextStyle style={TextTypography.defaultTextTheme.bodyMedium}>
      <View style={styles.fill} onLayout={onLayout}>
        <View
          testID={testID}
          style={[
            styles.box,
            noPadding
              ? null
              : {
                  paddingLeft: p.left,
                  paddingTop: p.top,
                  paddingRight: p.right,
                  paddingBottom: p.bottom,
                },
          ]}
        >
          {gradientBackground ? (
            <GradientFill gradient={GradientBuilder.gradientBackground()} />
          ) : null}
          {/* The minimum is the given height less 20, with or without the padding. */}
          <View
            style={[
              { minHeight: minimumContentHeight(givenHeight, p.bottom) },
              intrinsicHeight ? styles.grow : null,
            ]}
          >
            <SafeAreaView
              edges={['top', 'bottom', 'left', 'right']}
              style={intrinsicHeight ? styles.grow : null}
            >
              {children}
            </SafeAreaView>
          </View>
        </View>
      </View>
    </DefaultTextStyle>
  );
}

/**
 * The box has no flex, so its height follows its content: given 600, a minimum of 580 plus 20 of
 * padding fills it exactly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
});

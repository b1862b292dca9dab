// The body of most pages: a scroll view that can always be dragged, with the app's page margins,
// safe areas, a minimum height that fills the screen and an optional brand-gradient background.
import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { ScrollController } from '../../logic/app_scroll_controller';
import { TextTypography } from '../../constants/typography/text_typography';
import { DefaultTextStyle } from '../widgets/app_text';
import { GradientBuilder, GradientFill } from '../widgets/builders';
import type { Insets } from '../widgets/heading';

export const defaultPagePadding = { left: 20, top: 0, right: 20, bottom: 20 } as const;

/** The safe-area edges a page keeps clear: always the sides, top and bottom on request. */
export function safeAreaEdges(top: boolean, bottom: boolean): Edge[] {
  return [
    'left',
    'right',
    ...(top ? (['top'] as const) : []),
    ...(bottom ? (['bottom'] as const) : []),
  ];
}

/** The height a page's content fills at least: what the page is given, less its bottom padding. */
export function minimumContentHeight(givenHeight: number, bottomPadding: number): number {
  return Math.max(0, givenHeight - bottomPadding);
}

/** Follows the height that a box is given. */
export function useGivenHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  return [height, (event) => setHeight(event.nativeEvent.layout.height)];
}

export type ScrollablePageProps = {
  children?: React.ReactNode;
  bgGradient?: boolean;
  intrinsicHeight?: boolean;
  padding?: Insets;
  safeAreaBottom?: boolean;
  safeAreaTop?: boolean;
  scrollController?: ScrollController;
  testID?: string;
};

export function ScrollablePage({
  children,
  bgGradient = false,
  intrinsicHeight = false,
  padding = defaultPagePadding,
  safeAreaBottom = true,
  safeAreaTop = true,
  scrollController,
  testID,
}: ScrollablePageProps): React.JSX.Element {
  const [givenHeight, onLayout] = useGivenHeight();
  const insets = {
    paddingLeft: padding.left ?? 0,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
  };
  return (
    <DefaultTextStyle style={TextTypography.defaultTextTheme.bodyMedium}>
      <View style={styles.fill} onLayout={onLayout}>
        {bgGradient ? <GradientFill gradient={GradientBuilder.gradientBackground()} /> : null}
        <ScrollView
          testID={testID}
          ref={scrollController?.ref}
          onScroll={scrollController?.onScroll}
          scrollEventThrottle={scrollController === undefined ? undefined : 16}
          style={styles.fill}
          contentContainerStyle={[insets, intrinsicHeight ? styles.grow : null]}
          alwaysBounceVertical
          overScrollMode={Platform.OS === 'android' ? 'always' : undefined}
        >
          <View
            testID={testID === undefined ? undefined : `${testID}-content`}
            style={[
              { minHeight: minimumContentHeight(givenHeight, insets.paddingBottom) },
              intrinsicHeight ? styles.grow : null,
            ]}
          >
            <SafeAreaView
              edges={safeAreaEdges(safeAreaTop, safeAreaBottom)}
              style={intrinsicHeight ? styles.grow : null}
            >
              {children}
            </SafeAreaView>
          </View>
        </ScrollView>
      </View>
    </DefaultTextStyle>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

// The frame of the account flow's pages: the bar with the coloured logo and the back arrow over
// a white scrolling page.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import type { ScrollController } from '../../logic/app_scroll_controller';
import { DefaultAppBar, LogoTheme } from '../widgets/default_app_bar';
import { ScrollablePage } from '../wrappers/scrollable_page';

export type AccountPageProps = {
  children?: React.ReactNode;
  scrollController?: ScrollController;
  testID: string;
};

export function AccountPage({
  children,
  scrollController,
  testID,
}: AccountPageProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.page}>
      <DefaultAppBar logoTheme={LogoTheme.gradient} showBack statusBarStyle="dark-content" />
      <ScrollablePage scrollController={scrollController} safeAreaTop={false}>
        <View style={styles.column}>{children}</View>
      </ScrollablePage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { alignItems: 'stretch' },
});

// The frame of the set-up pages: the bar with the monochrome logo over the brand gradient, the
// gradient filling the page behind it; a column whose actions sit at its foot.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultAppBar, LogoTheme } from '../../widgets/default_app_bar';
import { GradientBuilder, GradientFill } from '../../widgets/builders';
import { ScrollablePage } from '../../wrappers/scrollable_page';

export type SetupPageProps = {
  showBack: boolean;
  /** Takes the back arrow's place (a close button). */
  leading?: React.ReactNode;
  /** Above the actions, taking the height left. */
  body: React.ReactNode;
  actions: React.ReactNode;
  testID: string;
};

export function SetupPage({
  showBack,
  leading,
  body,
  actions,
  testID,
}: SetupPageProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.page}>
      <GradientFill gradient={GradientBuilder.gradientBackground()} />
      <DefaultAppBar
        logoTheme={LogoTheme.dark}
        showBack={showBack}
        leading={leading}
        statusBarStyle="dark-content"
      />
      <ScrollablePage intrinsicHeight safeAreaTop={false}>
        <View style={styles.body}>{body}</View>
        <View>{actions}</View>
      </ScrollablePage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1 },
});

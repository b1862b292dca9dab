import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultAppBar, LogoTheme } from '../widgets/default_app_bar';
import { ScrollablePage } from '../wrappers/scrollable_page';
import { WelcomePage } from './welcome_screen/welcome_page';

/** What a route name the app does not know shows: the welcome carousel under an app bar. */
export function IntroScreen(): React.JSX.Element {
  return (
    <View testID="intro-screen" style={styles.page}>
      <ScrollablePage bgGradient intrinsicHeight>
        <WelcomePage />
      </ScrollablePage>
      <View style={styles.bar}>
        <DefaultAppBar logoTheme={LogoTheme.dark} showBack />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

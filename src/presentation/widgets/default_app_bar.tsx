// The bar over nearly every page: the brand logo centred in a short, flat bar, an optional back
// arrow and an optional brand-gradient fill.
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { useAppLocalizations } from '../../gen_l10n';
import { BrisaIcons, BrisaIconGlyph } from './brisa_icons';
import { BrisaColouredLogo, BrisaDarkLogo } from './brisa_logo';
import { GradientBuilder, GradientFill } from './builders';

export enum LogoTheme {
  dark = 'dark',
  gradient = 'gradient',
}

export const toolbarHeight = 46;
export const bottomStripHeight = 30;

export type DefaultAppBarProps = {
  /** Takes the back arrow's place when the back arrow is shown. */
  leading?: React.ReactNode;
  backgroundColor?: string;
  logoTheme: LogoTheme;
  statusBarStyle?: StatusBarStyle;
  gradient?: boolean;
  showBack?: boolean;
  testID?: string;
};

function Title({ logoTheme }: { logoTheme: LogoTheme }) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.title} accessible role="img" aria-label={l10n.app_bar_logo_label}>
      {logoTheme === LogoTheme.dark ? (
        <BrisaDarkLogo height={21} />
      ) : (
        <BrisaColouredLogo height={21} />
      )}
    </View>
  );
}

const noSubscription = () => () => undefined;

/** Whether the navigator around this component can go back, followed as the stack changes. */
function useCanGoBack(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) =>
      navigation === undefined ? noSubscription() : navigation.addListener('state', onChange),
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.canGoBack() ?? false);
}

function BackButton() {
  const l10n = useAppLocalizations();
  const navigation = useContext(NavigationContext);
  const canGoBack = useCanGoBack();
  if (navigation === undefined || !canGoBack) return <View style={styles.backButton} />;
  return (
    <Pressable
      testID="app-bar-back"
      role="button"
      aria-label={l10n.app_bar_back_tooltip}
      // A route's own back handling (a leave-the-game question, say) still gets its say.
      onPress={() => navigation.goBack()}
      style={styles.backButton}
    >
      <BrisaIcons codePoint={BrisaIconGlyph.back} size={12} color={palette.black} />
    </Pressable>
  );
}

export function DefaultAppBar({
  leading,
  backgroundColor,
  logoTheme,
  statusBarStyle = 'dark-content',
  gradient = false,
  showBack = false,
  testID,
}: DefaultAppBarProps): React.JSX.Element {
  useEffect(() => {
    StatusBar.setBarStyle(statusBarStyle);
  }, [statusBarStyle]);
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: backgroundColor ?? palette.transparent }]}
    >
      {gradient ? <GradientFill gradient={GradientBuilder.gradientBackground()} /> : null}
      <View style={styles.toolbar}>
        <Title logoTheme={logoTheme} />
        {showBack ? <View style={styles.leading}>{leading ?? <BackButton />}</View> : null}
      </View>
    </View>
  );
}

/** The bar's height: the toolbar and the empty strip under it. */
DefaultAppBar.preferredHeight = toolbarHeight + bottomStripHeight;

const styles = StyleSheet.create({
  bar: { height: toolbarHeight + bottomStripHeight, alignSelf: 'stretch' },
  toolbar: { height: toolbarHeight, alignItems: 'center' },
  title: { marginTop: 16 },
  leading: { position: 'absolute', left: 0, top: 8 },
  backButton: { width: 48, height: 48, paddingLeft: 9.5, paddingTop: 12 },
});

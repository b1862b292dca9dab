/*
 * Fills the window with a gradient, a picture and a centred logo, and can report after a short
 * delay that it has been shown. With autoplay on, a timer started after the first render adds
 * SplashScreenPlayed to the ServicesBloc. The component does not navigate or hide itself; what
 * comes next is up to whoever handles that event. With autoplay off it is only a picture and sends
 * nothing.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { palette } from '../../constants/theme/colors';
import { useAppLocalizations } from '../../gen_l10n';
import { useBloc } from '../../lib/react/bloc_provider';
import { ServicesBloc } from '../../logic/bloc/services/services_bloc';
import { SplashScreenPlayed } from '../../logic/bloc/services/services_event';
import { BrisaDarkLogo } from '../widgets/brisa_logo';
import { GradientBuilder, GradientFill } from '../widgets/builders';
import { useStatusBarStyle } from '../widgets/status_bar_style';

/** How long the splash stays after it is shown. */
export const splashPlayMs = 500;

const background = require('../../../assets/images/background_plus.png');

/** The brand picture with the white logo, while the app starts and for a moment after. */
export function SplashScreen({ autoplay }: { autoplay: boolean }): React.JSX.Element {
  useStatusBarStyle('light-content');
  // The picture is sized from these values, so it follows the window when that is rotated or
  // resized.
  const { width, height } = useWindowDimensions();
  const services = useBloc(ServicesBloc);
  const l10n = useAppLocalizations();

  // With the empty dependency list, turning autoplay on later starts no timer, and turning it off
  // later does not stop one already running.
  useEffect(() => {
    if (!autoplay) return undefined;
    const timer = setTimeout(() => services.add(new SplashScreenPlayed()), splashPlayMs);
    // A splash removed before its 500 ms are over cancels its timer, so no late event reaches the
    // services holder.
    return () => clearTimeout(timer);
    // Decided once, when the splash is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="splash-screen" style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <GradientFill gradient={GradientBuilder.gradientBackground()} />
        <Image
          source={background}
          style={{ width, height }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      </View>
      <View style={styles.centre} role="img" aria-label={l10n.app_bar_logo_label}>
        <BrisaDarkLogo height={51} color={palette.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.transparent },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws the entry page, a white card with picture, title and logo above two buttons, and fades it
 * in. The caller's animate flag goes through entryFade, which picks the starting value and the
 * length of the fade. Once mounted, the page also has the intro marked as seen. Most sizes come
 * from the window, so the layout is worked out again when the window changes. Both buttons replace
 * this page, so it does not stay on the stack below login or registration.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { palette, surfaceColors } from '../../../../constants/theme/colors';
import { useAppLocalizations } from '../../../../gen_l10n';
import { markIntroSeenSoon } from '../../../../services/intro_service';
import { Routes } from '../../../router/route_names';
import { useRootNavigator } from '../../../router/root_navigator';
import { AppText } from '../../../widgets/app_text';
import { BrisaDarkLogo } from '../../../widgets/brisa_logo';
import { BrisaOutlinedButton, ButtonClassName } from '../../../widgets/brisa_outlined_button';
import { GradientBuilder, GradientFill } from '../../../widgets/builders';
import { FadeIn } from '../../../widgets/fade_in';
import { useStatusBarStyle } from '../../../widgets/status_bar_style';
import { welcomeTextPosition, welcomeTextStyle } from '../welcome_text';
import { AnimatedAuthTestIds } from './animated_auth_test_ids';

const picture = require('../../../../../assets/images/welcome_auth_screen.png');

/** How the card fades in: the full fade on first show, a short one for returning customers. */
export function entryFade(animate: boolean): { from: number; durationMs: number } {
  // The short variant starts at 0.65, so a returning customer sees the card almost at once: only
  // the last 0.35 is left to fade, in a quarter of a second. The full one starts from nothing and
  // takes a whole second.
  return animate ? { from: 0, durationMs: 1000 } : { from: 0.65, durationMs: 250 };
}

/** The welcome card with "Log in" and "Register". */
export function AnimatedAuthScreen({ animate }: { animate: boolean }): React.JSX.Element {
  useStatusBarStyle('light-content');
  const l10n = useAppLocalizations();
  const navigator = useRootNavigator();
  const screen = useWindowDimensions();
  // A ref outlives redraws without causing one, and also survives the second effect run that
  // React's strict mode makes in development.
  const started = useRef(false);

  useEffect(() => {
    // Set before the call, so a repeated effect run on the same mounted page returns here and the
    // intro is marked once.
    if (started.current) return;
    started.current = true;
    markIntroSeenSoon();
  }, []);

  // The side padding is 6.4% of the window width: on a window 375 wide it is 24. Both button rows
  // use it, which keeps their edges in line.
  const side = screen.width * 0.064;
  const fade = entryFade(animate);
  // The order of the children matters: the gradient band is positioned at the bottom and drawn
  // first, so the card and the buttons lie over it. It takes 25.86% of the window height, about
  // 207 of 800, and has to reach up behind the card's rounded lower corners for the gradient to
  // show there. Login is opened with startBiometrics true, whereas the login link on the number
  // page passes false.
  return (
    <FadeIn
      testID={AnimatedAuthTestIds.screen}
      from={fade.from}
      durationMs={fade.durationMs}
      style={[styles.page, { height: screen.height }]}
    >
      <View style={[styles.band, { height: screen.height * 0.2586 }]}>
        <GradientFill gradient={GradientBuilder.gradientBackground()} />
      </View>
      <View style={styles.upper}>
        <View style={styles.pictureClip}>
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="cover"
            role="img"
            aria-label={l10n.onboarding_image_label}
          />
        </View>
        <View style={welcomeTextPosition(screen)}>
          <AppText role="heading" style={welcomeTextStyle(screen)}>
            {l10n.welcome_auth_title}
          </AppText>
          <View style={styles.logo} role="img" aria-label={l10n.app_bar_logo_label}>
            <BrisaDarkLogo height={51} color={palette.white} />
          </View>
        </View>
      </View>
      <View style={{ paddingTop: 30, paddingHorizontal: side }}>
        <BrisaOutlinedButton
          testID={AnimatedAuthTestIds.logIn}
          text={l10n.welcome_auth_log_in}
          onPressed={() => void navigator.replaceNamed(Routes.login, { startBiometrics: true })}
        />
      </View>
      <View style={{ paddingTop: 5, paddingBottom: 30, paddingHorizontal: side }}>
        <BrisaOutlinedButton
          testID={AnimatedAuthTestIds.register}
          buttonClassName={ButtonClassName.secondary}
          text={l10n.welcome_auth_register}
          onPressed={() => void navigator.replaceNamed(Routes.signupMsisdn)}
        />
      </View>
    </FadeIn>
  );
}

/**
 * The radius of 16 is given twice, on the card and on the clip around the picture, and the two
 * must match: the card itself does not clip, so a smaller radius on the clip would let the
 * picture's corners stick out past it.
 */
const styles = StyleSheet.create({
  // A size of its own, or the browser draws the picture at its natural size.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  page: { alignSelf: 'stretch', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  upper: {
    flex: 1,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: palette.white,
    boxShadow: `0.1px 0.75px 20px ${surfaceColors.welcomeCardShadow}`,
  },
  pictureClip: {
    ...StyleSheet.absoluteFill,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  logo: { marginTop: 5, width: 238, height: 51 },
});

import React from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/app_text';
import { FadeIn } from '../../../widgets/fade_in';
import { welcomeTextPosition, welcomeTextStyle } from '../welcome_text';

const picture = require('../../../../../assets/images/welcome_page1_v2.png');

/** The first welcome page: the brand picture with the slogan, fading in. */
export function Page1v2(): React.JSX.Element {
  const l10n = useAppLocalizations();
  const screen = useWindowDimensions();
  return (
    <FadeIn testID="welcome-page1" durationMs={1000} style={styles.page}>
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="cover"
        role="img"
        aria-label={l10n.onboarding_image_label}
      />
      <View style={welcomeTextPosition(screen)}>
        <AppText role="heading" style={[welcomeTextStyle(screen), styles.left]}>
          {l10n.welcome_page_slogan}
        </AppText>
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  // A size of its own, or the browser draws the picture at its natural size.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  page: { flex: 1, overflow: 'hidden' },
  left: { textAlign: 'left' },
});

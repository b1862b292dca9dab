// Offers log-in by face or fingerprint after a log-in or registration and records the choice.
import React, { useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TrackingState } from '../../../constants/tracking';
import { palette } from '../../../constants/theme/colors';
import { TextTypography } from '../../../constants/typography/text_typography';
import { useAppLocalizations } from '../../../gen_l10n';
import { BlocProvider, useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import { BiometricIdBloc } from '../../../logic/bloc/biometric_id/biometric_id_bloc';
import { BiometricIdConsentSaveEvent } from '../../../logic/bloc/biometric_id/biometric_id_event';
import { BiometricIdConsentSavedState } from '../../../logic/bloc/biometric_id/biometric_id_state';
import { BiometricType } from '../../../platform/biometrics';
import { LocalStorage } from '../../../services/local_storage_service';
import type { RouteScreenProps } from '../../router/route_screen_props';
import { useRootNavigator } from '../../router/root_navigator';
import { HomeNavbarIndex, Routes } from '../../router/route_names';
import { RouteBuilder } from '../../router/slide_route';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { AppText } from '../../widgets/app_text';
import { BrisaIconGlyph, BrisaIcons } from '../../widgets/brisa_icons';
import { BrisaOutlinedButton, ButtonClassName } from '../../widgets/brisa_outlined_button';
import { DefaultAppBar } from '../../widgets/default_app_bar';
import { Heading, HeadingTarget, HeadingType } from '../../widgets/heading';
import { SetupPage } from './setup_page';
import { SetupPushNotifications } from './setup_push_notifications_screen';

export const SetupBiometricIdTestIds = {
  screen: 'setup-biometric-screen',
  enable: 'setup-biometric-enable',
  later: 'setup-biometric-later',
} as const;

export type SetupBiometricIdScreenProps = {
  /**
   * Only equality with `BiometricType.face` is tested, so any other string is accepted and shown
   * as fingerprint.
   */
  biometricType: BiometricType | string;
  /** The push set-up follows instead of home. */
  showNotifications: boolean;
};

/** "/setupBiometricId". */
export function SetupBiometricIdRouteScreen({
  args,
}: RouteScreenProps<'/setupBiometricId'>): React.JSX.Element {
  // Passes the route's arguments on one by one, so the screen can also be built directly with
  // plain props, as the listener below does.
  return (
    <SetupBiometricIdScreen
      biometricType={args.biometricType}
      showNotifications={args.showNotifications}
    />
  );
}

/**
 * Each mounted screen gets its own `BiometricIdBloc`. The page is a separate component because
 * `useBloc` has to be called beneath the provider that creates it.
 */
export function SetupBiometricIdScreen(props: SetupBiometricIdScreenProps): React.JSX.Element {
  return (
    <BlocProvider type={BiometricIdBloc} create={() => new BiometricIdBloc()}>
      <SetupBiometricIdPage {...props} />
    </BlocProvider>
  );
}

/**
 * Both buttons add the same event, with `true` for enabling and `false` for later, and neither
 * navigates by itself. The page moves on only when the bloc emits the saved state, so the answer
 * has been handled before the screen is replaced. Where it goes next depends on
 * `showNotifications`, not on the answer given.
 */
function SetupBiometricIdPage({
  biometricType,
  showNotifications,
}: SetupBiometricIdScreenProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const bloc = useBloc(BiometricIdBloc);
  const navigator = useRootNavigator();
  const { height } = useWindowDimensions();
  // No insets outside a safe-area provider (a page drawn on its own).
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  useRouteAwareAnalytics(TrackingState.setupBiometric);
  // Chooses both the icon and the name inside the enable button's text, so the two cannot
  // disagree.
  const face = biometricType === BiometricType.face;

  useBlocListener(bloc, (state) => {
    // Any other state of the bloc leaves the page as it is, with both buttons still offered.
    if (!(state instanceof BiometricIdConsentSavedState)) return;
    // Set to true after either answer: the listener does not look at which one was saved, so this
    // flag must not be read as consent. It is written before navigating, so the next page already
    // finds it set.
    LocalStorage.instance.biometricsOptionAfterLogin = true;
    if (showNotifications) {
      // `RouteBuilder` takes the page being left as well as the one to show, so this screen is
      // described a second time with the same props. It is a new element with its own provider,
      // and therefore shares no bloc with the screen now on display.
      const leaving = (
        <SetupBiometricIdScreen
          biometricType={biometricType}
          showNotifications={showNotifications}
        />
      );
      void navigator.replace(new RouteBuilder(leaving, <SetupPushNotifications />));
    } else {
      // Replaces instead of pushing, so this question does not remain below home in the stack.
      void navigator.replaceNamed(Routes.home, HomeNavbarIndex.TopRewards);
    }
  });

  // The height left between the app bar and the bottom inset. A tenth of it becomes the space
  // above the icon, so the content sits lower on tall screens: if a window of 800 loses 140 to bar
  // and insets, 660 remain and the gap is 66.
  const available = height - DefaultAppBar.preferredHeight - insets.top - insets.bottom;
  // The fixed content goes in `body` and the two answers in `actions`, leaving their arrangement
  // to `SetupPage`. The second button's margin is set to zero on all sides, overriding whatever
  // the button would use without it.
  return (
    <SetupPage
      testID={SetupBiometricIdTestIds.screen}
      showBack
      body={
        <View>
          <View style={{ height: available / 10 }} />
          <BrisaIcons
            codePoint={face ? BrisaIconGlyph.faceId : BrisaIconGlyph.fingerprint}
            size={62}
            color={palette.black}
          />
          <View style={styles.iconGap} />
          <Heading
            text={l10n.setup_biometric_title}
            type={HeadingType.h2}
            target={HeadingTarget.desktop}
          />
          <AppText style={styles.body}>{l10n.setup_biometric_body}</AppText>
          <View style={styles.bodyGap} />
        </View>
      }
      actions={
        <>
          <BrisaOutlinedButton
            testID={SetupBiometricIdTestIds.enable}
            text={l10n.setup_biometric_screen_biometric_id(
              face ? l10n.setup_biometric_face_id : l10n.setup_biometric_fingerprint,
            )}
            onPressed={() => bloc.add(new BiometricIdConsentSaveEvent(true))}
          />
          <BrisaOutlinedButton
            testID={SetupBiometricIdTestIds.later}
            buttonClassName={ButtonClassName.secondary}
            text={l10n.setup_maybe_later}
            margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
            onPressed={() => bloc.add(new BiometricIdConsentSaveEvent(false))}
          />
        </>
      }
    />
  );
}

/**
 * In `body` the shared typography is spread first, so the colour and alignment after it win over
 * any values it brings along.
 */
const styles = StyleSheet.create({
  iconGap: { height: 40 },
  body: { ...TextTypography.body_copy, color: palette.black, textAlign: 'center' },
  bodyGap: { height: 35 },
});

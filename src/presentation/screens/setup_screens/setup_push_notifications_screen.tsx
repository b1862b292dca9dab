// Offers push notifications after a log-in or registration and records consent, refusal or
// postponement; every answer ends on home.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingState } from '../../../constants/tracking';
import { palette } from '../../../constants/theme/colors';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { useBlocListener, useBlocState } from '../../../lib/react/bloc_hooks';
import { useInertPage } from '../../../lib/react/inert_page';
import { AuthenticationBloc } from '../../../logic/bloc/authentication/authentication_bloc';
import { PushNotificationsBloc } from '../../../logic/bloc/push_notifications/push_notifications_bloc';
import {
  PushNotificationsDisableEvent,
  PushNotificationsEnableEvent,
  PushNotificationsPotphoneEvent,
} from '../../../logic/bloc/push_notifications/push_notifications_event';
import {
  PushNotificationsConsentUpdated,
  PushNotificationsDisabled,
  PushNotificationsEnabled,
  PushNotificationsFailure,
  PushNotificationsPotphoned,
  PushNotificationsSettingsRequested,
  PushNotificationsTokenUnavailable,
} from '../../../logic/bloc/push_notifications/push_notifications_state';
import { PushNotificationsService } from '../../../services/push_notifications_service';
import { SetupScreenShown } from '../../../services/setup_screen_shown';
import { useSnackbarService } from '../../../services/snackbar_service';
import { trackError } from '../../../services/tracking_mixin';
import { useRootNavigator } from '../../router/root_navigator';
import { HomeNavbarIndex, Routes } from '../../router/route_names';
import { useRouteAwareAnalytics } from '../../router/router_aware_analytics';
import { BrisaOutlinedButton, ButtonClassName } from '../../widgets/brisa_outlined_button';
import { Heading, HeadingTarget, HeadingType } from '../../widgets/heading';
import { Link } from '../../widgets/link';
import { SetupPage } from './setup_page';

export const SetupPushNotificationsTestIds = {
  screen: 'setup-push-screen',
  enable: 'setup-push-enable',
  later: 'setup-push-later',
  disable: 'setup-push-disable',
} as const;

/** "/setupPushNotifications". */
export function SetupPushNotifications(): React.JSX.Element {
  const l10n = useAppLocalizations();
  const push = useBloc(PushNotificationsBloc);
  const session = useBloc(AuthenticationBloc);
  // The programme is read from the session's state during render and the three button handlers
  // close over it, so an enable, later or disable event carries the value of the latest render.
  const program = useBlocState(session).loyaltyProgram;
  useBlocState(push);
  const navigator = useRootNavigator();
  const snackbars = useSnackbarService();
  const inert = useInertPage();
  useRouteAwareAnalytics(TrackingState.enablePushNotifications);

  // The resume check reads this to leave the page to itself.
  useEffect(() => {
    // An inert copy of the page leaves the shared flag alone and registers no cleanup. If a live
    // page turns inert, React first runs the cleanup of the earlier effect, so the flag falls back
    // to false at that moment and not only on unmount.
    if (inert) return undefined;
    SetupScreenShown.value = true;
    return () => {
      SetupScreenShown.value = false;
    };
  }, [inert]);

  // "Later" is followed by the consent update's own answer while the page is still leaving: the
  // page opens home once, so home is not built (and its offers loaded) twice.
  const wentHome = useRef(false);
  const goHome = () => {
    // The listener can get here from two branches and for four different states; whichever comes
    // first navigates and later ones stop on this line.
    if (wentHome.current) return;
    // Set before the navigator is called and kept in a ref, so an answer that arrives before the
    // next render already sees it. It is not reset, which limits this mounted page to one move
    // home.
    wentHome.current = true;
    void navigator.pushNamedAndRemoveUntil(Routes.home, HomeNavbarIndex.TopRewards);
  };

  // Reports a failed answer without leaving: the same text goes to tracking and to the warning,
  // and `wentHome` stays untouched, so the customer can press a button again and a later success
  // still opens home.
  const fail = (message: string) => {
    trackError(message);
    snackbars.showWarning(message);
  };

  // The single place where the bloc's answers turn into navigation or messages. A state that
  // matches no branch is ignored and the page simply stays.
  useBlocListener(push, (state) => {
    if (
      state instanceof PushNotificationsEnabled ||
      state instanceof PushNotificationsDisabled ||
      state instanceof PushNotificationsConsentUpdated
    ) {
      goHome();
    } else if (state instanceof PushNotificationsPotphoned) {
      // Two steps for "later": the move home starts first, then the consent is sent as false
      // through the same bloc this listener watches. Traced: the postponed state sets `wentHome`
      // and navigates, the consent answer calls `goHome` again and returns at once, so there is
      // one navigation.
      goHome();
      PushNotificationsService.silentUpdateConsent(
        { authenticationBloc: session, pushNotificationsBloc: push },
        false,
      );
    } else if (state instanceof PushNotificationsSettingsRequested) {
      // Asking for the system settings is not an answer, so the page stays open behind the dialog
      // and waits for another state.
      void PushNotificationsService.showSettingsDialog();
    } else if (state instanceof PushNotificationsFailure) {
      fail(state.message);
    } else if (state instanceof PushNotificationsTokenUnavailable) {
      fail(l10n.setup_push_token_unavailable);
    }
  });

  // The three controls only add events to the push bloc and never navigate themselves; leaving
  // depends on the state that comes back to the listener.
  return (
    <SetupPage
      testID={SetupPushNotificationsTestIds.screen}
      showBack={false}
      body={
        <View style={styles.centre}>
          <Heading
            text={l10n.setup_push_title}
            type={HeadingType.h2}
            target={HeadingTarget.desktop}
            textAlign="center"
          />
          <View style={styles.gap} />
        </View>
      }
      actions={
        <>
          <BrisaOutlinedButton
            testID={SetupPushNotificationsTestIds.enable}
            text={l10n.setup_push_enable}
            onPressed={() => push.add(new PushNotificationsEnableEvent(program))}
          />
          <BrisaOutlinedButton
            testID={SetupPushNotificationsTestIds.later}
            buttonClassName={ButtonClassName.secondary}
            text={l10n.setup_maybe_later}
            onPressed={() => push.add(new PushNotificationsPotphoneEvent(program))}
          />
          <Link
            testID={SetupPushNotificationsTestIds.disable}
            text={l10n.setup_push_disable}
            alignment="center"
            style={styles.disable}
            onTap={() => push.add(new PushNotificationsDisableEvent(program))}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  gap: { height: 35 },
  disable: { color: palette.navy },
});

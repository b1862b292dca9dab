// Session-driven navigation until the app's full root listener arrives: the first page follows
// the session (log-in while logged out, home while logged in), and a change the customer made
// (a log-in, a log-out) clears the stack to the set-up pages or home, or to "/login"; leaving the
// programme clears it to "/animatedAuth".
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../constants/theme/colors';
import {
  AuthenticationOrigin,
  AuthenticationStatus,
} from '../../data/models/authentication_status';
import { runDetached } from '../../lib/detached';
import { useBloc } from '../../lib/react/bloc_provider';
import { useBlocListener, useBlocState } from '../../lib/react/bloc_hooks';
import { AuthenticationBloc } from '../../logic/bloc/authentication/authentication_bloc';
import type { AuthenticationState } from '../../logic/bloc/authentication/authentication_state';
import { LocalStorage } from '../../services/local_storage_service';
import { PushNotificationsService } from '../../services/push_notifications_service';
import { LoginScreen } from '../screens/login_screen/login_screen';
import { AppText } from '../widgets/app_text';
import { UsefullLinks } from '../widgets/usefull_links';
import { ScrollablePage } from '../wrappers/scrollable_page';
import { RootNavigator } from './root_navigator';
import { HomeNavbarIndex, Routes } from './route_names';

/** Biometric log-in is worth offering: not asked before, not on, and a saved log-in to replay. */
export function shouldOfferBiometrics(local: LocalStorage = LocalStorage.instance): boolean {
  return (
    !local.biometricsOptionAfterLogin &&
    !local.biometricLoginActivated &&
    local.isPasswordSaved &&
    local.msisdn !== ''
  );
}

/** Where a log-in the customer made leads. */
export async function routeAfterLogIn(state: AuthenticationState): Promise<() => Promise<void>> {
  const showPush = await PushNotificationsService.displaySetupNotificationScreen(
    state.loyaltyProgram,
  );
  if (state.biometricType !== null && shouldOfferBiometrics()) {
    const args = { biometricType: state.biometricType, flag: false, showNotifications: showPush };
    return () => RootNavigator.pushNamedAndRemoveUntil(Routes.setupBiometricId, args);
  }
  if (showPush) return () => RootNavigator.pushNamedAndRemoveUntil(Routes.setupPushNotifications);
  return () => RootNavigator.pushNamedAndRemoveUntil(Routes.home, HomeNavbarIndex.TopRewards);
}

/** "/": the page the session calls for, rebuilt only for changes the app made by itself. */
export function EntryScreen(): React.JSX.Element {
  const current = useBlocState(useBloc(AuthenticationBloc));
  const [status, setStatus] = useState(current.status);
  if (current.origin === AuthenticationOrigin.synthetic && current.status !== status) {
    setStatus(current.status);
  }
  if (status === AuthenticationStatus.authenticated) return <InterimHome />;
  if (status === AuthenticationStatus.unauthenticated || status === AuthenticationStatus.optOut) {
    return <LoginScreen startBiometrics={false} />;
  }
  return <View testID="entry-screen-waiting" style={styles.waiting} />;
}

/** Home until the rewards tabs arrive: the route's name over the account links. */
export function InterimHome(): React.JSX.Element {
  return (
    <View testID={`placeholder-${Routes.home}`} style={styles.home}>
      <ScrollablePage>
        <AppText style={styles.name}>{Routes.home}</AppText>
        <UsefullLinks />
      </ScrollablePage>
    </View>
  );
}

/** Follows the session changes the customer made; mounted once inside the provider tree. */
export function SessionNavigation(): null {
  const session = useBloc(AuthenticationBloc);
  useBlocListener(session, (state) => {
    if (state.origin !== AuthenticationOrigin.userInteraction || !RootNavigator.isReady()) return;
    if (state.status === AuthenticationStatus.unauthenticated) {
      runDetached('Opening the log-in', () => RootNavigator.pushNamedAndRemoveUntil(Routes.login));
    } else if (state.status === AuthenticationStatus.optOut) {
      runDetached('Opening the entry page after leaving', () =>
        RootNavigator.pushNamedAndRemoveUntil(Routes.animatedAuth),
      );
    } else if (state.status === AuthenticationStatus.authenticated) {
      runDetached('Opening the first page after log-in', async () => {
        const open = await routeAfterLogIn(state);
        // Settles only when that page goes away: not waited for.
        void open();
      });
    }
  });
  return null;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: palette.white },
  home: { flex: 1, backgroundColor: palette.white },
  name: { marginVertical: 40, textAlign: 'center' },
});

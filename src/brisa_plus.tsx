import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { initServices } from './app_start';
import { AuthenticationRepository } from './data/repositories/authentication_repository';
import { debugPrint } from './lib/debug_log';
import { useBloc, useBlocReader, useRepository } from './lib/react/bloc_provider';
import { useBlocListener } from './lib/react/bloc_hooks';
import { AuthenticationBloc } from './logic/bloc/authentication/authentication_bloc';
import { FBAppLinkBloc } from './logic/bloc/fb_app_link/fb_app_link_bloc';
import { FBAppLinkConsumePendingLink } from './logic/bloc/fb_app_link/fb_app_link_event';
import { FBAppLinkReadyState } from './logic/bloc/fb_app_link/fb_app_link_state';
import { ForceUpdateBloc } from './logic/bloc/force_update/force_update_bloc';
import { OfferBloc } from './logic/bloc/offer/offer_bloc';
import { PushNotificationsBloc } from './logic/bloc/push_notifications/push_notifications_bloc';
import { ServicesBloc } from './logic/bloc/services/services_bloc';
import { ServicesInitialized } from './logic/bloc/services/services_event';
import { devPages } from './presentation/dev/dev_pages_gate';
import { AppNavigator } from './presentation/router/app_navigator';
import { DeferredOfferLinks } from './presentation/router/deferred_offer_link';
import { onResume } from './presentation/router/resume_handler';
import { navigationRef } from './presentation/router/root_navigator';
import { onSessionChange } from './presentation/router/session_listener';
import { SplashScreen } from './presentation/screens/splash_screen';
import { LoadingSpinner } from './presentation/widgets/loading_spinner';
import { AppLifeCycleManager } from './presentation/wrappers/app_life_cycle_manager';
import { DialogHost, rootDialogHostKey } from './presentation/wrappers/dialog_host';
import { DismissKeyboardWrapper } from './presentation/wrappers/dismiss_keyboard_wrapper';
import { SnackbarHost, rootScaffoldMessengerKey } from './presentation/wrappers/snackbar_host';

/**
 * The splash while start-up runs, then the app. Start-up ends the same way whether or not a step
 * failed (the failure is reported by `initServices`): the services holder hears it and the app
 * is shown.
 */
export function AppWithServices(): React.JSX.Element {
  const services = useBloc(ServicesBloc);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let mounted = true;
    initServices()
      .catch((error: unknown) => debugPrint(`Start-up ended early: ${String(error)}`))
      .finally(() => {
        if (!mounted) return;
        services.add(new ServicesInitialized());
        setStarted(true);
      });
    return () => {
      mounted = false;
    };
  }, [services]);
  return started ? <BrisaPlusApp /> : <SplashScreen autoplay={false} />;
}

/** The session listener, the ad-link listener and the resume handler, around the navigator. */
function AppBuilder({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const pushNotificationsBloc = useBloc(PushNotificationsBloc);
  const fbAppLinkBloc = useBloc(FBAppLinkBloc);
  const offerBloc = useBlocReader(OfferBloc);
  const forceUpdateBloc = useBloc(ForceUpdateBloc);
  const authenticationRepository = useRepository(AuthenticationRepository);
  const [links] = useState(
    () => new DeferredOfferLinks({ offerBloc, fbAppLinkBloc, authenticationRepository }),
  );
  useEffect(() => () => links.dispose(), [links]);
  // The host app is asked for a deferred ad link once, as soon as the holder is ready for one.
  const askedForLink = useRef(false);
  const askForLink = () => {
    if (askedForLink.current || !(fbAppLinkBloc.state instanceof FBAppLinkReadyState)) return;
    askedForLink.current = true;
    fbAppLinkBloc.add(new FBAppLinkConsumePendingLink());
  };
  useEffect(askForLink);
  useBlocListener(authenticationBloc, (state) =>
    onSessionChange(state, { authenticationBloc, pushNotificationsBloc, fbAppLinkBloc }),
  );
  useBlocListener(fbAppLinkBloc, (state) => {
    askForLink();
    links.onLinkState(state);
  });
  const resume = () =>
    onResume({ forceUpdateBloc, authenticationBloc, pushNotificationsBloc, offerBloc });
  return (
    <AppLifeCycleManager onResume={resume}>
      <LoadingSpinner opacity={0.5}>{children}</LoadingSpinner>
    </AppLifeCycleManager>
  );
}

/**
 * The app: the root navigator with the snack-bar messenger and the dialog host over it, under
 * the listeners and the one loading overlay, inside the keyboard-dismiss wrapper. Mounted once
 * start-up is done, inside the app-wide repositories and state holders (`GlobalProvidersBag`),
 * which sit above the start-up switch.
 */
export function BrisaPlusApp(): React.JSX.Element {
  const [preview] = useState(() => devPages?.previewRequest() ?? null);
  return (
    <DismissKeyboardWrapper>
      <AppBuilder>
        <View style={styles.app}>
          <AppNavigator />
          <SnackbarHost messengerKey={rootScaffoldMessengerKey} />
          <DialogHost hostKey={rootDialogHostKey} />
          {preview === null || devPages === null ? null : <devPages.ScreenPreview name={preview} />}
        </View>
      </AppBuilder>
    </DismissKeyboardWrapper>
  );
}

/** The app's one snack-bar messenger. */
BrisaPlusApp.rootScaffoldMessengerKey = rootScaffoldMessengerKey;
/** The app's one dialog host. */
BrisaPlusApp.rootDialogHostKey = rootDialogHostKey;
/** The root navigator's container. */
BrisaPlusApp.navigationRef = navigationRef;

const styles = StyleSheet.create({
  app: { flex: 1 },
});

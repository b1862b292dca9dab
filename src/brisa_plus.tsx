import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from './lib/react/bloc_provider';
import { ServicesBloc } from './logic/bloc/services/services_bloc';
import { ServicesInitialized } from './logic/bloc/services/services_event';
import { ScreenPreview, previewRequest } from './presentation/dev/screen_preview';
import { AppNavigator } from './presentation/router/app_navigator';
import { SessionNavigation } from './presentation/router/interim_shell';
import { navigationRef } from './presentation/router/root_navigator';
import { LoadingSpinner } from './presentation/widgets/loading_spinner';
import { DialogHost, rootDialogHostKey } from './presentation/wrappers/dialog_host';
import { SnackbarHost, rootScaffoldMessengerKey } from './presentation/wrappers/snackbar_host';

/** Tells the services holder that start-up is over: this app is mounted only after it. */
function ServicesStarted(): null {
  const servicesBloc = useBloc(ServicesBloc);
  useEffect(() => servicesBloc.add(new ServicesInitialized()), [servicesBloc]);
  return null;
}

/**
 * The app: the root navigator with the snack-bar messenger and the dialog host over it, under
 * the one loading overlay. Mounted once start-up is done, inside the app-wide repositories and
 * state holders (`GlobalProvidersBag`), which sit above the start-up switch.
 */
export function BrisaPlusApp(): React.JSX.Element {
  const [preview] = useState(previewRequest);
  return (
    <>
      <ServicesStarted />
      <LoadingSpinner opacity={0.5}>
        <View style={styles.app}>
          <AppNavigator />
          <SessionNavigation />
          <SnackbarHost messengerKey={rootScaffoldMessengerKey} />
          <DialogHost hostKey={rootDialogHostKey} />
          {preview === null ? null : <ScreenPreview name={preview} />}
        </View>
      </LoadingSpinner>
    </>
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

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from './presentation/router/app_navigator';
import { SessionNavigation } from './presentation/router/interim_shell';
import { navigationRef } from './presentation/router/root_navigator';
import { DialogHost, rootDialogHostKey } from './presentation/wrappers/dialog_host';
import { GlobalProvidersBag } from './presentation/wrappers/global_providers_bag';
import { SnackbarHost, rootScaffoldMessengerKey } from './presentation/wrappers/snackbar_host';

/**
 * The app: the root navigator with the snack-bar messenger and the dialog host over it, all
 * below the app-wide repositories and state holders. Mounted once start-up is done.
 */
export function BrisaPlusApp(): React.JSX.Element {
  return (
    <GlobalProvidersBag>
      <View style={styles.app}>
        <AppNavigator />
        <SessionNavigation />
        <SnackbarHost messengerKey={rootScaffoldMessengerKey} />
        <DialogHost hostKey={rootDialogHostKey} />
      </View>
    </GlobalProvidersBag>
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

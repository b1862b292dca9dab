/*
 * Builds the root component and picks which app to run. main() installs the observer and returns
 * either the style sheet app or App. App wraps its content in configuration, localization, safe
 * area, gesture and global providers, and shows a plain view until the start-up services have
 * settled.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { initServices, installBlocObserver } from './app_start';
import { BrisaPlusApp } from './brisa_plus';
import { BrisaPlusAppConfig, MobileServicesEnum } from './brisa_plus_config';
import { palette } from './constants/theme/colors';
import { AppLocalizationsProvider } from './gen_l10n';
import { debugPrint } from './lib/debug_log';
import { GestureRoot } from './platform/gesture_root/gesture_root';
import { isStyleSheetAddress } from './presentation/dev/style_sheet_address';
import { StyleSheetApp } from './presentation/dev/style_sheet_screen';
import { GlobalProvidersBag } from './presentation/wrappers/global_providers_bag';

// Before the first native measurement (and in the browser) start with the window and no insets.
const initialMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function App(): React.JSX.Element {
  // Switches the innermost child only, so the providers around it stay mounted when start-up ends.
  const [ready, setReady] = useState(false);

  // The catch comes before the then, so ready is set after a failure as well. The empty dependency
  // list starts the services once per mount.
  useEffect(() => {
    let mounted = true;
    // A failed step is reported and the app still shows, on defaults (see initServices).
    initServices()
      .catch((error: unknown) => debugPrint(`Start-up failed: ${String(error)}`))
      .then(() => mounted && setReady(true));
    // Start-up cannot be cancelled here; clearing the flag stops a late finish from setting state
    // after unmount.
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <BrisaPlusAppConfig
      mobileServices={MobileServicesEnum.gms}
      internalBuild={false}
      themeMode="light"
    >
      <AppLocalizationsProvider>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <GestureRoot testID="app-root" style={styles.root}>
            <GlobalProvidersBag>
              {ready ? <BrisaPlusApp /> : <View style={styles.splash} />}
            </GlobalProvidersBag>
          </GestureRoot>
        </SafeAreaProvider>
      </AppLocalizationsProvider>
    </BrisaPlusAppConfig>
  );
}

export function main(): React.ComponentType {
  // Comes before the choice of app, so both are observed from their first event.
  installBlocObserver();
  if (isStyleSheetAddress()) return StyleSheetApp;
  return App;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  splash: { flex: 1, backgroundColor: palette.white },
});

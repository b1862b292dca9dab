import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { initMain } from './app_start';
import { AppWithServices } from './brisa_plus';
import { BrisaPlusAppConfig, MobileServicesEnum } from './brisa_plus_config';
import { AppLocalizationsProvider } from './gen_l10n';
import { monitoringAdapter } from './platform/monitoring';
import { GestureRoot } from './platform/gesture_root/gesture_root';
import { devPages } from './presentation/dev/dev_pages_gate';
import { GlobalProvidersBag } from './presentation/wrappers/global_providers_bag';

// Before the first native measurement (and in the browser) start with the window and no insets.
const initialMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function App(): React.JSX.Element {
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
              <AppWithServices />
            </GlobalProvidersBag>
          </GestureRoot>
        </SafeAreaProvider>
      </AppLocalizationsProvider>
    </BrisaPlusAppConfig>
  );
}

/**
 * The process entry: the holder observer and the system bars, then the app under the
 * monitoring agent, which reports every error nobody catches and every unhandled rejection.
 */
export function main(): React.ComponentType {
  initMain();
  let root: React.ComponentType = App;
  monitoringAdapter.get().start(() => {
    if (devPages?.isStyleSheetAddress()) root = devPages.StyleSheetApp;
  });
  return root;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

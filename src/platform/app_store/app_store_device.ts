import { BackHandler, Linking } from 'react-native';

import { storeWebPageUrl } from '../../constants/settings';
import type { AppStore } from './app_store';

/** The store app's page when the store is installed, else the store's web page. */
export function createDeviceAppStore(): AppStore {
  return {
    async openStorePage(packageName) {
      const id = encodeURIComponent(packageName);
      const storeApp = `market://details?id=${id}`;
      const canOpenStoreApp = await Linking.canOpenURL(storeApp).catch(() => false);
      await Linking.openURL(canOpenStoreApp ? storeApp : storeWebPageUrl + id);
    },
    canCloseApp: () => true,
    closeApp() {
      // Finishes the activity; the system keeps the process as it sees fit.
      BackHandler.exitApp();
    },
  };
}

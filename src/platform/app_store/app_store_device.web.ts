import { storeWebPageUrl } from '../../constants/settings';
import type { AppStore } from './app_store';

/** The store's web page in a new tab; a web page cannot close the tab it did not open. */
export function createDeviceAppStore(): AppStore {
  return {
    async openStorePage(packageName) {
      window.open(
        storeWebPageUrl + encodeURIComponent(packageName),
        '_blank',
        'noopener,noreferrer',
      );
    },
    closeApp() {},
  };
}

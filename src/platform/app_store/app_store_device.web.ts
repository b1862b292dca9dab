import { storeWebPageUrl } from '../../constants/settings';
import type { AppStore } from './app_store';

/**
 * The store's web page in a new tab. A page closes only a tab that another page opened for it;
 * in any other tab the app cannot close itself.
 */
export function createDeviceAppStore(): AppStore {
  return {
    async openStorePage(packageName) {
      window.open(
        storeWebPageUrl + encodeURIComponent(packageName),
        '_blank',
        'noopener,noreferrer',
      );
    },
    canCloseApp: () => typeof window !== 'undefined' && window.opener != null,
    closeApp() {
      window.close();
    },
  };
}

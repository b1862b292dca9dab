import * as ExpoLinking from 'expo-linking';

import type { AppLinks } from './app_links';

/** The system's app links (the launching intent and later ones). */
export function createDeviceAppLinks(): AppLinks {
  return {
    getInitialLink: () => ExpoLinking.getInitialURL(),
    addLinkListener(listener) {
      const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
  };
}

import { Linking } from 'react-native';

import type { LinkingService } from './linking';

/** The system's link handling (a new browser tab on the web). */
export function createDeviceLinking(): LinkingService {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
  };
}

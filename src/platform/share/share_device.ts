/*
 * Hands the text to React Native's Share and discards the action it reports.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share';

/** The platform's share sheet. */
export function createDeviceShareSheet(): ShareSheet {
  return {
    share: async (text) => {
      await Share.share({ message: text });
    },
  };
}

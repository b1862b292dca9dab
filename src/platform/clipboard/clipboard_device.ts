/*
 * Copies text through Expo and turns a false result into a rejection, so failure cannot pass
 * unnoticed.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

export function createDeviceClipboard(): Clipboard {
  return {
    setText: async (text) => {
      if (!(await ExpoClipboard.setStringAsync(text))) {
        throw new Error('The clipboard refused the text.');
      }
    },
  };
}

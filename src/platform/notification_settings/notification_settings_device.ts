/*
 * Builds the adapter that opens the settings page by starting a system activity, with the package
 * name read from the device info adapter at each opening.
 */
import * as IntentLauncher from 'expo-intent-launcher';

import { deviceInfoAdapter } from '../device_info';
import type { NotificationSettings } from './notification_settings';

/** Android's notification settings of this app's package. */
export function createDeviceNotificationSettings(): NotificationSettings {
  return {
    canOpen: true,
    async open() {
      // The extra names the app whose settings Android shows; a launch that fails rejects `open`.
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
        { extra: { 'android.provider.extra.APP_PACKAGE': deviceInfoAdapter.get().packageName } },
      );
    },
  };
}

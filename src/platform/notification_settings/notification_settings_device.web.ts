import type { NotificationSettings } from './notification_settings';

/** A web page cannot open the browser's settings of its notifications. */
export function createDeviceNotificationSettings(): NotificationSettings {
  return { canOpen: false, open: async () => {} };
}

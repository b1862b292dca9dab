import type { NotificationSettings } from './notification_settings';

/** A browser has no notification settings page for the app. */
export function createDeviceNotificationSettings(): NotificationSettings {
  return { open: async () => {} };
}

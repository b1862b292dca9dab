import { adapterSlot } from '../adapter_slot';
import type { NotificationSettings } from './notification_settings';
import { createDeviceNotificationSettings } from './notification_settings_device';

export type { NotificationSettings } from './notification_settings';
export { FakeNotificationSettings } from './notification_settings_fake';

/** The app's notification settings page; tests run on a `FakeNotificationSettings`. */
export const notificationSettingsAdapter = adapterSlot<NotificationSettings>(() =>
  createDeviceNotificationSettings(),
);

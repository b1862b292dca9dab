import { adapterSlot } from '../adapter_slot';
import type { Notifications } from './notifications';
import { createDeviceNotifications } from './notifications_device';

export type {
  LocalNotification,
  NotificationChannelSettings,
  NotificationData,
  NotificationPermission,
  Notifications,
  RemoteMessage,
} from './notifications';
export { FakeNotifications } from './notifications_fake';

/** Push messages and local notifications; tests run on a `FakeNotifications`. */
export const notificationsAdapter = adapterSlot<Notifications>(() => createDeviceNotifications());

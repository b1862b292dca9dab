import type { Notifications } from './notifications';

/**
 * A browser gets no push messages, and the app's own notifications only ever repeat foreground
 * pushes, so there is nothing to show: permission is denied without asking.
 */
export function createDeviceNotifications(): Notifications {
  const never = () => () => {};
  return {
    init: async () => {},
    getPushToken: async () => null,
    getPermission: async () => 'denied',
    requestRuntimePermission: async () => 'denied',
    requestMessagingPermission: async () => 'denied',
    createChannel: async () => {},
    show: async () => {},
    onRemoteMessage: never,
    onRemoteTap: never,
    onLocalTap: never,
    takeLaunchRemoteTap: async () => null,
    takeLaunchLocalTap: async () => null,
  };
}

import type { NotificationPermission, Notifications } from './notifications';

/** The browser's own notification permission for the page. */
function browserPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
}

/** Asks the browser for its permission while it is undecided; a decided one stays. */
async function requestBrowserPermission(): Promise<NotificationPermission> {
  if (browserPermission() !== 'notDetermined') return browserPermission();
  await Notification.requestPermission().catch(() => undefined);
  return browserPermission();
}

/**
 * A browser has its own notification permission, which the app reads and asks for, but no push
 * provider: it gets no push token and no push messages, and the app's own notifications only
 * ever repeat foreground pushes, so there is nothing to show.
 */
export function createDeviceNotifications(): Notifications {
  const never = () => () => {};
  return {
    init: async () => {},
    getPushToken: async () => null,
    getPermission: async () => browserPermission(),
    requestRuntimePermission: requestBrowserPermission,
    requestMessagingPermission: requestBrowserPermission,
    createChannel: async () => {},
    show: async () => {},
    onRemoteMessage: never,
    onRemoteTap: never,
    onLocalTap: never,
    takeLaunchRemoteTap: async () => null,
    takeLaunchLocalTap: async () => null,
  };
}

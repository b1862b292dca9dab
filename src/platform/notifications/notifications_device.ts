/*
 * Maps `expo-notifications` onto the app's notification contract. Push messages and the app's own
 * notifications arrive through the same service events, so incoming ones are told apart by
 * `isOwnNotification`, which relies on `show` writing a `payload` key into the data. Taps come by
 * two routes, live listeners and the launch response, which share one set of delivered identifiers
 * so that the same tap is not handed out by both.
 */
import * as ExpoNotifications from 'expo-notifications';

import type {
  NotificationData,
  NotificationPermission,
  Notifications,
  RemoteMessage,
} from './notifications';

/** The data key under which the app's own notifications carry their payload. */
const payloadKey = 'payload';

/**
 * Missing data becomes an empty record, which has no payload key and so counts as a push message.
 */
function dataOf(request: ExpoNotifications.NotificationRequest): NotificationData {
  return request.content.data ?? {};
}

/** The app's own notifications carry a payload; push messages carry an "action" instead. */
export function isOwnNotification(data: NotificationData): boolean {
  // Checks for the key, not its value, because `show` writes `payload: null` for a notification
  // without one.
  return Object.prototype.hasOwnProperty.call(data, payloadKey);
}

function payloadOf(data: NotificationData): string | null {
  const payload = data[payloadKey];
  return typeof payload === 'string' ? payload : null;
}

function permissionOf(
  status: ExpoNotifications.NotificationPermissionsStatus,
): NotificationPermission {
  // Comes before the `granted` check, so a provisional authorization is reported as such even when
  // `granted` is also true.
  if (status.ios?.status === ExpoNotifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  if (status.granted) return 'granted';
  return status.status === 'undetermined' ? 'notDetermined' : 'denied';
}

/** Push messages and local notifications through the system's notification service. */
export function createDeviceNotifications(): Notifications {
  // Responses already handed to a tap listener; the launching response is not handed out again.
  const delivered = new Set<string>();

  // Takes the launch response if it is of the wanted kind. With `own` true and data `{ action: 'x'
  // }` the kinds differ, so null is returned before anything is cleared and the other take method
  // can still claim the response.
  async function takeLaunchResponse(
    own: boolean,
  ): Promise<ExpoNotifications.NotificationResponse | null> {
    const response = await ExpoNotifications.getLastNotificationResponseAsync();
    if (response === null) return null;
    const request = response.notification.request;
    if (isOwnNotification(dataOf(request)) !== own) return null;
    await ExpoNotifications.clearLastNotificationResponseAsync();
    // The stored response is cleared by now even if a listener already had it, so it does not come
    // up again.
    if (delivered.has(request.identifier)) return null;
    delivered.add(request.identifier);
    return response;
  }

  // Each subscription hears taps of both kinds and drops those of the other kind or already handed
  // out.
  function onTap(own: boolean, listener: (data: NotificationData) => void): () => void {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      const request = response.notification.request;
      const data = dataOf(request);
      if (isOwnNotification(data) !== own || delivered.has(request.identifier)) return;
      // Recorded before the listener runs, so a launch request made from inside the listener does
      // not get the same tap.
      delivered.add(request.identifier);
      listener(data);
    });
    return () => subscription.remove();
  }

  return {
    async init() {
      ExpoNotifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const show = isOwnNotification(dataOf(notification.request));
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: show,
          };
        },
      });
    },
    async getPushToken() {
      try {
        const token = await ExpoNotifications.getDevicePushTokenAsync();
        // A token that is empty or not text counts as no token, the same answer as a failed
        // request.
        return typeof token.data === 'string' && token.data !== '' ? token.data : null;
      } catch {
        // No push provider in this build.
        return null;
      }
    },
    getPermission: async () => permissionOf(await ExpoNotifications.getPermissionsAsync()),
    requestRuntimePermission: async () =>
      permissionOf(await ExpoNotifications.requestPermissionsAsync()),
    requestMessagingPermission: async () =>
      permissionOf(
        await ExpoNotifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        }),
      ),
    async createChannel(channel) {
      const existing = await ExpoNotifications.getNotificationChannelAsync(channel.id);
      // An existing channel is left as it is, so a changed name or description does not reach a
      // device that already has the channel.
      if (existing !== null) return;
      await ExpoNotifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: ExpoNotifications.AndroidImportance.MAX,
        sound: 'default',
        enableVibrate: true,
        showBadge: true,
      });
    },
    async show(notification) {
      // The numeric id becomes the text identifier that tap tracking uses, 7 becoming '7'. The
      // payload key is written even for null, since it marks the notification as the app's own.
      // The trigger names just a channel, with no time, so delivery is immediate.
      await ExpoNotifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { [payloadKey]: notification.payload },
          sound: 'default',
          priority: ExpoNotifications.AndroidNotificationPriority.HIGH,
          autoDismiss: true,
        },
        trigger: { channelId: notification.channelId },
      });
    },
    onRemoteMessage(listener) {
      const subscription = ExpoNotifications.addNotificationReceivedListener((notification) => {
        const request = notification.request;
        const data = dataOf(request);
        // The app's own notifications arrive here too; passing them on would post them again.
        if (isOwnNotification(data)) return;
        const message: RemoteMessage = {
          title: request.content.title ?? null,
          body: request.content.body ?? null,
          data,
        };
        listener(message);
      });
      return () => subscription.remove();
    },
    onRemoteTap: (listener) => onTap(false, listener),
    onLocalTap: (listener) => onTap(true, (data) => listener(payloadOf(data))),
    async takeLaunchRemoteTap() {
      const response = await takeLaunchResponse(false);
      return response === null ? null : dataOf(response.notification.request);
    },
    async takeLaunchLocalTap() {
      const response = await takeLaunchResponse(true);
      return response === null
        ? null
        : { payload: payloadOf(dataOf(response.notification.request)) };
    },
  };
}

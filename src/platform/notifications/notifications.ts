/** The system's notification permission for the app. */
export type NotificationPermission = 'granted' | 'denied' | 'provisional' | 'notDetermined';

/** The data fields of a push message or notification. */
export type NotificationData = Readonly<Record<string, unknown>>;

/** A push message as it arrived. */
export interface RemoteMessage {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: NotificationData;
}

/** The app's own notification channel. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** A notification that the app posts itself. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** Handed back when the notification is tapped. */
  readonly payload: string | null;
}

/**
 * Push messages from the push provider and the notifications the app posts itself. Push
 * messages that arrive while the app is in the foreground are not shown by the system (the app
 * posts them as its own); its own notifications are. The two kinds never mix: a listener for
 * push messages or their taps hears nothing of the app's own notifications, and the reverse.
 */
export interface Notifications {
  /** Installs the foreground presentation; call once before the other operations. */
  init(): Promise<void>;
  /** The push provider's registration token; null when the build has no push provider. */
  getPushToken(): Promise<string | null>;
  getPermission(): Promise<NotificationPermission>;
  /** Asks for the runtime notification permission (Android 13 and later). */
  requestRuntimePermission(): Promise<NotificationPermission>;
  /** The push provider's own permission request (older releases). */
  requestMessagingPermission(): Promise<NotificationPermission>;
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Push messages received while the app is in the foreground; returns the remover. */
  onRemoteMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Taps on push notifications while the app runs; returns the remover. */
  onRemoteTap(listener: (data: NotificationData) => void): () => void;
  /** Taps on the app's own notifications while the app runs; returns the remover. */
  onLocalTap(listener: (payload: string | null) => void): () => void;
  /**
   * The data of the push notification whose tap launched the app, once: later calls, and taps
   * already delivered to a listener, give null.
   */
  takeLaunchRemoteTap(): Promise<NotificationData | null>;
  /** The same for the app's own notifications: the tapped one's payload, once. */
  takeLaunchLocalTap(): Promise<{ readonly payload: string | null } | null>;
}

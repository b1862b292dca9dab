import type { Stream } from '../lib/stream';
import type { NotificationPermission } from '../platform/notifications';
import type { LinkUri } from '../utils/url_util';
import type { PushMessagePayload } from './push_message_payload';

/** The app's push messaging, whatever provider delivers it. */
export interface PushServiceInterface {
  /** Links of tapped push notifications; null for an action that is not a link. */
  readonly linkStream: Stream<LinkUri | null>;
  /** Push messages with a title and a body that arrived while the app is in the foreground. */
  readonly foregroundMessageStream: Stream<PushMessagePayload>;
  init(): Promise<void>;
  getPushNotificationsToken(): Promise<string | null>;
  /** Asks for permission to notify; true when it is granted. */
  requestPushNotificationPermissions(): Promise<boolean>;
  currentPermissions(): Promise<NotificationPermission>;
  /** Whether the customer has been asked before (the permission is decided either way). */
  isPreviouslyRequestedPermission(): Promise<boolean>;
  /** Follows the push notification whose tap launched the app, if one did. */
  handleNotificationOnAppLaunch(): Promise<void>;
}

/*
 * Turns the notification adapter's callbacks into two streams, one of foreground messages and one
 * of links from tapped pushes, and answers permission questions. `init` must run before pushes or
 * taps reach the streams. A tap that launched the app takes a separate path: it is fetched on
 * request and then handled like any other tap.
 */
import { BroadcastStreamController } from '../lib/stream';
import { deviceInfoAdapter } from '../platform/device_info';
import {
  notificationsAdapter,
  type NotificationData,
  type Notifications,
  type RemoteMessage,
} from '../platform/notifications';
import { PushMessagePayload, type PushServiceInterface } from '../push_service_interface';
import { tryParseInteger } from '../utils/convert_util';
import { parseLinkUri, type LinkUri } from '../utils/url_util';

/** Android 13 asks for the notification permission at run time; an unreadable release is older. */
export function isAndroid13OrLater(release: string): boolean {
  // "14" gives 14 and passes, while "12" does not. Null, for a release that cannot be parsed,
  // counts as older.
  const major = tryParseInteger(release);
  return major !== null && major >= 13;
}

/**
 * The data comes from the push, so a value that is not a string is dropped and the message is
 * shown without an action.
 */
function actionOf(data: NotificationData): string | undefined {
  const action = data.action;
  return typeof action === 'string' ? action : undefined;
}

/** Push messaging through the system's push provider. */
export class GmsPushService implements PushServiceInterface {
  /**
   * The controllers must stay above the stream fields, since field initialisers run in order and
   * the streams are read from them.
   */
  private readonly links = new BroadcastStreamController<LinkUri | null>();
  private readonly foregroundMessages = new BroadcastStreamController<PushMessagePayload>();
  readonly linkStream = this.links.stream;
  readonly foregroundMessageStream = this.foregroundMessages.stream;

  constructor(
    private readonly notifications: Notifications = notificationsAdapter.get(),
    private readonly androidRelease: () => string = () => deviceInfoAdapter.get().osVersion,
  ) {}

  async init(): Promise<void> {
    // If this rejects, neither handler is registered and the caller gets the error.
    await this.notifications.init();
    this.notifications.onRemoteMessage((message) => this.onForegroundMessage(message));
    this.notifications.onRemoteTap((data) => this.redirect(data));
  }

  getPushNotificationsToken(): Promise<string | null> {
    return this.notifications.getPushToken();
  }

  async requestPushNotificationPermissions(): Promise<boolean> {
    if (isAndroid13OrLater(this.androidRelease())) {
      // Full consent is required here; "provisional" gives false.
      return (await this.notifications.requestRuntimePermission()) === 'granted';
    }
    // The answer of the request is not used. The permission is read back afterwards, and a
    // provisional one is enough on this route.
    await this.notifications.requestMessagingPermission();
    const permission = await this.notifications.getPermission();
    return permission === 'granted' || permission === 'provisional';
  }

  currentPermissions() {
    return this.notifications.getPermission();
  }

  async isPreviouslyRequestedPermission(): Promise<boolean> {
    return (await this.notifications.getPermission()) !== 'notDetermined';
  }

  async handleNotificationOnAppLaunch(): Promise<void> {
    // A null means no push launched the app, or its tap was already taken by an earlier call.
    const data = await this.notifications.takeLaunchRemoteTap();
    if (data !== null) this.redirect(data);
  }

  private onForegroundMessage(message: RemoteMessage): void {
    // Only null is filtered, so an empty title or body still goes through.
    if (message.title === null || message.body === null) return;
    this.foregroundMessages.add(
      new PushMessagePayload(message.title, message.body, actionOf(message.data)),
    );
  }

  private redirect(data: NotificationData): void {
    const action = data.action;
    // No action means nothing to follow, so listeners hear nothing. An action that is present but
    // unparseable still emits null, which lets them tell the two cases apart.
    if (action === null || action === undefined) return;
    this.links.add(parseLinkUri(action));
  }
}

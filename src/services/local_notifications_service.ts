import { notificationsAdapter, type Notifications } from '../platform/notifications';
import { parseLinkUri } from '../utils/url_util';
import { DeepLinkService } from './deep_link_service';

/** The app's one notification channel. */
export const notificationChannel = Object.freeze({
  id: 'Brisa+',
  name: 'Brisa+',
  description: 'Brisa+ Notifications',
});

const maxNotificationId = 2 ** 31 - 1;

/** Posts the app's own notifications and follows taps on them. */
export class LocalNotificationsService {
  private static shared: LocalNotificationsService | null = null;

  static get instance(): LocalNotificationsService {
    LocalNotificationsService.shared ??= new LocalNotificationsService(
      notificationsAdapter.get(),
      () => DeepLinkService.instance,
    );
    return LocalNotificationsService.shared;
  }

  /** Tests make their own; the app uses `instance`. */
  constructor(
    private readonly notifications: Notifications,
    private readonly deepLinks: () => DeepLinkService,
    private readonly random: () => number = Math.random,
  ) {}

  /** Creates the channel and follows taps; once, at start. */
  async init(): Promise<void> {
    await this.notifications.createChannel(notificationChannel);
    this.notifications.onLocalTap((payload) => this.redirect(payload));
  }

  /** Shows a notification with a new random id, so it never replaces an earlier one. */
  async showNotification(title: string, body: string, payload: string | null): Promise<void> {
    const id = Math.floor(this.random() * (maxNotificationId + 1));
    await this.notifications.show({
      id,
      title,
      body,
      payload,
      channelId: notificationChannel.id,
    });
  }

  /** Follows the notification whose tap launched the app, if one did. */
  async handleNotificationOnAppLaunch(): Promise<void> {
    const tap = await this.notifications.takeLaunchLocalTap();
    if (tap !== null) this.redirect(tap.payload);
  }

  private redirect(payload: string | null): void {
    if (payload === null) return;
    void this.deepLinks().redirectForUri(parseLinkUri(payload));
  }
}

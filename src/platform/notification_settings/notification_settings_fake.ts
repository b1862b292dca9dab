import type { NotificationSettings } from './notification_settings';

/** Counts how often the page was opened. */
export class FakeNotificationSettings implements NotificationSettings {
  opened = 0;

  async open(): Promise<void> {
    this.opened += 1;
  }
}

import type { NotificationSettings } from './notification_settings';

/** Counts how often the page was opened; `canOpen` says whether there is one. */
export class FakeNotificationSettings implements NotificationSettings {
  opened = 0;

  constructor(readonly canOpen = true) {}

  async open(): Promise<void> {
    this.opened += 1;
  }
}

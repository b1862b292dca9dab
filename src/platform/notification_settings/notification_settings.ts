/** The system's notification settings page for this app. */
export interface NotificationSettings {
  /** Whether the platform has such a page that the app can open. */
  readonly canOpen: boolean;
  /** Opens the page in the app's own task; settles when the customer comes back. */
  open(): Promise<void>;
}

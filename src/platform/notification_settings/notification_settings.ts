/** The system's notification settings page for this app. */
export interface NotificationSettings {
  /** Opens the page in the app's own task; settles when the customer comes back. */
  open(): Promise<void>;
}

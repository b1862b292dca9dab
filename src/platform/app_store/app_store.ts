/** The app's own page in the platform's store, and leaving the app. */
export interface AppStore {
  /**
   * Opens the store's page of the app with this package name. Rejects when nothing can open it.
   */
  openStorePage(packageName: string): Promise<void>;
  /** Whether the app can close itself here: a browser closes only a tab that a page opened. */
  canCloseApp(): boolean;
  /** Asks the platform to close the app. Where an app cannot close itself, nothing happens. */
  closeApp(): void;
}

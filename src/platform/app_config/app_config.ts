/** The app's configuration text: "KEY=value" lines, built into the app. */
export interface AppConfigSource {
  /** Rejects when the build carries no configuration. */
  readConfigText(): Promise<string>;
}

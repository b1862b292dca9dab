/** Makes the app's text faces available before the first screen draws. */
export interface FontLoader {
  /** Resolves once every face of the app's family can be drawn; rejects when one fails. */
  loadAppFonts(): Promise<void>;
}

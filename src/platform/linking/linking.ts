/** Opening addresses in other apps (browser, dialler, messaging apps). */
export interface LinkingService {
  /** Whether some app on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address in the app that handles it; rejects when that fails. */
  openURL(url: string): Promise<void>;
}

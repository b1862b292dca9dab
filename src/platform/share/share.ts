/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers the text to the apps that take shared text. Settles once the sheet is done with it
   * (shared or dismissed); rejects when the sheet cannot be opened.
   */
  share(text: string): Promise<void>;
}

/** Links that open the app: the one that launched it and those opened while it runs. */
export interface AppLinks {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` for each link opened while the app runs; returns the remover. */
  addLinkListener(listener: (link: string) => void): () => void;
}

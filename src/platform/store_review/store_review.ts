/** The store's in-app review prompt. */
export interface StoreReview {
  /** Whether the platform can show the review prompt. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show it; the platform alone decides whether it appears. */
  requestReview(): Promise<void>;
}

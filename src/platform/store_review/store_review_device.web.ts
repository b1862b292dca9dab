import type { StoreReview } from './store_review';

/** A browser has no store review prompt. */
export function createDeviceStoreReview(): StoreReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => {
      throw new Error('The in-app review is not available in a browser.');
    },
  };
}

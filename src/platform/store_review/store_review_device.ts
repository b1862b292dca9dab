/*
 * Forwards both calls straight to expo-store-review, with no availability check before a request.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './store_review';

export function createDeviceStoreReview(): StoreReview {
  return {
    isAvailable: () => ExpoStoreReview.isAvailableAsync(),
    requestReview: () => ExpoStoreReview.requestReview(),
  };
}

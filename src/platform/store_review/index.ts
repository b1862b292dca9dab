import { adapterSlot } from '../adapter_slot';
import type { StoreReview } from './store_review';
import { createDeviceStoreReview } from './store_review_device';

export type { StoreReview } from './store_review';
export { FakeStoreReview } from './store_review_fake';

/** The store's review prompt; tests run on a `FakeStoreReview`. */
export const storeReviewAdapter = adapterSlot<StoreReview>(() => createDeviceStoreReview());

import { adapterSlot } from '../adapter_slot';
import type { SecureStore } from './secure_store';
import { createDeviceSecureStore } from './secure_store_device';

export { isValidSecureStoreKey, type SecureStore } from './secure_store';
export { FakeSecureStore } from './secure_store_fake';

/** The secure store in use; tests run on a `FakeSecureStore`. */
export const secureStoreAdapter = adapterSlot<SecureStore>(() => createDeviceSecureStore());

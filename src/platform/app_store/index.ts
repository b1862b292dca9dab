import { adapterSlot } from '../adapter_slot';
import type { AppStore } from './app_store';
import { createDeviceAppStore } from './app_store_device';

export type { AppStore } from './app_store';
export { FakeAppStore } from './app_store_fake';

/** The store page and app closing; tests run on a `FakeAppStore`. */
export const appStoreAdapter = adapterSlot<AppStore>(() => createDeviceAppStore());

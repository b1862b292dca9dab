import { adapterSlot } from '../adapter_slot';
import type { BackKey } from './back_key';
import { createDeviceBackKey } from './back_key_device';

export type { BackKey } from './back_key';
export { FakeBackKey } from './back_key_fake';

/** The device's back key; tests run on a `FakeBackKey`. */
export const backKeyAdapter = adapterSlot<BackKey>(() => createDeviceBackKey());

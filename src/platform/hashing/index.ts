import { adapterSlot } from '../adapter_slot';
import type { Hashing } from './hashing';
import { createDeviceHashing } from './hashing_device';

export type { Hashing } from './hashing';

/** The digests in use; the browser's build uses its own. */
export const hashingAdapter = adapterSlot<Hashing>(() => createDeviceHashing());

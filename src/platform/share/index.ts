import { adapterSlot } from '../adapter_slot';
import type { ShareSheet } from './share';
import { createDeviceShareSheet } from './share_device';

export type { ShareSheet } from './share';
export { FakeShareSheet } from './share_fake';

/** The system share sheet; tests put a `FakeShareSheet` in place. */
export const shareSheetAdapter = adapterSlot<ShareSheet>(() => createDeviceShareSheet());

import { adapterSlot } from '../adapter_slot';
import type { Clipboard } from './clipboard';
import { createDeviceClipboard } from './clipboard_device';

export type { Clipboard } from './clipboard';
export { FakeClipboard } from './clipboard_fake';

/** The system clipboard; tests run on a `FakeClipboard`. */
export const clipboardAdapter = adapterSlot<Clipboard>(() => createDeviceClipboard());

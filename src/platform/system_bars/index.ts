import { adapterSlot } from '../adapter_slot';
import type { SystemBars } from './system_bars';
import { createDeviceSystemBars } from './system_bars_device';

export type { SystemBarStyle, SystemBars } from './system_bars';
export { FakeSystemBars } from './system_bars_fake';

/** The device's status and navigation bars; tests run on a `FakeSystemBars`. */
export const systemBarsAdapter = adapterSlot<SystemBars>(() => createDeviceSystemBars());

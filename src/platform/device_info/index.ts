import { adapterSlot } from '../adapter_slot';
import type { DeviceInfo } from './device_info';
import { readDeviceInfo } from './device_info_device';

export type { DeviceInfo } from './device_info';
export { fakeDeviceInfo } from './device_info_fake';

/** The device and app information, read on first use; tests see `fakeDeviceInfo`. */
export const deviceInfoAdapter = adapterSlot<DeviceInfo>(() => readDeviceInfo());

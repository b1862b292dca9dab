import { adapterSlot } from '../adapter_slot';
import type { NativeChannel } from './native_channel';
import { createDeviceNativeChannel } from './native_channel_device';

export { MissingPluginException, type NativeChannel } from './native_channel';

export const nativeChannelAdapter = adapterSlot<NativeChannel>(() => createDeviceNativeChannel());

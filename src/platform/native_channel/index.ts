/*
 * Publishes the channel types and the in-memory fake, and gives the adapter slot a factory that
 * builds the device channel.
 */
import { adapterSlot } from '../adapter_slot';
import type { NativeChannel } from './native_channel';
import { createDeviceNativeChannel } from './native_channel_device';

export {
  MissingPluginException,
  type MethodCallHandler,
  type NativeChannel,
} from './native_channel';
export { FakeNativeChannel } from './native_channel_fake';

export const nativeChannelAdapter = adapterSlot<NativeChannel>(() => createDeviceNativeChannel());

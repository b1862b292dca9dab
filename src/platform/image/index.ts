import { adapterSlot } from '../adapter_slot';
import type { RemoteImageComponent } from './image';
import { deviceRemoteImage } from './image_device';

export type { RemoteImageCache, RemoteImageComponent, RemoteImageProps } from './image';
export { FakeRemoteImage } from './image_fake';

/** The network image loader; tests put `new FakeRemoteImage().Component` in its place. */
export const remoteImageAdapter = adapterSlot<RemoteImageComponent>(() => deviceRemoteImage);

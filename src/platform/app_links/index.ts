import { adapterSlot } from '../adapter_slot';
import type { AppLinks } from './app_links';
import { createDeviceAppLinks } from './app_links_device';

export type { AppLinks } from './app_links';
export { FakeAppLinks } from './app_links_fake';

/** The links that open the app; tests run on a `FakeAppLinks`. */
export const appLinksAdapter = adapterSlot<AppLinks>(() => createDeviceAppLinks());

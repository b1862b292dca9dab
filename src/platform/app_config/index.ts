import { adapterSlot } from '../adapter_slot';
import type { AppConfigSource } from './app_config';
import { createBuildConfigSource } from './app_config_device';

export type { AppConfigSource } from './app_config';
export { FakeAppConfigSource } from './app_config_fake';

/** Where the configuration text comes from; tests run on a `FakeAppConfigSource`. */
export const appConfigAdapter = adapterSlot<AppConfigSource>(() => createBuildConfigSource());

export function readConfigText(): Promise<string> {
  return appConfigAdapter.get().readConfigText();
}

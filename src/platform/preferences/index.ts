import { adapterSlot } from '../adapter_slot';
import type { PreferenceBackend } from './preferences';
import { createDevicePreferenceBackend } from './preferences_device';

export type { PreferenceBackend, PreferenceValue } from './preferences';
export {
  Preferences,
  type PreferencesOptions,
  type PreferenceWriteErrorHandler,
} from './preferences_cache';
export { FakePreferenceBackend } from './preferences_fake';

/** The platform store under the preferences; tests run on a `FakePreferenceBackend`. */
export const preferencesAdapter = adapterSlot<PreferenceBackend>(() =>
  createDevicePreferenceBackend(),
);

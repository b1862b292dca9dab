import { adapterSlot } from '../adapter_slot';
import type { SavedStateBackend } from './saved_state';
import { createDeviceSavedStateBackend } from './saved_state_device';

export type { SavedStateBackend } from './saved_state';
export { FakeSavedStateBackend } from './saved_state_fake';

/** Where saved state holders keep their JSON; tests run on a `FakeSavedStateBackend`. */
export const savedStateAdapter = adapterSlot<SavedStateBackend>(() =>
  createDeviceSavedStateBackend(),
);

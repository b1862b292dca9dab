/*
 * Keeps saved state in the browser's local storage under prefixed keys. Reading, and clearing too,
 * start from the same prefix scan, so other entries of the page stay out of both.
 */
import type { SavedStateBackend } from './saved_state';

/** Marks the saved-state entries in the page's local storage. */
export const SAVED_STATE_KEY_PREFIX = 'brisa.state.';

export function createDeviceSavedStateBackend(): SavedStateBackend {
  const storage = () => window.localStorage;
  const ownKeys = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage().length; i++) {
      const key = storage().key(i);
      if (key?.startsWith(SAVED_STATE_KEY_PREFIX)) keys.push(key);
    }
    return keys;
  };

  return {
    async readAll() {
      const entries: Record<string, string> = {};
      for (const key of ownKeys()) {
        const json = storage().getItem(key);
        if (json !== null) entries[key.slice(SAVED_STATE_KEY_PREFIX.length)] = json;
      }
      return entries;
    },
    async write(key, json) {
      storage().setItem(SAVED_STATE_KEY_PREFIX + key, json);
    },
    async delete(key) {
      storage().removeItem(SAVED_STATE_KEY_PREFIX + key);
    },
    async clear() {
      // The scan has finished its array before the first removal; removing during the index loop
      // would shift later keys down and skip some.
      for (const key of ownKeys()) storage().removeItem(key);
    },
  };
}

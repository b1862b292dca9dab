import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from './preferences';

/** Marks the app's own entries in the platform store, so that clearing leaves others alone. */
export const PREFERENCE_KEY_PREFIX = 'brisa.pref.';

/**
 * Preferences in the platform key-value store. The same module serves the browser, where the
 * store keeps its entries in the page's local storage.
 */
export function createDevicePreferenceBackend(): PreferenceBackend {
  async function ownKeys(): Promise<string[]> {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((key) => key.startsWith(PREFERENCE_KEY_PREFIX));
  }

  return {
    async readAll() {
      const pairs = await AsyncStorage.multiGet(await ownKeys());
      const entries: Record<string, string> = {};
      for (const [storedKey, value] of pairs) {
        if (value !== null) entries[storedKey.slice(PREFERENCE_KEY_PREFIX.length)] = value;
      }
      return entries;
    },
    write: (key, value) => AsyncStorage.setItem(PREFERENCE_KEY_PREFIX + key, value),
    remove: (key) => AsyncStorage.removeItem(PREFERENCE_KEY_PREFIX + key),
    async clear() {
      const keys = await ownKeys();
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    },
  };
}

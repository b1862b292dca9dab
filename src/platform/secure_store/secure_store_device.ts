import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

/**
 * Secrets in the platform's encrypted store. On Android each value is encrypted with an AES key
 * that the Android Keystore holds and never hands out, and the ciphertext is kept in the app's
 * private storage; the key survives app updates, so stored values stay readable.
 */
export function createDeviceSecureStore(): SecureStore {
  return {
    read: (key) => ExpoSecureStore.getItemAsync(key),
    write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    delete: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}

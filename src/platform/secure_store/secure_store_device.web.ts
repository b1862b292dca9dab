import type { SecureStore } from './secure_store';

/**
 * The browser has no encrypted store, and a token or password must not land in page storage, so
 * secrets live in memory for the life of the page.
 */
export function createDeviceSecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
    delete: async (key) => {
      values.delete(key);
    },
  };
}

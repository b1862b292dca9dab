import type { Hashing } from './hashing';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** In the browser: its own digest (secure pages only, as every page of the app is). */
export function createDeviceHashing(): Hashing {
  return {
    async sha1Hex(text) {
      const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
      return hex(new Uint8Array(digest));
    },
  };
}

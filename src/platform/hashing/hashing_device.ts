import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { Hashing } from './hashing';

/** On the device: a JavaScript SHA-1 (the engine has no digest of its own). */
export function createDeviceHashing(): Hashing {
  return {
    sha1Hex: async (text) => bytesToHex(sha1(new TextEncoder().encode(text))),
  };
}

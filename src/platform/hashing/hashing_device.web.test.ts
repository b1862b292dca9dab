import { webcrypto } from 'node:crypto';
import { TextEncoder } from 'node:util';

import { createDeviceHashing as createBrowserHashing } from './hashing_device.web';

// The browser-like document of these tests has no Web Crypto digest nor text encoder: lend it
// Node's.
const documentCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
Object.assign(globalThis, { TextEncoder });
beforeAll(() =>
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true }),
);
afterAll(() => {
  if (documentCrypto) Object.defineProperty(globalThis, 'crypto', documentCrypto);
});

// Known SHA-1 values (the device's digest meets the same in password_repository.test.ts); the
// browser's digest runs on Node's Web Crypto here.
test.each([
  ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
  ['password', '5baa61e4c9b93f3f0682250b6cf8331b7ee68fd8'],
  ['Crème brûlée €😀', 'c82756eaf4989c56f3970fd646dcc8fd12335a72'],
])('the browser SHA-1 of %j is %s', async (text, digest) => {
  expect(await createBrowserHashing().sha1Hex(text)).toBe(digest);
});

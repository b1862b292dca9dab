/*
 * Holds the browser store and the test fake to the same read, replace and delete behaviour, then
 * checks what the fake adds: reads that can be made to fail, and refusal of malformed keys.
 */
import { createDeviceSecureStore as createBrowserSecureStore } from './secure_store_device.web';
import { FakeSecureStore } from './secure_store_fake';

test.each([
  ['test fake', () => new FakeSecureStore()],
  ['browser store', createBrowserSecureStore],
])('the %s keeps, replaces and deletes values', async (_, create) => {
  const store = create();
  expect(await store.read('AUTH_ACCESS_TOKEN')).toBeNull();
  await store.write('AUTH_ACCESS_TOKEN', 'first');
  await store.write('AUTH_ACCESS_TOKEN', 'second');
  expect(await store.read('AUTH_ACCESS_TOKEN')).toBe('second');
  await store.delete('AUTH_ACCESS_TOKEN');
  expect(await store.read('AUTH_ACCESS_TOKEN')).toBeNull();
});

test('the fake can fail its reads as a store that cannot decrypt, and recover', async () => {
  const store = new FakeSecureStore();
  await store.write('AUTH_PASSWORD', 'secret');
  // The switch affects reads alone and leaves the entry in place, which is why the same value
  // comes back once it is off.
  store.failReads = true;
  await expect(store.read('AUTH_PASSWORD')).rejects.toThrow(Error);
  store.failReads = false;
  expect(await store.read('AUTH_PASSWORD')).toBe('secret');
});

// The space, the slash and the colon each fall outside the allowed characters.
test.each(['', 'OTP_TRY_SESSION_0770 9001', 'msisdn/447700900123', 'key:1'])(
  'the fake refuses the key %p as the device store does',
  async (key) => {
    const store = new FakeSecureStore();
    await expect(store.write(key, 'value')).rejects.toThrow('Invalid secure-store key');
    await expect(store.read(key)).rejects.toThrow('Invalid secure-store key');
    // The key check runs before the map is changed, so a refused write leaves nothing behind.
    expect(store.entries.size).toBe(0);
  },
);

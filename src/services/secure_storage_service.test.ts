/*
 * Runs the app's secret storage over an in-memory store and checks which failures it hides and
 * which it passes on. A failed read looks like an absent value, while a failed write or delete
 * reaches the caller. The wipe is judged by the keys left in the store afterwards.
 */
import { FakeSecureStore } from '../platform/secure_store';
import { SecureStorage } from './secure_storage_service';

/**
 * Written out as texts instead of imported constants, so a changed key name, which would lose
 * sight of values already stored, fails here.
 */
const appKeys = ['AUTH_ACCESS_TOKEN', 'AUTH_PASSWORD', 'OTP', 'PUSH_NOTIFICATION_TOKEN'];
const history1 = 'OTP_TRY_SESSION_700900123';
const history2 = 'OTP_TRY_SESSION_700900456';

let store: FakeSecureStore;
let storage: SecureStorage;

function fill(keys: readonly string[]): void {
  for (const key of keys) store.entries.set(key, `value of ${key}`);
}

beforeEach(() => {
  store = new FakeSecureStore();
  storage = new SecureStorage(store);
});

test('read gives the value, null when absent, and null when the platform fails', async () => {
  fill(['AUTH_PASSWORD']);
  expect(await storage.read('AUTH_PASSWORD')).toBe('value of AUTH_PASSWORD');
  expect(await storage.read('AUTH_ACCESS_TOKEN')).toBeNull();

  // The value is still in the store; the null comes from the caught failure.
  store.failReads = true;
  expect(await storage.read('AUTH_PASSWORD')).toBeNull();
});

test.each(['write', 'delete'] as const)('a failed %s reaches the caller', async (operation) => {
  const failure = new Error('keystore locked');
  jest.spyOn(store, operation).mockRejectedValue(failure);
  const run = () =>
    operation === 'write' ? storage.write('AUTH_PASSWORD', 'x') : storage.delete('AUTH_PASSWORD');
  await expect(run()).rejects.toBe(failure);
});

describe('deleteAll', () => {
  // The last column names the histories put in the store, which are the ones the saved text lets
  // the wipe find. Unusable texts name none, yet the wipe must still finish and remove the list
  // itself.
  test.each<[string, string, readonly string[]]>([
    [
      'a list with a repeated key',
      JSON.stringify([history1, history1, history2]),
      [history1, history2],
    ],
    ['a list with entries that are not texts', JSON.stringify([1, null, history1, {}]), [history1]],
    ['an empty list', '[]', []],
    ['text that is not JSON', `[${history1}`, []],
    ['a JSON object', JSON.stringify({ keys: [history1] }), []],
  ])('with the saved keys holding %s, removes every key of the app', async (_, saved, listed) => {
    // Like the platform store, refuse keys that are not texts.
    const deleteKey = store.delete.bind(store);
    // If the 1 or the null of the second row got past the parsing, this rejection would make
    // `deleteAll` fail.
    jest
      .spyOn(store, 'delete')
      .mockImplementation((key: unknown) =>
        typeof key === 'string' ? deleteKey(key) : Promise.reject(new Error('Invalid key')),
      );
    fill([...appKeys, ...listed]);
    store.entries.set('OTP_SAVED_KEYS', saved);

    await storage.deleteAll();

    expect([...store.entries.keys()]).toEqual([]);
  });

  test('an unreadable list of saved keys still lets every other key go', async () => {
    fill([...appKeys, 'OTP_SAVED_KEYS']);
    // Fails reads but not deletes, so the wipe goes on with the fixed keys and an empty history
    // list.
    store.failReads = true;

    await storage.deleteAll();

    expect([...store.entries.keys()]).toEqual([]);
  });

  test('a failed delete is raised after the others, and the saved keys stay for a retry', async () => {
    fill([...appKeys, history1]);
    store.entries.set('OTP_SAVED_KEYS', JSON.stringify([history1]));
    const failure = new Error('keystore locked');
    const deleteKey = store.delete.bind(store);
    jest
      .spyOn(store, 'delete')
      .mockImplementation((key) =>
        key === 'AUTH_PASSWORD' ? Promise.reject(failure) : deleteKey(key),
      );

    await expect(storage.deleteAll()).rejects.toBe(failure);

    // The history key is gone although another delete failed, because all deletes are tried. The
    // list goes last and just after full success, so it remains.
    expect([...store.entries.keys()].sort()).toEqual(['AUTH_PASSWORD', 'OTP_SAVED_KEYS']);
  });
});

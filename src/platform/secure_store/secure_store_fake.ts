import { isValidSecureStoreKey, type SecureStore } from './secure_store';

function checkKey(key: string): void {
  if (!isValidSecureStoreKey(key))
    throw new Error(`Invalid secure-store key: ${JSON.stringify(key)}`);
}

/**
 * In-memory secure store for tests; `failReads` makes every read reject as a broken key would.
 * Like the device store it refuses a key with characters other than letters, digits, ".", "-"
 * and "_".
 */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failReads = false;

  async read(key: string): Promise<string | null> {
    checkKey(key);
    if (this.failReads) throw new Error('Secure store could not decrypt the value');
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    checkKey(key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    checkKey(key);
    this.entries.delete(key);
  }
}

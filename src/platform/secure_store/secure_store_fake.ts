import type { SecureStore } from './secure_store';

/** In-memory secure store for tests; `failReads` makes every read reject as a broken key would. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failReads = false;

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('Secure store could not decrypt the value');
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

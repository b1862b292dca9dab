/*
 * Holds preferences in a map that tests can inspect directly, with one shared check in front of
 * each change.
 */
import type { PreferenceBackend } from './preferences';

/** In-memory preference backend for tests; `failWrites` makes every change reject. */
export class FakePreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    // The check comes before the map is touched, so a refused write keeps the old value; thrown
    // inside an async method, it reaches the caller as a rejection.
    this.checkWritable();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.checkWritable();
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.checkWritable();
    this.entries.clear();
  }

  private checkWritable(): void {
    if (this.failWrites) throw new Error('Preference store unavailable');
  }
}

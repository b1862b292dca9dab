/*
 * Keeps saved state in a map that tests can fill or inspect directly.
 */
import type { SavedStateBackend } from './saved_state';

/** In-memory saved-state backend for tests. */
export class FakeSavedStateBackend implements SavedStateBackend {
  readonly entries = new Map<string, string>();

  async readAll(): Promise<Record<string, string>> {
    // Builds a new object per call, so changing the result leaves the map alone.
    return Object.fromEntries(this.entries);
  }

  async write(key: string, json: string): Promise<void> {
    this.entries.set(key, json);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

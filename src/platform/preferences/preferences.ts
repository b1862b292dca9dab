/** A value kept in the preference store. */
export type PreferenceValue = string | number | boolean;

/**
 * Raw asynchronous key-value store under the preferences. Values are kept as text; the typed
 * layer above encodes them.
 */
export interface PreferenceBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

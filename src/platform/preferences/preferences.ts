/** A value kept in the preference store. */
export type PreferenceValue = string | number | boolean;

/**
 * Raw asynchronous key-value store under the preferences. Values are kept as text; the typed
 * layer above (`Preferences`) encodes them.
 */
export interface PreferenceBackend {
  /** Every key of the app's preferences with its stored text. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes the app's preferences, and nothing else kept in the same platform store. */
  clear(): Promise<void>;
}

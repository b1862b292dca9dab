/**
 * Encrypted key-value store for secrets. The platform store cannot list its keys, so callers
 * keep track of what they wrote.
 */
export interface SecureStore {
  /** The stored value, or null when absent. May reject when the platform fails to decrypt. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The device store takes keys of letters, digits, ".", "-" and "_" only, and none empty. */
export function isValidSecureStoreKey(key: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(key);
}

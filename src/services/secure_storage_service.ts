import { secureStoreAdapter, type SecureStore } from '../platform/secure_store';
import { OTP_KEY, OTP_SAVED_KEYS, parseOtpSavedKeys } from './otp_storage_keys';

/** The access token of the session. */
export const AUTH_ACCESS_TOKEN = 'AUTH_ACCESS_TOKEN';
/** The customer's password, kept for biometric re-login and the login form. */
export const AUTH_PASSWORD = 'AUTH_PASSWORD';
/** The push registration token. */
export const PUSH_NOTIFICATION_TOKEN = 'PUSH_NOTIFICATION_TOKEN';

/**
 * The app's secrets in the platform secure store. There is no shared instance: each owner (the
 * HTTP client, the session and one-time-password repositories, the push service) makes its own
 * with `new SecureStorage()`; they all sit over the same platform store.
 */
export class SecureStorage {
  constructor(private readonly store: SecureStore = secureStoreAdapter.get()) {}

  /** The stored value, or null when there is none or the platform store fails to give it. */
  async read(key: string): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch {
      return null;
    }
  }

  /** Rejects when the platform store fails. */
  async write(key: string, value: string): Promise<void> {
    await this.store.write(key, value);
  }

  /** Rejects when the platform store fails. */
  async delete(key: string): Promise<void> {
    await this.store.delete(key);
  }

  /**
   * Deletes every key the app writes, whoever owns it, including each one-time-password history
   * key listed in "OTP_SAVED_KEYS" (an unreadable list is skipped). Every delete is tried; when
   * one fails the list of history keys is kept, so that a later call still finds them, and the
   * first failure is raised.
   */
  async deleteAll(): Promise<void> {
    const historyKeys = parseOtpSavedKeys(await this.read(OTP_SAVED_KEYS));
    const keys = new Set([
      AUTH_ACCESS_TOKEN,
      AUTH_PASSWORD,
      OTP_KEY,
      PUSH_NOTIFICATION_TOKEN,
      ...historyKeys,
    ]);
    keys.delete(OTP_SAVED_KEYS);
    const results = await Promise.allSettled([...keys].map(async (key) => this.store.delete(key)));
    const failure = results.find(
      (result): result is PromiseRejectedResult => result.status === 'rejected',
    );
    if (failure !== undefined) throw failure.reason;
    await this.store.delete(OTP_SAVED_KEYS);
  }
}

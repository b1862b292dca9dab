/**
 * The session's token and credentials on the device: the secrets in a `SecureStorage`, the token
 * expiry and the login choices in the shared `LocalStorage`.
 *
 * The HTTP client makes one per request (`new AuthenticationStorage()`). The session repository
 * gets all of these operations by extending the class and handing its own secure storage to
 * `super(secureStorage)`.
 */
import { debugPrint } from '../lib/debug_log';
import { PersistentLogin } from '../data/models/persistent_login';
import { clockAdapter } from '../platform/clock';
import { LocalStorage } from './local_storage_service';
import { AUTH_ACCESS_TOKEN, AUTH_PASSWORD, SecureStorage } from './secure_storage_service';

export class AuthenticationStorage {
  constructor(protected readonly secureStorage: SecureStorage = new SecureStorage()) {}

  /** The shared preferences, looked up on each use so that making this class never needs them. */
  protected get localStorage(): LocalStorage {
    return LocalStorage.instance;
  }

  /** Rejects when the secure store fails. */
  persistToken(token: string): Promise<void> {
    return this.secureStorage.write(AUTH_ACCESS_TOKEN, token);
  }

  /** Rejects when the secure store fails. */
  persistPassword(password: string): Promise<void> {
    return this.secureStorage.write(AUTH_PASSWORD, password);
  }

  /**
   * The stored access token while its stored expiry lies strictly after now; null otherwise. An
   * expired token is treated as absent, never refreshed. The expiry is checked after the secure
   * read, so a `deleteToken` made meanwhile already counts.
   */
  async getToken(): Promise<string | null> {
    const token = await this.secureStorage.read(AUTH_ACCESS_TOKEN);
    if (token === null) return null;
    return this.localStorage.tokenExpiresIn > clockAdapter.get().now() ? token : null;
  }

  async hasToken(): Promise<boolean> {
    return (await this.getToken()) !== null;
  }

  /** The stored password; "" when none is stored or it cannot be read. */
  async getPassword(): Promise<string> {
    return (await this.secureStorage.read(AUTH_PASSWORD)) ?? '';
  }

  /**
   * The stored number, first name, remember-me choice and password. Remember-me only holds
   * while both the number and the first name are known.
   */
  async getPersistentLoginData(): Promise<PersistentLogin> {
    const { msisdn, userFirstName, rememberMe } = this.localStorage;
    const password = await this.getPassword();
    return new PersistentLogin({
      firstName: userFirstName,
      rememberMe: msisdn !== '' && userFirstName !== '' && rememberMe,
      msisdn,
      password,
    });
  }

  /**
   * Forgets the session token. The expiry goes from memory at once, so `getToken` gives null from
   * here on; the platform writes carry on in the background and the returned promise does not
   * wait for them. A failed secure delete goes to the debug log.
   */
  deleteToken(): Promise<void> {
    void this.localStorage.remove();
    this.secureStorage.delete(AUTH_ACCESS_TOKEN).catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      debugPrint(`AuthenticationStorage: deleting the access token failed: ${reason}`);
    });
    return Promise.resolve();
  }

  /** Deletes every key of the secure store, whoever wrote it; rejects when a delete fails. */
  deleteAll(): Promise<void> {
    return this.secureStorage.deleteAll();
  }
}

import { OTP_SAVED_KEYS, parseOtpSavedKeys } from './otp_storage_keys';
import type { SecureStorage } from './secure_storage_service';

/**
 * Keeps "OTP_SAVED_KEYS", the list of history keys written so far, so that a wipe of the secure
 * store finds every history. Mixed into the one-time-password repository.
 */
export class OtpStorage {
  constructor(protected readonly secureStorage: SecureStorage) {}

  /** The listed keys; an absent or unreadable list gives none. */
  async savedHistoryKeys(): Promise<string[]> {
    return parseOtpSavedKeys(await this.secureStorage.read(OTP_SAVED_KEYS));
  }

  /** Appends the key (again, when it is listed already). */
  async addSavedHistoryKey(key: string): Promise<void> {
    const keys = await this.savedHistoryKeys();
    await this.secureStorage.write(OTP_SAVED_KEYS, JSON.stringify([...keys, key]));
  }

  /** Removes every occurrence of the key. */
  async removeSavedHistoryKey(key: string): Promise<void> {
    const keys = await this.savedHistoryKeys();
    await this.secureStorage.write(
      OTP_SAVED_KEYS,
      JSON.stringify(keys.filter((saved) => saved !== key)),
    );
  }
}

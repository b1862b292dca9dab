/**
 * One-time passwords for a screen: requesting and checking codes, and the per-number history of
 * attempts in the secure store that the one-time-password state holder locks on. Each screen
 * that needs one makes its own repository.
 *
 * The history of a number lives under "OTP_TRY_SESSION_" + its last nine characters, so every
 * form of one number (07…, 447…, +447…, "msisdn/447…") shares it; "OTP_SAVED_KEYS" lists every
 * history key written, so that a wipe of the secure store finds them all.
 */
import { debugPrint } from '../../lib/debug_log';
import { isJsonObject } from '../../lib/json';
import type { AppLocalizations } from '../../gen_l10n';
import { SecureStorage } from '../../services/secure_storage_service';
import { checkedOtpHistoryKey, OTP_KEY } from '../../services/otp_storage_keys';
import { OtpStorage } from '../../services/otp_storage_service';
import { FormatException } from '../exceptions/format_exception';
import { UnauthorizedReason } from '../exceptions/unauthorized_reason';
import { OtpAttempt } from '../models/otp_attempt';
import type { OtpCredentials, OtpType } from '../models/otp_data';
import { OtpProvider } from '../providers/otp_provider';

/** Refusal reasons that concern the number itself rather than a fault. */
const refusedNumberReasons: ReadonlySet<string> = new Set([
  UnauthorizedReason.CUSTOMER_NOT_FOUND,
  UnauthorizedReason.NOT_ELIGIBLE,
  UnauthorizedReason.INVALID_NUMBER,
]);

export class OtpRepository extends OtpStorage {
  constructor(
    private readonly provider: OtpProvider = new OtpProvider(),
    secureStorage: SecureStorage = new SecureStorage(),
  ) {
    super(secureStorage);
  }

  /** True unless the reason (exactly) says the number is invalid, unknown or not eligible. */
  static isAlertError(reason: string): boolean {
    return !refusedNumberReasons.has(reason);
  }

  /** The text a refused request shows for its reason. */
  static translateRequestError(l10n: AppLocalizations, reason: string): string {
    if (reason === UnauthorizedReason.INVALID_NUMBER) return l10n.otp_request_error_invalid_number;
    if (OtpRepository.isAlertError(reason)) return l10n.otp_request_error_general;
    return l10n.otp_request_error_not_eligible;
  }

  requestOtp(msisdn: string, otpType: OtpType): Promise<OtpAttempt> {
    return this.provider.requestOtp(otpType, msisdn);
  }

  submitOtp(credentials: OtpCredentials): Promise<boolean> {
    return this.provider.otpValidate(credentials);
  }

  /** Writes "OTP": the last successful request. */
  async storeOTPData(attempt: OtpAttempt): Promise<void> {
    await this.secureStorage.write(OTP_KEY, attempt.toString());
  }

  /**
   * The number's history, oldest first; none when there is no history or the store fails to
   * give it. A stored value that does not decode also counts as none (the next write replaces
   * it), so one damaged entry cannot block every later request for the number.
   */
  async retrieveOtpAttempts(msisdn: string): Promise<OtpAttempt[]> {
    const stored = await this.secureStorage.read(checkedOtpHistoryKey(msisdn));
    if (stored === null) return [];
    try {
      return this.deserializeAttemptsList(stored);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      debugPrint(`Ignoring an unreadable one-time-password history: ${reason}`);
      return [];
    }
  }

  /** Appends the attempt to the history of its `userId`. */
  async storeOtpAttempt(attempt: OtpAttempt): Promise<void> {
    const history = await this.retrieveOtpAttempts(attempt.userId);
    await this.setAttemptsHistory([...history, attempt], attempt.userId);
  }

  /**
   * Replaces the number's history. The key joins "OTP_SAVED_KEYS" only once the history is
   * written; when the list cannot be written the history is deleted again and the failure
   * raised, so no history is ever left that a wipe would miss. A number whose key the store
   * would refuse raises before anything is written.
   */
  async setAttemptsHistory(attempts: readonly OtpAttempt[], msisdn: string): Promise<void> {
    const key = checkedOtpHistoryKey(msisdn);
    await this.secureStorage.write(key, this.serializeAttemptsList(attempts));
    try {
      await this.addSavedHistoryKey(key);
    } catch (error) {
      await this.secureStorage.delete(key).catch(() => undefined);
      throw error;
    }
  }

  /** Deletes the number's history and every listing of its key. */
  async clearAttempts(msisdn: string): Promise<void> {
    const key = checkedOtpHistoryKey(msisdn);
    await Promise.all([this.removeSavedHistoryKey(key), this.secureStorage.delete(key)]);
  }

  /** A JSON list of the attempts' JSON texts. */
  serializeAttemptsList(attempts: readonly OtpAttempt[]): string {
    return JSON.stringify(attempts.map((attempt) => attempt.toString()));
  }

  /** Reads the stored form back; anything else raises a `FormatException`. */
  deserializeAttemptsList(text: string): OtpAttempt[] {
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      throw new FormatException('The one-time-password history is not JSON');
    }
    if (!Array.isArray(list))
      throw new FormatException('The one-time-password history is not a list');
    return list.map((entry: unknown) => {
      if (typeof entry !== 'string') throw new FormatException('A history entry must be a text');
      let decoded: unknown;
      try {
        decoded = JSON.parse(entry);
      } catch {
        throw new FormatException('A history entry is not JSON');
      }
      if (!isJsonObject(decoded))
        throw new FormatException('A history entry must be a JSON object');
      return OtpAttempt.fromJson(decoded);
    });
  }
}

/**
 * Secure-store keys of the one-time-password data and its per-number attempt history.
 * `SecureStorage.deleteAll` reads them to find every history, so this file uses no store.
 */

import { isValidSecureStoreKey } from '../platform/secure_store/secure_store';

/** The last successful one-time-password request, as text. */
export const OTP_KEY = 'OTP';

/** A JSON list of every history key written so far (a key may repeat). */
export const OTP_SAVED_KEYS = 'OTP_SAVED_KEYS';

/** The history key of a number is this prefix followed by the number's last nine characters. */
export const OTP_TRY_SESSION_PREFIX = 'OTP_TRY_SESSION_';

/**
 * The history key of a phone number in any of its forms (07…, 447…, +447…, or the customer id
 * "msisdn/447…"): all forms of one number end in the same nine characters and so share a key.
 * A text of nine characters or fewer is used whole.
 */
export function otpHistoryKey(msisdn: string): string {
  return OTP_TRY_SESSION_PREFIX + msisdn.slice(-9);
}

/**
 * The history keys held in the stored "OTP_SAVED_KEYS" text. Anything that is not a JSON list
 * gives no keys, and entries that are not texts are skipped.
 */
export function parseOtpSavedKeys(stored: string | null): string[] {
  if (stored === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.filter((key): key is string => typeof key === 'string');
}

/** A history key the secure store would refuse (the number held other characters). */
export class InvalidOtpHistoryKeyError extends Error {
  override name = 'InvalidOtpHistoryKeyError';

  constructor(readonly key: string) {
    super(
      `Cannot keep a one-time-password history under ${JSON.stringify(key)}: only letters, digits, ".", "-" and "_" are allowed`,
    );
  }
}

/** The history key of the number, checked against what the secure store accepts. */
export function checkedOtpHistoryKey(msisdn: string): string {
  const key = otpHistoryKey(msisdn);
  if (!isValidSecureStoreKey(key)) throw new InvalidOtpHistoryKeyError(key);
  return key;
}

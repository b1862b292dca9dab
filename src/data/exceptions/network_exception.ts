/**
 * The app's failure vocabulary for server calls. `HttpProvider` raises exactly one of these for
 * every answer other than 200 (and for a lost connection); state holders catch them and screens
 * show them. The text form (`toString()`) is the kind's prefix followed by the message:
 *
 *   new BadRequestException('Offer out of stock').toString() === 'Invalid Request: Offer out of stock'
 */
import { debugPrint } from '../../lib/debug_log';
import { enumFromString } from '../../utils/convert_util';
import type { ApiError } from '../models/api_error';
import { UnauthorizedReason, unauthorizedReasons } from './unauthorized_reason';

export { UnauthorizedReason, unauthorizedReasons } from './unauthorized_reason';

export class NetworkException extends Error {
  override name = 'NetworkException';

  /** `message` is "" when the kind carries none. */
  constructor(
    message: string | undefined,
    readonly prefix: string,
  ) {
    super(message ?? '');
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}

/** A lost connection ("No Internet connection"), status 500 ("500"), an unmapped status or an unreadable error body. */
export class FetchDataException extends NetworkException {
  override name = 'FetchDataException';

  constructor(message?: string) {
    super(message, 'Error: ');
  }
}

/** Status 400. */
export class BadRequestException extends NetworkException {
  override name = 'BadRequestException';

  constructor(message?: string) {
    super(message, 'Invalid Request: ');
  }
}

/** Status 401: the message is the error body's message, which also names the reason. */
export class UnauthorizedException extends NetworkException {
  override name = 'UnauthorizedException';
  /** The reason named by the message, ignoring case; `UNKNOWN` when it names none. */
  readonly reason: UnauthorizedReason;
  readonly attemptsLeft: number;

  constructor(readonly apiError: ApiError) {
    super(apiError.errorMessage, 'Unauthorized: ');
    this.reason = enumFromString(
      apiError.errorMessage,
      unauthorizedReasons,
      UnauthorizedReason.UNKNOWN,
    );
    this.attemptsLeft = apiError.attemptsLeft;
  }
}

/**
 * Status 403. The message ends with the blocking time and its unit ("... try again in 120
 * seconds"): `secondsToBlock` is the next-to-last word as a whole number, else 0.
 */
export class ForbiddenException extends NetworkException {
  override name = 'ForbiddenException';
  readonly secondsToBlock: number;

  constructor(message: string) {
    super(message, 'Forbiden: ');
    this.secondsToBlock = blockingSeconds(message);
  }
}

function blockingSeconds(message: string): number {
  const words = message.split(' ');
  if (words.length < 2) return 0;
  const word = words[words.length - 2];
  if (!/^[+-]?\d+$/.test(word)) return 0;
  const seconds = Number.parseInt(word, 10);
  if (!Number.isSafeInteger(seconds)) return 0;
  debugPrint('secondsToBlock ' + seconds);
  return seconds;
}

/** Status 449: the customer must set a new password. */
export class RetryWithException extends NetworkException {
  override name = 'RetryWithException';

  constructor(message?: string) {
    super(message, 'Retry With: ');
  }
}

/** Status 503 on the one-time-password send path: too many codes requested. */
export class OTPLimitExceededException extends NetworkException {
  override name = 'OTPLimitExceededException';

  constructor(message?: string) {
    super(message, 'Error: ');
  }
}

/** Status 503 anywhere else: the service is down (the app shows the outage screen). */
export class ServiceUnavailalbeException extends NetworkException {
  override name = 'ServiceUnavailalbeException';

  constructor(message?: string) {
    super(message, 'Service Unavailable: ');
  }
}

export const biometricUnavailableMessage =
  'Biometric authentication unavailable. Try manual login.';

/** The biometric prompt or the biometric re-login failed; no prefix. */
export class BiometricAuthenticationException extends NetworkException {
  override name = 'BiometricAuthenticationException';

  constructor(message: string = biometricUnavailableMessage) {
    super(message, '');
  }
}

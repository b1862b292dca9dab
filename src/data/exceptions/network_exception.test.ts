/*
 * Checks the failure kinds from the outside: their printed text, the order of the reasons, the
 * reading of error bodies and the blocking time. A body goes through `ApiError` first and then
 * into `UnauthorizedException`, so one row covers both the parsed fields and the reason drawn from
 * them. The blocking cases also capture debug output through a sink shared by the whole module,
 * which has to be put back after each case.
 */
import { setDebugSink } from '../../lib/debug_log';
import { ApiError } from '../models/api_error';
import { FormatException } from './format_exception';
import {
  BadRequestException,
  BiometricAuthenticationException,
  FetchDataException,
  ForbiddenException,
  OTPLimitExceededException,
  RetryWithException,
  ServiceUnavailalbeException,
  UnauthorizedException,
  UnauthorizedReason,
  unauthorizedReasons,
} from './network_exception';

// A kind built without a message prints its prefix alone, because an undefined message becomes "".
// The biometric kind is the reverse: a default message and an empty prefix.
test.each([
  [new FetchDataException('No Internet connection'), 'Error: No Internet connection'],
  [new BadRequestException('Bad'), 'Invalid Request: Bad'],
  [new UnauthorizedException(new ApiError('401', 'INVALID_OTP')), 'Unauthorized: INVALID_OTP'],
  [new ForbiddenException('Blocked'), 'Forbiden: Blocked'],
  [new RetryWithException('Reset'), 'Retry With: Reset'],
  [new OTPLimitExceededException(), 'Error: '],
  [new ServiceUnavailalbeException(), 'Service Unavailable: '],
  [
    new BiometricAuthenticationException(),
    'Biometric authentication unavailable. Try manual login.',
  ],
])('%p reads %j', (error, text) => {
  // `String` goes through the overridden `toString`, so the class name does not appear as it would
  // with a plain `Error`.
  expect(String(error)).toBe(text);
  expect(error).toBeInstanceOf(Error);
});

test('the reasons keep their order', () => {
  // `UNKNOWN` stays last, so a new reason before it changes both this count and the index 14
  // below.
  expect(unauthorizedReasons).toHaveLength(15);
  expect([unauthorizedReasons[0], unauthorizedReasons[14]]).toEqual([
    UnauthorizedReason.CUSTOMER_NOT_FOUND,
    UnauthorizedReason.UNKNOWN,
  ]);
});

describe('error bodies and reasons', () => {
  // The `fields` tuple is code, message, attempts. Attempts of '2' or 1.5 become 0 because only a
  // JSON integer counts, and an absent message becomes the text "null", which names no reason.
  test.each<
    [string, Record<string, unknown>, 'json' | 'auth', [string, string, number], UnauthorizedReason]
  >([
    [
      'server form',
      { errorCode: 'E1', errorMessage: 'otp_required', attempts_left: 3 },
      'json',
      ['E1', 'otp_required', 3],
      UnauthorizedReason.OTP_REQUIRED,
    ],
    [
      'authorisation form',
      { error: 'invalid_grant', error_description: 'BAD_CREDENTIALS', attempts_left: 2 },
      'auth',
      ['invalid_grant', 'BAD_CREDENTIALS', 2],
      UnauthorizedReason.BAD_CREDENTIALS,
    ],
    [
      'attempts as text',
      { error: 'x', error_description: 'Bad_Credentials', attempts_left: '2' },
      'auth',
      ['x', 'Bad_Credentials', 0],
      UnauthorizedReason.BAD_CREDENTIALS,
    ],
    [
      'attempts as a fraction',
      { errorCode: 'E', errorMessage: 'm', attempts_left: 1.5 },
      'json',
      ['E', 'm', 0],
      UnauthorizedReason.UNKNOWN,
    ],
    [
      'a numeric code, no message',
      { errorCode: 401 },
      'json',
      ['401', 'null', 0],
      UnauthorizedReason.UNKNOWN,
    ],
    [
      'a suffix is another reason',
      { errorCode: 'E', errorMessage: 'NOT_ALLOWED_LEFT ' },
      'json',
      ['E', 'NOT_ALLOWED_LEFT ', 0],
      UnauthorizedReason.UNKNOWN,
    ],
  ])('%s', (_name, body, form, fields, reason) => {
    const apiError = form === 'json' ? ApiError.fromJson(body) : ApiError.fromAuthJson(body);
    const error = new UnauthorizedException(apiError);

    expect([apiError.errorCode, apiError.errorMessage, apiError.attemptsLeft]).toEqual(fields);
    expect([error.reason, error.attemptsLeft, error.apiError]).toEqual([
      reason,
      fields[2],
      apiError,
    ]);
  });

  test.each([null, [], 'Unauthorized', 401])(
    'a body that is no object (%j) is a FormatException',
    (body) => {
      expect(() => ApiError.fromJson(body)).toThrow(FormatException);
      expect(() => ApiError.fromAuthJson(body)).toThrow(FormatException);
    },
  );

  test('the fallback', () => {
    expect(ApiError.fallback).toEqual(new ApiError('unknown', 'Unexpected error.', 0));
  });
});

describe('blocking time', () => {
  afterEach(() => setDebugSink(null));

  // The next-to-last word counts: "120 seconds" gives 120, but "wait 120" looks at "wait" and
  // gives 0. The digits-only pattern rejects "1.5", which `parseInt` alone would read as 1.
  test.each([
    ['Too many attempts, please wait 120 seconds', 120],
    ['120 seconds', 120],
    ['blocked', 0],
    ['', 0],
    ['wait twelve seconds', 0],
    ['wait 1.5 seconds', 0],
    ['wait 0x10 seconds', 0],
    ['wait 120', 0],
  ])('%j blocks for %i s', (message, seconds) => {
    const lines: string[] = [];
    // The sink goes in before the exception is built, since the constructor itself parses and
    // logs.
    setDebugSink((line) => lines.push(line));

    expect(new ForbiddenException(message).secondsToBlock).toBe(seconds);
    expect(lines).toEqual(seconds > 0 ? [`secondsToBlock ${seconds}`] : []);
  });
});

/*
 * Checks that the listed spellings of one number share a history key built from the last nine
 * characters, while shorter texts stay whole.
 */
import { otpHistoryKey } from './otp_storage_keys';

test.each([
  ['07700900123', 'OTP_TRY_SESSION_700900123'],
  ['447700900123', 'OTP_TRY_SESSION_700900123'],
  ['+447700900123', 'OTP_TRY_SESSION_700900123'],
  ['msisdn/447700900123', 'OTP_TRY_SESSION_700900123'],
  ['700900123', 'OTP_TRY_SESSION_700900123'],
  ['12345', 'OTP_TRY_SESSION_12345'],
  ['', 'OTP_TRY_SESSION_'],
])('the history key of %p is %p', (msisdn, key) => {
  expect(otpHistoryKey(msisdn)).toBe(key);
});

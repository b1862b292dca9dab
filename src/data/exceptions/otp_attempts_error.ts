/**
 * One-time-password requests are locked for this number until `lockedUntil` (local time). Not a
 * network failure: the one-time-password state holder works it out from the request history.
 */
export class OtpAttemptsError extends Error {
  override name = 'OtpAttemptsError';

  constructor(readonly lockedUntil: Date) {
    super(`One-time-password requests are locked until ${lockedUntil.toString()}`);
  }
}

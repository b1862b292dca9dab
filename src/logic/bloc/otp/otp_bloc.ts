/**
 * Texts one-time passwords and checks the codes the customer types. Besides the server's own
 * limits it keeps, per number, a history of submitted codes in the secure store and locks the
 * customer out for an hour after too many in one hour: six entries within the last hour lock,
 * and so does a fifth wrong code after five kept ones. Only entries of the last hour count: older
 * ones are dropped from the stored history when it is checked, and the lock runs until the
 * oldest kept entry is an hour old.
 *
 * Each screen that needs codes makes its own holder over a fresh `OtpRepository`.
 */
import { OtpAttemptsError } from '../../../data/exceptions/otp_attempts_error';
import {
  FetchDataException,
  OTPLimitExceededException,
  UnauthorizedException,
  UnauthorizedReason,
} from '../../../data/exceptions/network_exception';
import { OtpAttempt } from '../../../data/models/otp_attempt';
import { OtpRepository } from '../../../data/repositories/otp_repository';
import { Bloc, type Emitter } from '../../../lib/bloc';
import { runDetached } from '../../../lib/detached';
import { clockAdapter } from '../../../platform/clock';
import { msisdnToCustomerId } from '../../../utils/convert_util';
import {
  OtpEvent,
  OtpInitEvent,
  OtpRequestErrorEvent,
  OtpRequestEvent,
  OtpSubmitErrorEvent,
  OtpSubmitEvent,
  OtpSubmitSuccessEvent,
} from './otp_event';
import {
  OtpAttemptsExceeded,
  OtpFetchDataError,
  OtpInit,
  OtpRequestError,
  OtpRequestLimitExceededError,
  OtpRequestSent,
  OtpRequestSuccess,
  OtpState,
  OtpSubmitError,
  OtpSubmitSent,
  OtpSubmitSuccess,
} from './otp_state';

/** How far back the history counts, and how long a lock lasts. */
export const otpWindowMs = 3600 * 1000;
/** Entries within the window that lock further requests and submissions. */
export const otpMaxAttempts = 6;

function now(): number {
  return clockAdapter.get().now();
}

/** The lock over this history: an hour after its first entry, or an hour from now without one. */
export function lockFor(history: readonly OtpAttempt[]): OtpAttemptsError {
  const start = history.length > 0 ? history[0].requestTime.getTime() : now();
  return new OtpAttemptsError(new Date(start + otpWindowMs));
}

export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  /** The repository the holder works on; the lock page forgets a number's history through it. */
  constructor(readonly repository: OtpRepository) {
    super(new OtpInit());
    this.on(OtpInitEvent, (_event, emit) => emit(new OtpInit()));
    this.on(OtpRequestEvent, (event, emit) => this.request(event, emit));
    this.on(OtpRequestErrorEvent, (event, emit) =>
      emit(new OtpRequestError(OtpRepository.isAlertError(event.code) ? 'UNKNOWN' : event.code)),
    );
    this.on(OtpSubmitEvent, (event, emit) => this.submit(event, emit));
    this.on(OtpSubmitErrorEvent, (event, emit) => emit(new OtpSubmitError(event.code)));
    this.on(OtpSubmitSuccessEvent, (event, emit) => {
      runDetached('Clearing the one-time-password history', () =>
        this.repository.clearAttempts(event.credentials.userId),
      );
      emit(new OtpSubmitSuccess(event.credentials));
    });
  }

  /**
   * The entries of the last hour, stored back when older ones were dropped, and whether they
   * are enough to lock.
   */
  private async windowCheck(
    history: readonly OtpAttempt[],
    msisdn: string,
  ): Promise<{ kept: OtpAttempt[]; exceeded: boolean }> {
    const since = now() - otpWindowMs;
    const kept = history.filter((attempt) => attempt.requestTime.getTime() > since);
    if (kept.length < history.length) await this.repository.setAttemptsHistory(kept, msisdn);
    return { kept, exceeded: kept.length >= otpMaxAttempts };
  }

  private async request(event: OtpRequestEvent, emit: Emitter<OtpState>): Promise<void> {
    emit(new OtpRequestSent());
    // The answer to go on with; null: no usable answer.
    let answer: OtpAttempt | null = null;
    try {
      // The request goes out first: a locked customer still gets the text, then sees the lock.
      const response = await this.repository.requestOtp(event.userId, event.type);
      const history = await this.repository.retrieveOtpAttempts(event.userId);
      const retriesLeft = response.lacking.includes('numberOfRetriesLeft')
        ? 1
        : (response.numberOfRetriesLeft ?? 1);
      const { kept, exceeded } = await this.windowCheck(history, event.userId);
      if (retriesLeft <= 0 || exceeded) throw lockFor(kept);
      if (response.success) {
        if (response.lacking.length > 0) throw new Error('The answer lacks its counts');
        await this.repository.storeOTPData(
          new OtpAttempt({
            userId: event.userId,
            numberOfRetriesLeft: response.numberOfRetriesLeft,
            validityDuration: response.validityDuration,
          }),
        );
      }
      answer = response;
    } catch (error) {
      if (error instanceof OtpAttemptsError) {
        emit(new OtpAttemptsExceeded(error.lockedUntil, event.userId));
        return;
      }
      if (error instanceof FetchDataException) {
        emit(new OtpFetchDataError(error.toString()));
        return;
      }
      if (error instanceof OTPLimitExceededException) {
        emit(new OtpRequestLimitExceededError(error.toString()));
        return;
      }
      if (error instanceof UnauthorizedException) {
        answer = new OtpAttempt({
          userId: msisdnToCustomerId(event.userId),
          errorMessage: error.reason,
        });
      }
    }
    if (answer === null) {
      this.add(new OtpRequestErrorEvent('UNKNOWN'));
    } else if (answer.success) {
      emit(
        new OtpRequestSuccess(
          new OtpAttempt({
            userId: event.userId,
            numberOfRetriesLeft: answer.numberOfRetriesLeft,
            validityDuration: answer.validityDuration,
          }),
          event.type,
        ),
      );
    } else {
      this.add(new OtpRequestErrorEvent(answer.errorMessage ?? 'UNKNOWN'));
    }
  }

  private async submit(event: OtpSubmitEvent, emit: Emitter<OtpState>): Promise<void> {
    emit(new OtpSubmitSent());
    const { credentials } = event;
    try {
      const history = await this.repository.retrieveOtpAttempts(credentials.userId);
      const { kept, exceeded } = await this.windowCheck(history, credentials.userId);
      if (exceeded) throw lockFor(kept);
      await this.repository.storeOtpAttempt(event.attempt);
      try {
        await this.repository.submitOtp(credentials);
      } catch (error) {
        if (error instanceof UnauthorizedException) {
          if (error.reason === UnauthorizedReason.MAX_NB_OF_ATTEMPT_REACHED) {
            throw lockFor(kept.length > 0 ? kept : [event.attempt]);
          }
          // The previous five wrong codes plus this one make six within the hour.
          if (
            kept.length === otpMaxAttempts - 1 &&
            kept[0].requestTime.getTime() > now() - otpWindowMs
          ) {
            throw lockFor(kept);
          }
          this.add(new OtpSubmitErrorEvent(error.reason));
          return;
        }
        if (error instanceof FetchDataException) {
          this.add(new OtpSubmitErrorEvent(error.toString()));
          return;
        }
        throw error;
      }
      this.add(new OtpSubmitSuccessEvent(credentials));
    } catch (error) {
      if (!(error instanceof OtpAttemptsError)) throw error;
      emit(new OtpAttemptsExceeded(error.lockedUntil, credentials.userId));
    }
  }
}

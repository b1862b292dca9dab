/**
 * Logging in by number and password or by biometrics, and the attempts left that the server
 * reported, kept across restarts. The session itself is the authentication repository's: on a
 * good log-in it publishes the new session and the root app moves on.
 *
 *   bloc.add(new LoginSubmitted(msisdn, password, rememberMe));
 *   // FormSubmitting, then SubmissionSuccess or SubmissionFailed (the exception)
 */
import {
  BadRequestException,
  FetchDataException,
  UnauthorizedException,
  UnauthorizedReason,
} from '../../../data/exceptions/network_exception';
import { ApiError } from '../../../data/models/api_error';
import {
  AuthenticationOrigin,
  AuthenticationStatus,
} from '../../../data/models/authentication_status';
import { LoginAttempt } from '../../../data/models/login_attempt';
import type { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import type { BlocBase } from '../../../lib/bloc';
import { HydratedBloc, isJsonObject, type SavedState } from '../../../lib/hydrated';
import type { Subscription } from '../../../lib/stream';
import type { AuthenticationState } from '../authentication/authentication_state';
import { LocalStorage } from '../../../services/local_storage_service';
import {
  FormSubmitting,
  initialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../form_submission_status';
import {
  InitLoginEvent,
  type LoginEvent,
  LoginSubmitted,
  LoginSessionFailed,
  LoginWithBiometricRequested,
} from './login_event';
import { LoginState } from './login_state';
import { LoginType } from './login_type';

/** {"attempt": {"count": n}}; the status always starts afresh. */
export const savedLogin: SavedState<LoginState> = {
  key: 'LoginBloc',
  toJson: (state) => ({ attempt: state.attempt.toJson() }),
  fromJson: (json) => {
    if (!isJsonObject(json) || !isJsonObject(json.attempt)) return null;
    return new LoginState(initialFormStatus, LoginAttempt.fromJson(json.attempt));
  },
};

/** Refusals that say how many attempts are left. */
const countedReasons: ReadonlySet<UnauthorizedReason> = new Set([
  UnauthorizedReason.BAD_CREDENTIALS,
  UnauthorizedReason.NOT_ALLOWED,
]);

/** What the holder needs of the session (an `AuthenticationRepository`, or a fake in tests). */
export type LoginSession = Pick<
  AuthenticationRepository,
  'logIn' | 'biometricAuthentication' | 'biometricLogin'
> &
  Partial<Pick<AuthenticationRepository, 'withdrawLogIn'>>;

/** The session holder as this holder watches it: its states. */
export type SessionStates = Pick<BlocBase<AuthenticationState>, 'stream'>;

export class LoginBloc extends HydratedBloc<LoginEvent, LoginState> {
  private readonly sessionStates: Subscription | null;

  /**
   * With the session holder given, a log-in whose session cannot be set up (a good password,
   * then a profile that does not read) ends as a failure of this holder, and is taken back.
   */
  constructor(
    private readonly repository: LoginSession,
    session?: SessionStates,
  ) {
    super(LoginState.initial, savedLogin);
    this.sessionStates =
      session?.stream.listen((state) => {
        const failedSetUp =
          state.status === AuthenticationStatus.unauthenticated && state.error !== null;
        if (failedSetUp && this.state.status instanceof SubmissionSuccess) {
          this.add(new LoginSessionFailed());
        }
      }) ?? null;
    this.on(LoginSessionFailed, async (_event, emit) => {
      if (!(this.state.status instanceof SubmissionSuccess)) return;
      await this.repository.withdrawLogIn?.();
      emit(
        this.state.copyWith(
          new SubmissionFailed(new FetchDataException(ApiError.fallback.errorMessage)),
        ),
      );
    });
    this.on(LoginSubmitted, async (event, emit) => {
      emit(this.state.copyWith(new FormSubmitting()));
      try {
        await this.repository.logIn(
          event.msisdn,
          AuthenticationOrigin.userInteraction,
          event.password,
          event.rememberMe,
          false,
        );
        LocalStorage.instance.lastLoginType = LoginType.SignIn;
        emit(this.state.copyWith(new SubmissionSuccess()));
      } catch (error) {
        emit(this.state.copyWith(new SubmissionFailed(error), attemptAfter(error)));
      }
    });
    this.on(InitLoginEvent, (_event, emit) => emit(this.state.copyWith(initialFormStatus)));
    this.on(LoginWithBiometricRequested, async (_event, emit) => {
      emit(this.state.copyWith(new FormSubmitting()));
      try {
        // A cancelled prompt ends here: the status stays submitting until the next event.
        if (!(await this.repository.biometricAuthentication())) return;
        await this.repository.biometricLogin();
        emit(this.state.copyWith(new SubmissionSuccess()));
      } catch (error) {
        emit(this.state.copyWith(new SubmissionFailed(error)));
      }
    });
  }

  protected override onClose(): void {
    this.sessionStates?.cancel();
  }

  resetFormStatus(): void {
    this.add(new InitLoginEvent());
  }
}

/** The attempts left after a failed log-in, or undefined to keep the current count. */
function attemptAfter(error: unknown): LoginAttempt | undefined {
  if (error instanceof UnauthorizedException && countedReasons.has(error.reason)) {
    return new LoginAttempt(error.attemptsLeft);
  }
  if (error instanceof BadRequestException) return new LoginAttempt(0);
  return undefined;
}

/**
 * The password field of the set, reset and change password screens: validates every keystroke,
 * checks the breach corpus, and sets the new password, logging in with it afterwards when asked.
 * The breach check fails open: when the service cannot answer the password counts as not
 * breached, so an outage never stops a customer from setting a password.
 *
 * Each screen makes its own holder over a fresh `PasswordRepository`, handing it the app's
 * log-in holder and session repository from the providers.
 */
import { AuthenticationOrigin } from '../../../data/models/authentication_status';
import type { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import type { PasswordRepository } from '../../../data/repositories/password_repository';
import { Bloc } from '../../../lib/bloc';
import { Validators } from '../../../utils/validators_util';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../../form_submission_status';
import type { LoginBloc } from '../login/login_bloc';
import {
  PasswordChanged,
  type PasswordEvent,
  PasswordPwnedValidation,
  PasswordUpdateUserEvent,
} from './password_event';
import { PasswordState } from './password_state';

export class PasswordBloc extends Bloc<PasswordEvent, PasswordState> {
  constructor(
    private readonly repository: PasswordRepository,
    private readonly loginBloc: Pick<LoginBloc, 'resetFormStatus'>,
    private readonly session: Pick<AuthenticationRepository, 'logIn'>,
  ) {
    super(PasswordState.empty);
    this.on(PasswordChanged, (event, emit) => {
      const isValid = event.password !== '' && Validators.isValidPassword(event.password);
      const isPwned = this.state.isPwned ? true : !isValid;
      emit(this.state.copyWith({ isValid, isPwned, passwordWasChanged: true }));
    });
    this.on(PasswordPwnedValidation, async (event, emit) => {
      let isPwned = false;
      try {
        isPwned = await this.repository.isPwnedPassword(event.password);
      } catch {
        // Fails open: an unreachable breach service never blocks the customer.
      }
      emit(this.state.copyWith({ isPwned }));
    });
    this.on(PasswordUpdateUserEvent, async (event, emit) => {
      emit(this.state.copyWith({ status: new FormSubmitting() }));
      try {
        await this.repository.updateUserPassword(event.userId, event.password, event.otpToken);
        if (event.loginAfter) {
          this.loginBloc.resetFormStatus();
          await this.session.logIn(
            event.userId,
            AuthenticationOrigin.userInteraction,
            event.password,
            false,
            false,
          );
        }
      } catch (error) {
        emit(this.state.copyWith({ status: new SubmissionFailed(error) }));
        return;
      }
      emit(this.state.copyWith({ status: new SubmissionSuccess() }));
    });
  }
}

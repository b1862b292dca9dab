import { LoginAttempt } from '../../../data/models/login_attempt';
import { Equatable } from '../../../lib/equatable';
import { type FormSubmissionStatus, initialFormStatus } from '../../form_submission_status';

/** The log-in form's status and how many attempts the server said were left. */
export class LoginState extends Equatable {
  static readonly initial = new LoginState(initialFormStatus, new LoginAttempt(0));

  constructor(
    readonly status: FormSubmissionStatus,
    readonly attempt: LoginAttempt,
  ) {
    super();
  }

  /** The new status; the attempt stays unless one is given. */
  copyWith(status: FormSubmissionStatus, attempt?: LoginAttempt): LoginState {
    return new LoginState(status, attempt ?? this.attempt);
  }

  props(): readonly unknown[] {
    return [this.status, this.attempt];
  }

  toString(): string {
    return `{status: ${this.status.typeName}, attempt: ${this.attempt.toString()}}`;
  }
}

import type { EqualityMode } from '../../../lib/equatable';
import {
  type FormSubmissionStatus,
  InitialFormStatus,
  initialFormStatus,
} from '../../form_submission_status';

export interface PasswordStateChanges {
  isValid?: boolean;
  isPwned?: boolean;
  passwordWasChanged?: boolean;
  status?: FormSubmissionStatus;
}

/** The password field's state. Compared by identity: every emitted state counts. */
export class PasswordState {
  static readonly equality: EqualityMode = 'identity';

  constructor(
    /** The last typed password is non-empty and meets the password rule. */
    readonly isValid: boolean,
    /** Not (yet) known to be safe: true until a breach check says otherwise. */
    readonly isPwned: boolean,
    /** This state comes from a keystroke. */
    readonly passwordWasChanged: boolean,
    readonly status: FormSubmissionStatus,
  ) {}

  static get empty(): PasswordState {
    return new PasswordState(false, true, false, initialFormStatus);
  }

  /**
   * A missing `isValid` or `isPwned` keeps the current value; a missing `passwordWasChanged`
   * becomes false and a missing `status` a new initial status.
   */
  copyWith(changes: PasswordStateChanges = {}): PasswordState {
    return new PasswordState(
      changes.isValid ?? this.isValid,
      changes.isPwned ?? this.isPwned,
      changes.passwordWasChanged ?? false,
      changes.status ?? new InitialFormStatus(),
    );
  }
}

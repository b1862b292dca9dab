/**
 * The status a form-like state holder reports to its screen. Statuses compare by identity: every
 * newly made status differs from every other, so a state carrying a fresh status is always
 * emitted, even when the kind did not change (a second failure with the same exception shows
 * again). Use `initialFormStatus` as the default; it is the one status equal to itself across
 * states.
 */
import type { EqualityMode } from '../lib/equatable';

export abstract class FormSubmissionStatus {
  static readonly equality: EqualityMode = 'identity';

  /** The kind's name, written out (class names are minified in release builds). */
  abstract readonly typeName: string;
}

/** Nothing submitted yet, or the status was reset. */
export class InitialFormStatus extends FormSubmissionStatus {
  /** The shared default; prefer it to a new instance. */
  static readonly shared = new InitialFormStatus();

  readonly typeName = 'InitialFormStatus';
}

/** The shared default status. */
export const initialFormStatus = InitialFormStatus.shared;

/** A submission is in flight. */
export class FormSubmitting extends FormSubmissionStatus {
  readonly typeName = 'FormSubmitting';
}

/** The last submission succeeded. */
export class SubmissionSuccess extends FormSubmissionStatus {
  readonly typeName = 'SubmissionSuccess';
}

/** The last submission failed; screens read the exception's kind and reason. */
export class SubmissionFailed extends FormSubmissionStatus {
  readonly typeName = 'SubmissionFailed';

  constructor(readonly exception: unknown) {
    super();
  }
}

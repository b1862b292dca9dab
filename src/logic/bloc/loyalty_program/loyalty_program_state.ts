import { Equatable } from '../../../lib/equatable';
import { type FormSubmissionStatus, initialFormStatus } from '../../form_submission_status';

/** The last profile change's status, and what its success was about. */
export class LoyaltyProgramState extends Equatable {
  constructor(
    readonly status: FormSubmissionStatus = initialFormStatus,
    /** The consent or programme of the last success that named one. */
    readonly metaInfo: unknown = null,
  ) {
    super();
  }

  /** Keeps the current `metaInfo` unless one is given. */
  copyWith(status: FormSubmissionStatus, metaInfo?: unknown): LoyaltyProgramState {
    return new LoyaltyProgramState(status, metaInfo === undefined ? this.metaInfo : metaInfo);
  }

  props(): readonly unknown[] {
    return [this.status, this.metaInfo];
  }
}

import type { EqualityMode } from '../../../lib/equatable';

export enum InAppRatingEligibilityStatus {
  show = 'show',
  do_not_show = 'do_not_show',
}

/** Compared by identity: every answer is a new state, so the screen reacts to each one. */
export abstract class InAppRatingState {
  static readonly equality: EqualityMode = 'identity';
}

export class InAppRatingInitialState extends InAppRatingState {}

export class InAppRatingEligibilityState extends InAppRatingState {
  constructor(readonly status: InAppRatingEligibilityStatus) {
    super();
  }
}

/** The review prompt was requested. */
export class InAppRatingLoadingState extends InAppRatingState {}

/** The review prompt is not available here. */
export class InAppRatingErrorState extends InAppRatingState {}

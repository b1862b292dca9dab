import { BlocEvent } from '../../../lib/bloc';

export abstract class InAppRatingEvent extends BlocEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Is the rating prompt due? Added when the customer leaves the reward-code screen. */
export class CheckInAppRatingDialogEligibility extends InAppRatingEvent {
  readonly typeName = 'CheckInAppRatingDialogEligibility';
}

/** The customer chose to rate: ask the platform for the store's review prompt. */
export class ShowInAppRatingDialog extends InAppRatingEvent {
  readonly typeName = 'ShowInAppRatingDialog';
}

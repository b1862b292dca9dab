import { SingleInstanceDialog } from './single_instance_dialog';

const ratingDialog = new SingleInstanceDialog('inAppRating');

/** Shows the rating dialog, one at a time. */
export class InAppRatingService {
  /**
   * Shows the rating dialog unless one is already showing. The back key and the barrier do not
   * close it; each answer clears the showing flag, runs its callback ("Rate app": firstCallback,
   * "Maybe later": secondCallback) and closes the dialog. Settles once the dialog is gone, also
   * when it went without an answer (the whole stack was cleared), so a later prompt still shows.
   */
  static showInAppRatingDialog(
    firstCallback: () => void,
    secondCallback: () => void,
  ): Promise<void> {
    return ratingDialog.show((answer) => ({
      firstCallback: answer(firstCallback),
      secondCallback: answer(secondCallback),
    }));
  }
}

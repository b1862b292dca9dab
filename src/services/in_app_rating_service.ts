import { debugPrint } from '../lib/debug_log';
import { showNamedDialog } from './dialog_service';

/** Shows the rating dialog, one at a time. */
export class InAppRatingService {
  /** The dialog showing now, or null. */
  private static showing: object | null = null;

  /**
   * Shows the rating dialog unless one is already showing. The back key and the barrier do not
   * close it; each answer clears the showing flag, runs its callback ("Rate app": firstCallback,
   * "Maybe later": secondCallback) and closes the dialog. Settles once the dialog is gone.
   */
  static async showInAppRatingDialog(
    firstCallback: () => void,
    secondCallback: () => void,
  ): Promise<void> {
    if (InAppRatingService.showing !== null) return;
    const dialog = {};
    InAppRatingService.showing = dialog;
    const clear = () => {
      if (InAppRatingService.showing === dialog) InAppRatingService.showing = null;
    };
    const answer = (callback: () => void) => () => {
      clear();
      callback();
    };
    try {
      await showNamedDialog(
        'inAppRating',
        { firstCallback: answer(firstCallback), secondCallback: answer(secondCallback) },
        { barrierDismissible: false, popOnBack: false },
      );
    } catch (error) {
      debugPrint(`InAppRatingService: the rating dialog could not be shown: ${String(error)}`);
    } finally {
      // Also when the dialog went away without an answer (the whole stack was cleared), so a
      // later prompt is not blocked for the rest of the session.
      clear();
    }
  }
}

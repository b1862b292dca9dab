import { debugPrint } from '../lib/debug_log';
import { showNamedDialog, type DialogName, type NamedDialogs } from './dialog_service';

interface TwoAnswers {
  readonly firstCallback: () => void;
  readonly secondCallback: () => void;
}

/** The named dialogs that are given exactly a first and a second callback. */
export type TwoAnswerDialogName = {
  [K in DialogName]: NamedDialogs[K] extends TwoAnswers ? K : never;
}[DialogName];

/**
 * Shows a two-answer dialog of one kind at a time. The back key and the barrier do not close
 * it; each answer clears the showing flag, then runs its callback. The flag is also cleared when
 * the dialog goes away unanswered (the whole stack was cleared), so a later one is not blocked.
 */
export class SingleInstanceDialog {
  /** The dialog showing now, or null. */
  private showing: object | null = null;

  constructor(private readonly name: TwoAnswerDialogName) {}

  /** Settles once the dialog is gone; does nothing while one is showing. */
  async show(firstCallback: () => void, secondCallback: () => void): Promise<void> {
    if (this.showing !== null) return;
    const dialog = {};
    this.showing = dialog;
    const clear = () => {
      if (this.showing === dialog) this.showing = null;
    };
    const answer = (callback: () => void) => () => {
      clear();
      callback();
    };
    try {
      await showNamedDialog(
        this.name,
        { firstCallback: answer(firstCallback), secondCallback: answer(secondCallback) },
        { barrierDismissible: false, popOnBack: false },
      );
    } catch (error) {
      debugPrint(`The ${this.name} dialog could not be shown: ${String(error)}`);
    } finally {
      clear();
    }
  }
}

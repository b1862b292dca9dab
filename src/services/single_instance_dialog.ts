import { debugPrint } from '../lib/debug_log';
import { type DialogName, type NamedDialogs, showNamedDialog } from './dialog_service';

/** Wraps an answer's callback so that it clears the guard first. */
export type AnswerWrapper = (callback: () => void) => () => void;

/**
 * A named dialog shown at most once at a time. The back key and the barrier do not close it;
 * every answer clears the guard before its callback runs, and so does the dialog going away
 * without an answer (a cleared stack closes dialogs too), so the next ask always shows.
 */
export class SingleInstanceDialog<K extends DialogName> {
  /** The dialog showing now, or null. */
  private showing: object | null = null;

  /** `label` gives what screen readers call the dialog, read when it shows. */
  constructor(
    private readonly name: K,
    private readonly label?: () => string,
  ) {}

  /** Shows the dialog unless one is showing; settles once it is gone. */
  async show(props: (answer: AnswerWrapper) => NamedDialogs[K]): Promise<void> {
    if (this.showing !== null) return;
    const dialog = {};
    this.showing = dialog;
    const clear = () => {
      if (this.showing === dialog) this.showing = null;
    };
    const answer: AnswerWrapper = (callback) => () => {
      clear();
      callback();
    };
    try {
      await showNamedDialog(this.name, props(answer), {
        barrierDismissible: false,
        popOnBack: false,
        label: this.label?.(),
      });
    } catch (error) {
      debugPrint(`The "${this.name}" dialog could not be shown: ${String(error)}`);
    } finally {
      clear();
    }
  }
}

import type React from 'react';

import { debugPrint } from '../lib/debug_log';
import { showAppDialog } from '../presentation/wrappers/dialog_host';

/** What a two-answer dialog gets: the wrapped callbacks and its own close. */
export interface DialogAnswers {
  readonly firstCallback: () => void;
  readonly secondCallback: () => void;
  readonly close: () => void;
}

/**
 * Shows a two-answer dialog of one kind at a time. The back key and the barrier do not close
 * it; each answer clears the showing flag, then runs its callback. The flag is also cleared when
 * the dialog goes away unanswered (the whole stack was cleared), so a later one is not blocked.
 */
export class SingleInstanceDialog {
  /** The dialog showing now, or null. */
  private showing: object | null = null;

  constructor(private readonly name: string) {}

  /** Settles once the dialog is gone; does nothing while one is showing. */
  async show(
    build: (answers: DialogAnswers) => React.ReactElement,
    firstCallback: () => void,
    secondCallback: () => void,
  ): Promise<void> {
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
      await showAppDialog(
        (close) =>
          build({
            firstCallback: answer(firstCallback),
            secondCallback: answer(secondCallback),
            close: () => close(),
          }),
        { barrierDismissible: false, popOnBack: false },
      );
    } catch (error) {
      debugPrint(`The ${this.name} could not be shown: ${String(error)}`);
    } finally {
      clear();
    }
  }
}

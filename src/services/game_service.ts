import { SingleInstanceDialog } from './single_instance_dialog';

// The dialog names itself by its title, so that screen readers announce what it asks.
const exitDialog = new SingleInstanceDialog('gameEnd');

/** The game view's exit confirmation, one at a time. */
export class GameService {
  /**
   * Asks whether to leave the game, unless the question is already showing. The back key and
   * the barrier do not close it; "Stay" runs `onStay`, "Yes exit" runs `onExit`. Settles once
   * the dialog is gone; a dialog closed without an answer (a cleared stack) lets the game view
   * ask again.
   */
  static showGameExitConfirmationDialog(onStay: () => void, onExit: () => void): Promise<void> {
    return exitDialog.show((answer) => ({
      stayAction: answer(onStay),
      exitAction: answer(onExit),
    }));
  }
}

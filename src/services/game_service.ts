import React from 'react';

import { GameEndDialog } from '../presentation/widgets/dialogs/game_end_dialog';
import { SingleInstanceDialog } from './single_instance_dialog';

const exitDialog = new SingleInstanceDialog('game exit');

/** The game view's exit confirmation, one at a time. */
export class GameService {
  /**
   * Asks whether to leave the game, unless the question is already showing. The back key and
   * the barrier do not close it; "Stay" runs `onStay`, "Yes exit" runs `onExit`. Settles once
   * the dialog is gone.
   */
  static showGameExitConfirmationDialog(onStay: () => void, onExit: () => void): Promise<void> {
    return exitDialog.show((answer, close) =>
      React.createElement(GameEndDialog, {
        stayAction: answer(onStay),
        exitAction: answer(onExit),
        close,
      }),
    );
  }
}

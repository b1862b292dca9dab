/*
 * Supplies the texts and the order of answers to the shared two-button dialog, which runs the
 * chosen callback and then closes.
 */
import React from 'react';

import { useAppLocalizations } from '../../../gen_l10n';
import type { NamedDialogProps } from '../../../services/dialog_service';
import { TwoButtonDialog, type DialogAnswer } from './two_button_dialog';

export type GameEndDialogProps = NamedDialogProps<'gameEnd'>;

/** Asks for confirmation before the customer leaves a game in play. */
export function GameEndDialog({
  exitAction,
  stayAction,
  close,
}: GameEndDialogProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  // Stay takes the first place in the row. The two labels must differ, because TwoButtonDialog
  // uses them as React keys.
  const materialButtons = (): [DialogAnswer, DialogAnswer] => [
    { text: l10n.game_end_dialog_stay, action: stayAction },
    { text: l10n.game_end_dialog_exit, action: exitAction },
  ];
  return (
    <TwoButtonDialog
      title={l10n.dialog_title}
      content={l10n.game_end_dialog_content}
      answers={materialButtons()}
      close={close}
    />
  );
}

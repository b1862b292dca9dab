/*
 * Offers two answers through the shared two-button dialog: putting the rating off just runs its
 * callback, while accepting runs the other one and also sends an event to the rating bloc. That
 * bloc comes from a provider above the dialog, and closing is left to the shared dialog.
 */
import React from 'react';

import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc } from '../../../lib/react/bloc_provider';
import { InAppRatingBloc } from '../../../logic/bloc/in_app_rating/in_app_rating_bloc';
import { ShowInAppRatingDialog } from '../../../logic/bloc/in_app_rating/in_app_rating_event';
import type { NamedDialogProps } from '../../../services/dialog_service';
import { TwoButtonDialog, type DialogAnswer } from './two_button_dialog';

export type InAppRatingDialogProps = NamedDialogProps<'inAppRating'>;

/** Asks the customer for a review of the app; "Rate app" opens the store's review prompt. */
export function InAppRatingDialog({
  firstCallback,
  secondCallback,
  close,
}: InAppRatingDialogProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const inAppRatingBloc = useBloc(InAppRatingBloc);
  const materialButtons = (): [DialogAnswer, DialogAnswer] => [
    { text: l10n.in_app_rating_dialog_later, action: secondCallback },
    {
      text: l10n.in_app_rating_dialog_rate,
      // The callback goes first: if it throws, no event is added, yet the `finally` in
      // TwoButtonDialog still closes the dialog.
      action: () => {
        firstCallback();
        inAppRatingBloc.add(new ShowInAppRatingDialog());
      },
    },
  ];
  return (
    <TwoButtonDialog
      title={l10n.in_app_rating_dialog_title}
      content={l10n.in_app_rating_dialog_content}
      answers={materialButtons()}
      close={close}
    />
  );
}

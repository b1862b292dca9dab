import React from 'react';

import { useAppLocalizations } from '../../../gen_l10n';
import type { NamedDialogProps } from '../../../services/dialog_service';
import { TwoButtonDialog, type DialogAnswer } from './two_button_dialog';

export type FacebookConsentDialogProps = NamedDialogProps<'facebookConsent'>;

/** Asks whether the device id may be shared with the ad platform after a claim from an ad. */
export function FacebookConsentDialog({
  firstCallback,
  secondCallback,
  close,
}: FacebookConsentDialogProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const materialButtons = (): [DialogAnswer, DialogAnswer] => [
    { text: l10n.ad_consent_dialog_accept, action: firstCallback },
    { text: l10n.ad_consent_dialog_decline, action: secondCallback },
  ];
  return (
    <TwoButtonDialog
      title={l10n.dialog_title}
      content={l10n.ad_consent_dialog_content}
      answers={materialButtons()}
      close={close}
    />
  );
}

/*
 * Builds the dialog shown when notifications are off and turns each answer into an event for the
 * push notifications bloc. The caller's callback runs first, then the dialog's own work, and
 * `TwoButtonDialog` closes the dialog after that. The platform adapter decides whether one or two
 * answers are offered.
 */
import React from 'react';

import { useAppLocalizations } from '../../../gen_l10n';
import { runDetached } from '../../../lib/detached';
import { useBloc } from '../../../lib/react/bloc_provider';
import { PushNotificationsBloc } from '../../../logic/bloc/push_notifications/push_notifications_bloc';
import {
  PushNotificationsDisallowEvent,
  PushNotificationsSettingsEvent,
} from '../../../logic/bloc/push_notifications/push_notifications_event';
import { notificationSettingsAdapter } from '../../../platform/notification_settings';
import type { NamedDialogProps } from '../../../services/dialog_service';
import { TwoButtonDialog, type DialogAnswer } from './two_button_dialog';

export type PushNotificationsSettingsDialogProps = NamedDialogProps<'pushSettings'>;

/** Notifications are off in the system: offers the app's notification settings, where it can. */
export function PushNotificationsSettingsDialog({
  firstCallback,
  secondCallback,
  close,
}: PushNotificationsSettingsDialogProps): React.JSX.Element {
  const l10n = useAppLocalizations();
  const pushNotificationsBloc = useBloc(PushNotificationsBloc);
  const settings: DialogAnswer = {
    text: l10n.push_settings_dialog_settings,
    // If `firstCallback` throws, neither the settings page nor the event follows, yet the dialog
    // still closes, because `TwoButtonDialog` calls `close` in a `finally`.
    action: () => {
      firstCallback();
      // Opening runs detached, so the event is added and the dialog closes without waiting for the
      // settings page.
      runDetached('Opening the notification settings', () =>
        notificationSettingsAdapter.get().open(),
      );
      // The next resume reads the permission again.
      pushNotificationsBloc.add(new PushNotificationsSettingsEvent());
    },
  };
  // Offered on every platform, so the dialog can always be left with an answer.
  const cancel: DialogAnswer = {
    text: l10n.push_settings_dialog_cancel,
    action: () => {
      secondCallback();
      pushNotificationsBloc.add(new PushNotificationsDisallowEvent());
    },
  };
  // Where no settings page can be opened (a browser), "Settings" is not offered.
  const materialButtons = (): readonly [DialogAnswer, DialogAnswer] | readonly [DialogAnswer] =>
    notificationSettingsAdapter.get().canOpen ? [settings, cancel] : [cancel];
  return (
    <TwoButtonDialog
      title={l10n.push_settings_dialog_title}
      content={l10n.push_settings_dialog_content}
      answers={materialButtons()}
      close={close}
    />
  );
}

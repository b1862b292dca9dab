/*
 * Maps each dialog name a service can ask for to the component that draws it, and ties that
 * component to the props of the same name.
 */
import type React from 'react';

import type { DialogName, NamedDialogProps } from '../../../services/dialog_service';
import { FacebookConsentDialog } from './facebook_consent_dialog';
import { GameEndDialog } from './game_end_dialog';
import { InAppRatingDialog } from './in_app_rating_dialog';
import { PushNotificationsSettingsDialog } from './push_notifications_settings_dialog';

/**
 * A name added to DialogName fails to compile until the table has its entry.
 */
export type DialogTable = {
  readonly [K in DialogName]: React.ComponentType<NamedDialogProps<K>>;
};

/** The components of the dialogs that services open by name. */
export const appDialogs: DialogTable = {
  inAppRating: InAppRatingDialog,
  facebookConsent: FacebookConsentDialog,
  gameEnd: GameEndDialog,
  pushSettings: PushNotificationsSettingsDialog,
};

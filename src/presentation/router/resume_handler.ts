// What the app does each time it comes back to the foreground: it reloads the version answer,
// re-reads the system notification permission when the customer was sent to the settings, brings
// the push consent up to date, and reloads the offers of a signed-in customer (or ends a session
// that has no customer).
import { AuthenticationStatus } from '../../data/models/authentication_status';
import { runDetached } from '../../lib/detached';
import type { AuthenticationBloc } from '../../logic/bloc/authentication/authentication_bloc';
import { AuthenticationLogoutLocallyRequested } from '../../logic/bloc/authentication/authentication_event';
import type { ForceUpdateBloc } from '../../logic/bloc/force_update/force_update_bloc';
import { ForceUpdateAppVersionInfoLoading } from '../../logic/bloc/force_update/force_update_event';
import type { OfferBloc } from '../../logic/bloc/offer/offer_bloc';
import { RefreshOffersEvent } from '../../logic/bloc/offer/offer_event';
import type { PushNotificationsBloc } from '../../logic/bloc/push_notifications/push_notifications_bloc';
import { PushNotificationsDisallowEvent } from '../../logic/bloc/push_notifications/push_notifications_event';
import { PushNotificationsSettings } from '../../logic/bloc/push_notifications/push_notifications_state';
import { LocalStorage } from '../../services/local_storage_service';
import { PushNotificationsService } from '../../services/push_notifications_service';

export interface ResumeHolders {
  readonly forceUpdateBloc: ForceUpdateBloc;
  readonly authenticationBloc: AuthenticationBloc;
  readonly pushNotificationsBloc: PushNotificationsBloc;
  /** Read only when the offers are reloaded: the offers holder is made on its first read. */
  readonly offerBloc: () => OfferBloc;
}

export function onResume(holders: ResumeHolders): void {
  const { authenticationBloc, pushNotificationsBloc, offerBloc } = holders;
  holders.forceUpdateBloc.add(new ForceUpdateAppVersionInfoLoading());
  const session = authenticationBloc.state;
  const authenticated = session.status === AuthenticationStatus.authenticated;

  if (pushNotificationsBloc.state instanceof PushNotificationsSettings) {
    // Back from the system settings: did the customer allow notifications there?
    runDetached('Reading the notification permission', async () => {
      if (await PushNotificationsService.getOSSettings()) {
        LocalStorage.instance.pushNotificationsConsent = true;
        PushNotificationsService.silentUpdateConsent(holders, true);
      } else {
        pushNotificationsBloc.add(new PushNotificationsDisallowEvent());
      }
    });
  } else if (authenticated) {
    const consent = LocalStorage.instance.pushNotificationsConsent;
    runDetached('Updating the push consent', () =>
      PushNotificationsService.updateConsentChanges(holders, consent),
    );
  }

  if (!authenticated) return;
  const customerId = session.loyaltyProgram.customerId;
  offerBloc().add(new RefreshOffersEvent(customerId));
  if (customerId === '') authenticationBloc.add(new AuthenticationLogoutLocallyRequested());
}

import { Consent } from '../data/models/consent';
import type { LoyaltyProgram } from '../data/models/loyalty_program';
import type { AuthenticationBloc } from '../logic/bloc/authentication/authentication_bloc';
import type { PushNotificationsBloc } from '../logic/bloc/push_notifications/push_notifications_bloc';
import {
  PushNotificationsConsentChangedEvent,
  PushNotificationsTokenChangedEvent,
} from '../logic/bloc/push_notifications/push_notifications_event';
import { pushConsentName, pushConsentOf } from '../logic/bloc/push_notifications/program_edits';
import { runDetached } from '../lib/detached';
import { clockAdapter } from '../platform/clock';
import { PushServiceProvider } from '../push_service/push_service_provider';
import type { PushServiceInterface } from '../push_service_interface';
import { Routes } from '../presentation/router/route_names';
import { tryParseIso8601 } from '../utils/date_util';
import { DeepLinkService } from './deep_link_service';
import { LocalNotificationsService } from './local_notifications_service';
import { LocalStorage } from './local_storage_service';
import { NavigationService } from './navigation_service';
import { PUSH_NOTIFICATION_TOKEN, SecureStorage } from './secure_storage_service';
import { SetupScreenShown } from './setup_screen_shown';
import { SingleInstanceDialog } from './single_instance_dialog';

/** The app-wide holders that the push checks act through. */
export interface PushHolders {
  readonly authenticationBloc: AuthenticationBloc;
  readonly pushNotificationsBloc: PushNotificationsBloc;
}

const settingsDialog = new SingleInstanceDialog('pushSettings');

function push(): PushServiceInterface {
  return PushServiceProvider.shared();
}

/** Keeps the system permission, the local consent and the server's push consent in step. */
export const PushNotificationsService = {
  /** Starts push messaging; once, at start. */
  async init(): Promise<void> {
    const service = push();
    runDetached('Starting push messaging', () => service.init());
    service.linkStream.listen((uri) => void DeepLinkService.instance.redirectForUri(uri));
    service.foregroundMessageStream.listen((message) => {
      runDetached('Showing a push message', () =>
        LocalNotificationsService.instance.showNotification(
          message.title,
          message.body,
          message.action ?? null,
        ),
      );
    });
  },

  /** Reads the system permission and remembers whether it allows notifications. */
  async getOSSettings(): Promise<boolean> {
    const permission = await push().currentPermissions();
    const local = LocalStorage.instance;
    local.OSSettingsNotifications = permission === 'granted' || permission === 'provisional';
    return local.OSSettingsNotifications;
  },

  /** Whether a stored postpone date has passed. */
  shouldPopPostphonedPushNotifications(): boolean {
    const until = tryParseIso8601(LocalStorage.instance.pushNotificationsPostphonedUntil);
    return until !== null && until.getTime() < clockAdapter.get().now();
  },

  /** Whether the push question may be asked again for this profile. */
  canUpdateConsent(program: LoyaltyProgram): boolean {
    if (PushNotificationsService.shouldPopPostphonedPushNotifications()) return true;
    if (LocalStorage.instance.pushNotificationsPostphonedUntil !== '') return false;
    return pushConsentOf(program);
  },

  /** Whether the push set-up screen follows a log-in. */
  async displaySetupNotificationScreen(program: LoyaltyProgram): Promise<boolean> {
    await PushNotificationsService.getOSSettings();
    if (LocalStorage.instance.pushNotificationsConsent) return false;
    return PushNotificationsService.canUpdateConsent(program);
  },

  silentUpdateConsent(holders: PushHolders, value: boolean): void {
    holders.pushNotificationsBloc.add(
      new PushNotificationsConsentChangedEvent(
        new Consent(pushConsentName, value),
        holders.authenticationBloc.state.loyaltyProgram,
      ),
    );
  },

  /** Sends the device's push token when it differs from the one the server was last given. */
  async updatePushToken(holders: PushHolders): Promise<void> {
    const stored = await new SecureStorage().read(PUSH_NOTIFICATION_TOKEN);
    const current = await push().getPushNotificationsToken();
    if (current === null || current === stored) return;
    holders.pushNotificationsBloc.add(
      new PushNotificationsTokenChangedEvent(
        current,
        holders.authenticationBloc.state.loyaltyProgram,
      ),
    );
  },

  /** On resume while logged in: brings the consents in line with the system permission. */
  async updateConsentChanges(holders: PushHolders, localConsent: boolean): Promise<void> {
    const program = (await holders.authenticationBloc.refreshLoyaltyProgram()).loyaltyProgram;
    const os = await PushNotificationsService.getOSSettings();
    await PushNotificationsService.updatePushToken(holders);
    const canUpdate = PushNotificationsService.canUpdateConsent(program);
    const local = LocalStorage.instance;
    if (localConsent) {
      if (!os) {
        local.pushNotificationsConsent = false;
        PushNotificationsService.silentUpdateConsent(holders, false);
      } else {
        local.pushNotificationsConsent = pushConsentOf(program);
      }
      return;
    }
    if (canUpdate && !SetupScreenShown.value) {
      runDetached('Opening the push set-up', () =>
        NavigationService.pushNamed(Routes.setupPushNotifications),
      );
    }
    if (os && SetupScreenShown.value) {
      runDetached('Opening home', () => NavigationService.pushNamedAndRemoveUntil(Routes.home));
    }
  },

  /** Tells the customer that notifications are off in the system, one dialog at a time. */
  showSettingsDialog(onAccept?: () => void): Promise<void> {
    return settingsDialog.show((answer) => ({
      firstCallback: answer(() => onAccept?.()),
      secondCallback: answer(() => {}),
    }));
  },
};

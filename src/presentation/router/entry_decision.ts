// Which page a customer starts on: the welcome pages or the entry card without a session; with
// one, the biometric set-up, the push set-up or home. Also the quiet reconciliation of the push
// consent that goes with a signed-in start.
import { AuthenticationStatus } from '../../data/models/authentication_status';
import type { LoyaltyProgram } from '../../data/models/loyalty_program';
import { runDetached } from '../../lib/detached';
import type { AuthenticationState } from '../../logic/bloc/authentication/authentication_state';
import { pushConsentName } from '../../logic/bloc/push_notifications/program_edits';
import { LocalStorage } from '../../services/local_storage_service';
import {
  PushNotificationsService,
  type PushHolders,
} from '../../services/push_notifications_service';

/** Biometric log-in is worth offering: not asked before, not on, and a saved log-in to replay. */
export function showBiometrics(local: LocalStorage = LocalStorage.instance): boolean {
  return (
    !local.biometricsOptionAfterLogin &&
    !local.biometricLoginActivated &&
    local.isPasswordSaved &&
    local.msisdn !== ''
  );
}

/** The push question may be asked for this profile and the customer has not said yes. */
export function showSetupNotifications(program: LoyaltyProgram): boolean {
  return (
    PushNotificationsService.canUpdateConsent(program) &&
    !LocalStorage.instance.pushNotificationsConsent
  );
}

/** The status the home slot last decided for; unknown until its first decision in this run. */
export const entryMemory: { previousStatus: AuthenticationStatus } = {
  previousStatus: AuthenticationStatus.unknown,
};

export type EntryChoice =
  | { readonly kind: 'welcome' }
  | { readonly kind: 'entryCard' }
  | {
      readonly kind: 'biometrics';
      readonly biometricType: string;
      readonly showNotifications: boolean;
    }
  | { readonly kind: 'pushSetup' }
  | { readonly kind: 'home' }
  /** Signed in after an earlier decision: wait for the push decision (home meanwhile). */
  | { readonly kind: 'awaitPushDecision' };

/** With a session, once the push decision is known (null while it is pending). */
export function choiceWithPushDecision(
  state: AuthenticationState,
  showPush: boolean | null,
): EntryChoice {
  if (state.biometricType !== null && showBiometrics()) {
    return {
      kind: 'biometrics',
      biometricType: state.biometricType,
      showNotifications: showPush ?? false,
    };
  }
  return showPush === true ? { kind: 'pushSetup' } : { kind: 'home' };
}

/**
 * The first page for the session state, given the status of the slot's previous decision. The
 * first signed-in decision of a run reads only the stored preferences; later ones wait for the
 * push decision.
 */
export function chooseEntry(
  state: AuthenticationState,
  previousStatus: AuthenticationStatus,
): EntryChoice {
  if (state.status !== AuthenticationStatus.authenticated) {
    return LocalStorage.instance.introPageSeen ? { kind: 'entryCard' } : { kind: 'welcome' };
  }
  if (previousStatus !== AuthenticationStatus.unknown) return { kind: 'awaitPushDecision' };
  return choiceWithPushDecision(state, showSetupNotifications(state.loyaltyProgram));
}

/**
 * Brings the local push consent in line with the server's and the system permission, after the
 * device's push token is sent; nothing waits for it. When the push set-up is about to be shown,
 * it leaves the consent to that page.
 */
export function silentUpdateConsent(
  showPushSetup: boolean,
  program: LoyaltyProgram,
  holders: PushHolders,
): void {
  const serverConsent = program.getConsent(pushConsentName).value;
  runDetached('Reconciling the push consent', async () => {
    const permitted = await PushNotificationsService.getOSSettings();
    await PushNotificationsService.updatePushToken(holders);
    if (showPushSetup) return;
    const local = LocalStorage.instance;
    if (serverConsent && local.pushNotificationsConsent && !permitted) {
      PushNotificationsService.silentUpdateConsent(holders, false);
      local.pushNotificationsConsent = false;
    } else if (!serverConsent) {
      local.pushNotificationsConsent = false;
    }
  });
}

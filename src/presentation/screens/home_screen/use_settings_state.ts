// The settings tab's own state: the marketing switches, the gaps of completion mode, the save
// step, the failure flag and what is kept for biometric log-in. Reads that follow a change in
// the same turn (a consent written, then the gaps checked) see the change at once.
import { useRef, useState } from 'react';

import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import { debugPrint } from '../../../lib/debug_log';
import { useBlocListener } from '../../../lib/react/bloc_hooks';
import type { PushNotificationsBloc } from '../../../logic/bloc/push_notifications/push_notifications_bloc';
import {
  PushNotificationsDisabled,
  PushNotificationsDisallowed,
  PushNotificationsEnabled,
  PushNotificationsFailure,
  PushNotificationsSettingsRequested,
  PushNotificationsSubmitting,
  PushNotificationsTokenUnavailable,
} from '../../../logic/bloc/push_notifications/push_notifications_state';
import { AuthenticationStorage } from '../../../services/authentication_storage_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { PushNotificationsService } from '../../../services/push_notifications_service';
import {
  type ConsentsMap,
  isComplete,
  noGaps,
  profileGaps,
  type ProfileGaps,
  withValue,
} from './settings_profile';

export interface KeptLogin {
  /** A number and a non-empty password are kept for log-in. */
  readonly passwordStored: boolean;
  /** A password is kept and biometric log-in is switched on. */
  readonly biometricOn: boolean;
}

export interface SettingsState {
  readonly consents: ConsentsMap;
  readonly gaps: ProfileGaps;
  readonly saveStep: boolean;
  readonly errorFlag: boolean;
  readonly login: KeptLogin;
  /** Changes when the switches must be drawn afresh at their values. */
  readonly switchEpoch: number;
  readonly redraws: number;
}

/** What biometric log-in may use: the kept number and password, and the customer's choice. */
export async function readKeptLogin(
  storage: AuthenticationStorage = new AuthenticationStorage(),
  localStorage: LocalStorage = LocalStorage.instance,
): Promise<KeptLogin> {
  const kept = await storage.getPersistentLoginData();
  const passwordStored = kept.msisdn !== '' && (kept.password ?? '') !== '';
  return { passwordStored, biometricOn: passwordStored && localStorage.biometricLoginActivated };
}

export function useSettingsState(initialConsents: () => ConsentsMap) {
  const [state, setState] = useState<SettingsState>(() => ({
    consents: initialConsents(),
    gaps: noGaps,
    saveStep: false,
    errorFlag: false,
    login: { passwordStored: false, biometricOn: false },
    switchEpoch: 0,
    redraws: 0,
  }));
  const latest = useRef(state);
  const alive = useRef(true);
  const update = (change: (current: SettingsState) => Partial<SettingsState>) => {
    if (!alive.current) return;
    latest.current = { ...latest.current, ...change(latest.current) };
    setState(latest.current);
  };
  const unmount = () => {
    alive.current = false;
  };

  return {
    state,
    unmount,
    consents: (): ConsentsMap => latest.current.consents,
    setConsent: (name: string, value: boolean) =>
      update((current) => ({ consents: withValue(current.consents, name, value) })),
    setConsents: (consents: ConsentsMap) =>
      update((current) => ({ consents, switchEpoch: current.switchEpoch + 1 })),
    /** Recomputes the gaps; true when nothing is missing. */
    check: (program: LoyaltyProgram): boolean => {
      const gaps = profileGaps(program, latest.current.consents, latest.current.gaps);
      update(() => ({ gaps }));
      return isComplete(gaps);
    },
    setSaveStep: () => update(() => ({ saveStep: true })),
    setErrorFlag: (errorFlag: boolean) =>
      update((current) => ({
        errorFlag,
        // A refused change leaves the switch where it was.
        switchEpoch: errorFlag ? current.switchEpoch + 1 : current.switchEpoch,
      })),
    /** Draws the switches afresh at their values (a tap that changed nothing). */
    resetSwitches: () => update((current) => ({ switchEpoch: current.switchEpoch + 1 })),
    redraw: () => update((current) => ({ redraws: current.redraws + 1 })),
    loadLogin: () => {
      readKeptLogin().then(
        (login) => update(() => ({ login })),
        (error: unknown) =>
          debugPrint(
            `The kept log-in could not be read: ${error instanceof Error ? error.name : 'error'}`,
          ),
      );
    },
  };
}

export interface PushReactions {
  raiseError(): void;
  clearError(): void;
  /** Re-reads the programme's consents into the switches. */
  rereadConsents(): void;
  pushEnabled(): void;
  resetSwitches(): void;
  check(): void;
}

/** The tab's answers to the app-wide push holder; each ends with the completeness check. */
export function usePushReactions(push: PushNotificationsBloc, reactions: PushReactions): void {
  useBlocListener(push, (state) => {
    if (
      state instanceof PushNotificationsFailure ||
      state instanceof PushNotificationsTokenUnavailable
    ) {
      reactions.raiseError();
    } else if (state instanceof PushNotificationsSubmitting) {
      reactions.clearError();
    } else if (state instanceof PushNotificationsSettingsRequested) {
      reactions.resetSwitches();
      void PushNotificationsService.showSettingsDialog();
    } else if (
      state instanceof PushNotificationsDisallowed ||
      state instanceof PushNotificationsDisabled
    ) {
      reactions.rereadConsents();
    } else if (state instanceof PushNotificationsEnabled) {
      reactions.pushEnabled();
    }
    reactions.check();
  });
}

import { Consent } from '../../../data/models/consent';
import { writeLocalDateTime } from '../../../data/models/date_time';
import type { LoyaltyProgram } from '../../../data/models/loyalty_program';
import type { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { Bloc, type Emitter } from '../../../lib/bloc';
import { clockAdapter } from '../../../platform/clock';
import { PushServiceProvider } from '../../../push_service/push_service_provider';
import type { PushServiceInterface } from '../../../push_service_interface';
import { LocalStorage } from '../../../services/local_storage_service';
import { PUSH_NOTIFICATION_TOKEN, SecureStorage } from '../../../services/secure_storage_service';
import {
  PushNotificationsConsentChangedEvent,
  PushNotificationsDisableEvent,
  PushNotificationsDisallowEvent,
  PushNotificationsEnableEvent,
  type PushNotificationsEvent,
  PushNotificationsPotphoneEvent,
  PushNotificationsSettingsEvent,
  PushNotificationsTokenChangedEvent,
} from './push_notifications_event';
import {
  PushNotificationsConsentUpdated,
  PushNotificationsDisabled,
  PushNotificationsDisallowed,
  PushNotificationsEnabled,
  PushNotificationsFailure,
  PushNotificationsInitial,
  PushNotificationsPotphoned,
  PushNotificationsSettings,
  PushNotificationsSettingsRequested,
  type PushNotificationsState,
  PushNotificationsSubmitting,
  PushNotificationsTokenUnavailable,
} from './push_notifications_state';
import { pushConsentName, withConsent, withPushToken } from './program_edits';

/** How long "later" keeps the push question away. */
export const pushPostponeMs = 30 * 24 * 60 * 60 * 1000;

/**
 * A thrown `Error` gives its name and message, such as "Error: 500". Other thrown values, null
 * included, go through `String`, which does not fail on them.
 */
function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * Carries out the customer's push choices and the app's corrections, keeping the system
 * permission, the local consent and the server profile in step. Profiles are edited as copies;
 * the repository publishes a copy once the server took it.
 */
export class PushNotificationsBloc extends Bloc<PushNotificationsEvent, PushNotificationsState> {
  constructor(
    private readonly loyaltyProgramRepository: LoyaltyProgramRepository,
    private readonly localStorage: LocalStorage = LocalStorage.instance,
    private readonly push: PushServiceInterface = PushServiceProvider.shared(),
    private readonly secureStorage: SecureStorage = new SecureStorage(),
  ) {
    super(new PushNotificationsInitial());
    this.on(PushNotificationsEnableEvent, (event, emit) => this.enable(event.program, emit));
    this.on(PushNotificationsDisableEvent, async (event, emit) => {
      emit(new PushNotificationsSubmitting());
      try {
        const program = withConsent(event.program, new Consent(pushConsentName, false));
        this.localStorage.pushNotificationsConsent = false;
        this.localStorage.pushNotificationsPostphonedUntil = '';
        await this.loyaltyProgramRepository.updateProgramProfile(program);
        emit(new PushNotificationsDisabled());
      } catch (error) {
        emit(new PushNotificationsFailure(textOf(error)));
      }
    });
    this.on(PushNotificationsPotphoneEvent, async (event, emit) => {
      this.localStorage.pushNotificationsConsent = false;
      const program = withConsent(event.program, new Consent(pushConsentName, false));
      try {
        await this.loyaltyProgramRepository.updateProgramProfile(program);
      } catch {
        // Not postponed: the question comes back as before.
        return;
      }
      const until = new Date(clockAdapter.get().now() + pushPostponeMs);
      this.localStorage.pushNotificationsPostphonedUntil = writeLocalDateTime(until);
      emit(new PushNotificationsPotphoned());
    });
    this.on(PushNotificationsDisallowEvent, (_event, emit) => {
      this.localStorage.pushNotificationsConsent = false;
      this.localStorage.pushNotificationsPostphonedUntil = '';
      emit(new PushNotificationsDisallowed());
    });
    this.on(PushNotificationsSettingsEvent, (_event, emit) =>
      emit(new PushNotificationsSettings()),
    );
    this.on(PushNotificationsTokenChangedEvent, async (event) => {
      if (event.program.customerId === '') return;
      const program = withPushToken(event.program, event.token);
      try {
        // The token is kept only once the server has it, so a failed send is retried on the
        // next check. The session's profile gets the token alone (or the next edit would send
        // the old one), and only while that customer is still logged in: the profile sent was
        // taken before the request, and changes made since must stay.
        await this.loyaltyProgramRepository.updateProgramProfileEditingSession(program, (current) =>
          withPushToken(current, event.token),
        );
        await this.secureStorage.write(PUSH_NOTIFICATION_TOKEN, event.token);
      } catch {
        // A background correction never disturbs the customer.
      }
    });
    this.on(PushNotificationsConsentChangedEvent, async (event, emit) => {
      if (event.program.customerId === '') return;
      const reloaded = await this.loyaltyProgramRepository.tryGetLoyaltyProgram();
      const current = reloaded.data ?? event.program;
      if (event.consent.name === pushConsentName && event.consent.value !== true) {
        this.localStorage.pushNotificationsPostphonedUntil = '';
      }
      try {
        await this.loyaltyProgramRepository.updateProgramProfile(
          withConsent(current, event.consent),
        );
        emit(new PushNotificationsConsentUpdated());
      } catch {
        // A background correction never disturbs the customer.
      }
    });
  }

  /**
   * Passes two gates before anything is changed: the system permission, then a token. Each early
   * return emits one state and leaves the local settings and the server alone.
   */
  private async enable(given: LoyaltyProgram, emit: Emitter<PushNotificationsState>) {
    const granted = await this.push.requestPushNotificationPermissions();
    if (!granted) {
      // Decides what a refusal means. If the system had already asked before, the customer is
      // pointed to the settings; otherwise the refusal is taken as the answer.
      const askedBefore = await this.push.isPreviouslyRequestedPermission();
      emit(
        askedBefore ? new PushNotificationsSettingsRequested() : new PushNotificationsDisallowed(),
      );
      return;
    }
    const token = await this.push.getPushNotificationsToken();
    if (token === null) {
      emit(new PushNotificationsTokenUnavailable());
      return;
    }
    // Emitted only now, so a screen does not show progress for an attempt that ends at the
    // permission or the token.
    emit(new PushNotificationsSubmitting());
    try {
      // Both edits work on copies and leave `given` as it was. Token and consent go out in one
      // update, so the server does not get a consent without the token it needs.
      const program = withConsent(withPushToken(given, token), new Consent(pushConsentName, true));
      this.localStorage.pushNotificationsConsent = true;
      this.localStorage.pushNotificationsPostphonedUntil = '';
      await this.loyaltyProgramRepository.updateProgramProfile(program);
      emit(new PushNotificationsEnabled(token));
    } catch (error) {
      emit(new PushNotificationsFailure(textOf(error)));
    }
  }
}

/**
 * The app's one session holder: whether the customer is logged in, how the last change came
 * about, and the customer's programme profile. It follows the session events of the
 * authentication repository and the profiles of the programme repository; the root app
 * navigates on its states and screens read the profile from it. The state is saved, so the last
 * profile is there at the next start and offline. Made once by the root provider tree.
 *
 *   bloc.add(new AuthenticationLogoutRequested()); // (unauthenticated, userInteraction) follows
 *   const state = await bloc.refreshLoyaltyProgram();
 */
import { AuthnenticationEvent } from '../../../data/models/authentication_event';
import {
  AuthenticationOrigin,
  authenticationOriginValues,
  AuthenticationStatus,
  authenticationStatusValues,
} from '../../../data/models/authentication_status';
import { LoyaltyProgram } from '../../../data/models/loyalty_program';
import type { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import type { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { runDetached } from '../../../lib/detached';
import {
  HydratedBloc,
  hydratedStorage,
  isJsonObject,
  type SavedState,
} from '../../../lib/hydrated';
import type { Subscription } from '../../../lib/stream';
import { BiometricAuthService } from '../../../services/biometric_auth_service';
import { ConnectionStatus, ConnectivityService } from '../../../services/connectivity_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { trackError } from '../../../services/tracking_mixin';
import { enumFromString } from '../../../utils/convert_util';
import { SessionEndSignal } from '../../session_end_signal';
import { savedVouchers } from '../voucher/voucher_bloc';
import {
  AuthenticatedDataChanged,
  type AuthenticationEvent,
  AuthenticationEventChanged,
  AuthenticationLogoutLocallyRequested,
  AuthenticationLogoutRequested,
  AuthenticationOptOutRequested,
} from './authentication_event';
import { AuthenticationState } from './authentication_state';

const { authenticated, unauthenticated, optOut } = AuthenticationStatus;
const { synthetic, userInteraction } = AuthenticationOrigin;

/**
 * {"status", "origin", "loyaltyProgram", "error"}. The user's password is saved as null: a
 * restored value would go back to the server with the next profile update.
 */
export const savedAuthentication: SavedState<AuthenticationState> = {
  key: 'AuthenticationBloc',
  toJson: (state) => {
    const program = state.loyaltyProgram.toJson();
    if (program.userInfos) program.userInfos = { ...program.userInfos, password: null };
    return {
      status: state.status,
      origin: state.origin,
      loyaltyProgram: program,
      error: state.error,
    };
  },
  fromJson: (json) => {
    if (!isJsonObject(json) || Object.keys(json).length === 0) return null;
    return new AuthenticationState(
      enumFromString(json.status, authenticationStatusValues),
      enumFromString(json.origin, authenticationOriginValues),
      LoyaltyProgram.fromJson(json.loyaltyProgram),
      json.error === null || json.error === undefined ? null : String(json.error),
    );
  },
};

function isOffline(): boolean {
  return ConnectivityService.instance.state === ConnectionStatus.none;
}

export class AuthenticationBloc extends HydratedBloc<AuthenticationEvent, AuthenticationState> {
  private readonly sessionEvents: Subscription;
  private readonly profiles: Subscription;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly loyaltyProgramRepository: LoyaltyProgramRepository,
  ) {
    super(AuthenticationState.initial(), savedAuthentication);
    this.on(AuthenticationEventChanged, async (event, emit) => {
      const next = await this.stateFor(event.event);
      if (next === null) return;
      emit(next);
      if (next.status === unauthenticated || next.status === optOut) this.endSession();
    });
    this.on(AuthenticatedDataChanged, (event, emit) => {
      emit(new AuthenticationState(authenticated, synthetic, event.loyaltyProgram));
    });
    this.on(AuthenticationLogoutRequested, () => this.authenticationRepository.logOut());
    this.on(AuthenticationLogoutLocallyRequested, () =>
      this.authenticationRepository.logOutLocally(userInteraction),
    );
    this.on(AuthenticationOptOutRequested, () => this.authenticationRepository.optOut());
    this.sessionEvents = authenticationRepository.event.listen((event) =>
      this.add(new AuthenticationEventChanged(event)),
    );
    this.profiles = loyaltyProgramRepository.stream.listen((program) =>
      this.add(new AuthenticatedDataChanged(program)),
    );
    loyaltyProgramRepository.followSession(() =>
      this.state.status === authenticated ? this.state.loyaltyProgram : null,
    );
  }

  /**
   * Reloads the profile and gives the state that follows its publication. A failed load (or one
   * overtaken by the end of the session) publishes nothing: the failure is reported and the
   * current state, with the last known profile, is the answer.
   */
  async refreshLoyaltyProgram(): Promise<AuthenticationState> {
    const session = SessionEndSignal.count;
    const loaded = await this.loyaltyProgramRepository.tryGetLoyaltyProgram({
      triggerLoader: this.needsLoader(),
    });
    if (loaded.data === null) {
      trackError(loaded.error ?? 'The programme profile could not be loaded.');
      return this.state;
    }
    if (SessionEndSignal.count !== session) return this.state;
    const next = this.nextState();
    this.loyaltyProgramRepository.refreshLoyaltyProgram(loaded.data);
    return next;
  }

  protected override onClose(): void {
    this.sessionEvents.cancel();
    this.authenticationRepository.dispose();
    this.profiles.cancel();
    this.loyaltyProgramRepository.dispose();
  }

  /** The state a session event leads to; null when the result is dropped. */
  private stateFor(
    event: AuthnenticationEvent,
  ): Promise<AuthenticationState | null> | AuthenticationState {
    switch (event.status) {
      case AuthenticationStatus.initialize:
        return this.startUp();
      case authenticated:
        return this.setUpAuthenticated(event.origin);
      case unauthenticated:
        return AuthenticationState.signedOut(unauthenticated, event.origin);
      case optOut:
        return AuthenticationState.signedOut(optOut, event.origin);
      case AuthenticationStatus.unknown:
      case AuthenticationStatus.updateAuthData:
        return AuthenticationState.initial();
    }
  }

  private async startUp(): Promise<AuthenticationState | null> {
    this.wipeSecretsOnFirstRun();
    if (await this.authenticationRepository.hasToken()) return this.setUpAuthenticated(synthetic);
    return AuthenticationState.signedOut(unauthenticated, synthetic);
  }

  /** Secrets can survive a reinstall; the first run removes them. Not waited for. */
  private wipeSecretsOnFirstRun(): void {
    const local = LocalStorage.instance;
    if (!local.appFirstRun) return;
    runDetached('The first-run wipe', async () => {
      await this.authenticationRepository.deleteAll();
      local.appFirstRun = false;
    });
  }

  private async setUpAuthenticated(
    origin: AuthenticationOrigin,
  ): Promise<AuthenticationState | null> {
    let program: LoyaltyProgram;
    if (isOffline()) {
      if (this.state.status !== authenticated) {
        return AuthenticationState.signedOut(unauthenticated, synthetic);
      }
      program = this.state.loyaltyProgram;
    } else {
      const session = SessionEndSignal.count;
      const loaded = await this.loyaltyProgramRepository.tryGetLoyaltyProgram({
        triggerLoader: this.needsLoader(),
      });
      // The session ended while the profile loaded: it must not come back to life.
      if (SessionEndSignal.count !== session) return null;
      if (loaded.data === null) {
        return AuthenticationState.signedOut(unauthenticated, synthetic, loaded.error ?? '');
      }
      program = loaded.data;
    }
    this.authenticationRepository.autoLogout();
    const biometrics = new BiometricAuthService();
    const biometricType = (await biometrics.isSupported())
      ? await biometrics.getBiometricId()
      : null;
    return new AuthenticationState(authenticated, origin, program, null, biometricType);
  }

  private needsLoader(): boolean {
    return this.state.loyaltyProgram.userInfos === null;
  }

  /** Forgets the saved codes (also when their holder is not made yet) and tells the holders. */
  private endSession(): void {
    runDetached('Forgetting the saved codes', () => hydratedStorage().delete(savedVouchers.key));
    this.loyaltyProgramRepository.endSession();
    SessionEndSignal.raise();
  }
}

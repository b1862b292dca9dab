/**
 * The customer's session on the device: logging in with number and password, the biometric
 * re-login with the stored credentials, the token and its expiry timers, logging out on the
 * server and locally, and the opt-out wipe. Every change is published on `event`, which the
 * session holder listens to for the whole run.
 *
 * Made once by the root provider tree, which then calls `bindLocalLogout(repository)` so that
 * the REST client can end the session when the server says so.
 */
import { setLocalLogoutHandler } from '../../http_client/local_logout';
import { debugPrint } from '../../lib/debug_log';
import { runDetached } from '../../lib/detached';
import { hydratedStorage } from '../../lib/hydrated';
import { StreamController, type Stream } from '../../lib/stream';
import { Formatter } from '../../extensions/extensions';
import { getAppLocalizations } from '../../gen_l10n';
import { biometricsAdapter, type Biometrics } from '../../platform/biometrics';
import { clockAdapter, type TimerHandle } from '../../platform/clock';
import { isRouteName, Routes } from '../../presentation/router/route_names';
import { AuthenticationStorage } from '../../services/authentication_storage_service';
import { clearStackTo, type RouteNameWithoutArguments } from '../../services/navigation_service';
import { AUTH_PASSWORD, SecureStorage } from '../../services/secure_storage_service';
import { SnackbarService } from '../../services/snackbar_service';
import { msisdnToCustomerId } from '../../utils/convert_util';
import { BiometricAuthenticationException } from '../exceptions/network_exception';
import { AuthnenticationEvent } from '../models/authentication_event';
import { AuthenticationOrigin, AuthenticationStatus } from '../models/authentication_status';
import type { Oauth } from '../models/oauth';
import { AuthProvider } from '../providers/authentication_provider';

/** How long before the token expires the customer is warned. */
const warningLeadMs = 5 * 60 * 1000;

export const noStoredLoginMessage = 'Oops.. Something went wrong. Try manual login.';

function describe(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export interface AuthenticationRepositoryDependencies {
  authProvider?: AuthProvider;
  secureStorage?: SecureStorage;
  biometrics?: Biometrics;
}

export class AuthenticationRepository extends AuthenticationStorage {
  private readonly authProvider: AuthProvider;
  private readonly biometrics: Biometrics;
  private readonly controller = new StreamController<AuthnenticationEvent>();
  private warningTimer: TimerHandle | undefined;
  private logoutTimer: TimerHandle | undefined;

  constructor({
    authProvider = new AuthProvider(),
    secureStorage = new SecureStorage(),
    biometrics = biometricsAdapter.get(),
  }: AuthenticationRepositoryDependencies = {}) {
    super(secureStorage);
    this.authProvider = authProvider;
    this.biometrics = biometrics;
    // The controller keeps what arrives before its listener, so this always comes first.
    this.controller.add(
      new AuthnenticationEvent(AuthenticationStatus.initialize, AuthenticationOrigin.synthetic),
    );
  }

  /** Every change of the session, starting with (initialize, synthetic). One listener only. */
  get event(): Stream<AuthnenticationEvent> {
    return this.controller.stream;
  }

  /**
   * Logs in and stores the session: the number exactly as given, the remember-me choice, the
   * expiry, the token and, unless `shouldPersistPassword` is false, the password. Failures reach
   * the caller and store nothing.
   */
  async logIn(
    msisdn: string,
    origin: AuthenticationOrigin,
    password: string,
    rememberMe: boolean,
    withBiometrics: boolean,
    { shouldPersistPassword = true }: { shouldPersistPassword?: boolean } = {},
  ): Promise<Oauth> {
    const oauth = await this.authProvider.logIn(msisdn, password);
    const local = this.localStorage;
    local.msisdn = msisdn;
    local.rememberMe = rememberMe;
    local.tokenExpiresIn = clockAdapter.get().now() + oauth.expiresIn * 1000;
    await this.persistToken(oauth.accessToken);
    if (shouldPersistPassword) {
      await this.persistPassword(password);
      local.isPasswordSaved = true;
    }
    this.publish(
      new AuthnenticationEvent(AuthenticationStatus.authenticated, origin, withBiometrics),
    );
    return oauth;
  }

  /**
   * Shows the biometric prompt. True when the customer passed, false when they cancelled; a
   * prompt that cannot run (none on the device, nothing enrolled, locked out, a browser) raises
   * `BiometricAuthenticationException`.
   */
  async biometricAuthentication(): Promise<boolean> {
    try {
      return await this.biometrics.authenticate(getAppLocalizations().biometric_prompt_reason, {
        useErrorDialogs: true,
        stickyAuth: false,
        sensitiveTransaction: true,
        biometricOnly: false,
      });
    } catch {
      throw new BiometricAuthenticationException();
    }
  }

  /** Logs in again with the stored number and password; any failure is a `BiometricAuthenticationException`. */
  async biometricLogin(): Promise<Oauth> {
    try {
      return await this.autoLogin();
    } catch {
      throw new BiometricAuthenticationException();
    }
  }

  /** Logs in with the stored number, remember-me choice and password (stored again). */
  async autoLogin(): Promise<Oauth> {
    const { msisdn, rememberMe } = this.localStorage;
    const password = await this.getPassword();
    if (msisdn === '') throw new Error(noStoredLoginMessage);
    return this.logIn(msisdn, AuthenticationOrigin.userInteraction, password, rememberMe, true);
  }

  /**
   * Starts the server logout and returns at once. When the server confirms, the session ends
   * locally; when it fails the customer stays logged in (a 401 has already ended the session in
   * the REST client) and the failure only reaches the debug log.
   */
  logOut(): void {
    const run = async () => {
      const timestamp = Formatter.toCompleteDateWithTimeZone(new Date(clockAdapter.get().now()));
      const customerId = msisdnToCustomerId(this.localStorage.msisdn);
      await this.authProvider.logOut(timestamp, customerId);
      await this.logOutLocally(AuthenticationOrigin.userInteraction, Routes.login);
    };
    run().catch((error: unknown) => {
      debugPrint(`Server logout failed, the session stays: ${describe(error)}`);
    });
  }

  /**
   * Ends the session on the device: forgets the token, wipes the holders' saved state, stops the
   * timers and publishes (unauthenticated, origin). For a synthetic origin it also clears the
   * stack to `redirect`; for the user's own logout the screens navigate. The stored number,
   * remember-me choice and password stay for the login form and biometric login.
   */
  async logOutLocally(
    origin: AuthenticationOrigin,
    redirect: RouteNameWithoutArguments = Routes.login,
  ): Promise<void> {
    await this.deleteToken();
    clearSavedState();
    this.cancelTimers();
    this.publish(new AuthnenticationEvent(AuthenticationStatus.unauthenticated, origin));
    if (origin === AuthenticationOrigin.synthetic) clearStackTo(redirect);
  }

  /**
   * Takes back a log-in whose session could not be set up (its profile did not read): forgets
   * the token and the password it stored, and publishes nothing.
   */
  async withdrawLogIn(): Promise<void> {
    await this.deleteToken();
    await this.secureStorage.delete(AUTH_PASSWORD);
    this.localStorage.isPasswordSaved = false;
    this.cancelTimers();
  }

  /**
   * Wipes everything of the customer on the device: every secret (waited for; its failure
   * reaches the caller), all preferences and the saved state; then publishes (optOut).
   */
  async optOut(): Promise<void> {
    await this.deleteAll();
    runDetached('Clearing the preferences', () => this.localStorage.clear());
    clearSavedState();
    this.cancelTimers();
    this.publish(
      new AuthnenticationEvent(AuthenticationStatus.optOut, AuthenticationOrigin.userInteraction),
    );
  }

  /**
   * (Re)arms the expiry timers from the stored expiry: a warning 5 minutes before it, and a
   * local logout to "/login" at it. A moment already past fires on the next turn.
   */
  autoLogout(): void {
    this.cancelTimers();
    const clock = clockAdapter.get();
    const now = clock.now();
    const expiry = this.localStorage.tokenExpiresIn;
    this.warningTimer = clock.setTimeout(
      () => {
        this.warningTimer = undefined;
        const minutesLeft = Math.max(0, Math.trunc((expiry - clock.now() + 1000) / 60000));
        SnackbarService.showWarning(getAppLocalizations().token_expiration_time(minutesLeft));
      },
      expiry - warningLeadMs - now,
    );
    this.logoutTimer = clock.setTimeout(() => {
      this.logoutTimer = undefined;
      runDetached('Logging out at the token expiry', () =>
        this.logOutLocally(AuthenticationOrigin.synthetic),
      );
    }, expiry - now);
  }

  /** Closes the event stream and stops the timers. */
  dispose(): void {
    this.cancelTimers();
    this.controller.close();
  }

  private cancelTimers(): void {
    const clock = clockAdapter.get();
    clock.clearTimeout(this.warningTimer);
    clock.clearTimeout(this.logoutTimer);
    this.warningTimer = undefined;
    this.logoutTimer = undefined;
  }

  private publish(event: AuthnenticationEvent): void {
    if (!this.controller.isClosed) this.controller.add(event);
  }
}

/** Wipes every holder's saved state; a failure only reaches the debug log. */
function clearSavedState(): void {
  runDetached('Clearing the saved state', () => hydratedStorage().clear());
}

/**
 * Lets the REST client end the session (a 401 or 449 answer) through this repository. The root
 * provider tree calls it once the repository exists.
 */
export function bindLocalLogout(repository: AuthenticationRepository): void {
  setLocalLogoutHandler((redirect) =>
    repository.logOutLocally(
      AuthenticationOrigin.synthetic,
      isRouteName(redirect) ? (redirect as RouteNameWithoutArguments) : Routes.login,
    ),
  );
}

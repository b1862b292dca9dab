/**
 * The app's preferences: plain flags, the phone number, the token expiry and the dates of
 * prompts. Secrets never go here; they live in `SecureStorage`.
 *
 * One process-wide instance. Start-up awaits `LocalStorage.init()` once; after that every call
 * site reads and writes through `LocalStorage.instance`:
 *
 *   if (!LocalStorage.instance.introPageSeen) LocalStorage.instance.introPageSeen = true;
 *
 * Each preference is a getter/setter pair named after it. Getters are synchronous and give the
 * stored value, or the default when the key is absent or holds a value of another type. Setters
 * return at once: the getter sees the new value immediately and the platform write follows in
 * the background, in order. A write the platform refuses goes to the debug log (operation and
 * key, never the value) and is otherwise dropped.
 */
import { debugPrint } from '../lib/debug_log';
import {
  Preferences,
  preferencesAdapter,
  type PreferenceBackend,
  type PreferenceWriteErrorHandler,
} from '../platform/preferences';

/** The stored key of each preference, by accessor name. */
export const LocalStorageKeys = {
  msisdn: 'USER_MSISDN',
  rememberMe: 'USER_REMEMBER_ME',
  userFirstName: 'USER_NAME',
  tokenExpiresIn: 'TOKEN_EXPIRES_IN',
  isPasswordSaved: 'IS_PASSWORD_SAVED',
  biometricLoginActivated: 'USE_BIOMETRIC_LOGIN',
  biometricsOptionAfterLogin: 'BIOMETRICS_ASKED_AFTER_LOGIN',
  introPageSeen: 'INTRO_PAGE_SEEN',
  pushNotificationsConsent: 'PUSH_NOTIFICATIONS_CONSENT',
  pushNotificationsPostphonedUntil: 'PUSH_NOTIFICATIONS_POSTPOHONED_UNTIL',
  OSSettingsNotifications: 'OS_NOTIFICATION_SETTING',
  isCompleteProfileAlertShown: 'COMPLETE_PROFILE_ALERT_SHOWN',
  closedProfileCompletion: 'CLOSED_PROFILE_COMPLETION',
  inAppPushOfferId: 'INAPP_PUSH_OFFER_ID',
  lastLoginType: 'LAST_LOGIN_TYPE',
  lastInAppRatingDateTime: 'LAT_IN_APP_RATING_DATE_TIME',
  appFirstRun: 'FIRST_RUN',
} as const;

export type LocalStorageAccessor = keyof typeof LocalStorageKeys;

const K = LocalStorageKeys;

const reportWriteError: PreferenceWriteErrorHandler = (error, operation) => {
  const reason = error instanceof Error ? error.message : String(error);
  debugPrint(`LocalStorage: ${operation} failed: ${reason}`);
};

/** Keeps nothing: the preferences' own memory holds the values for the run. */
const memoryOnlyBackend: PreferenceBackend = {
  readAll: async () => ({}),
  write: async () => undefined,
  remove: async () => undefined,
  clear: async () => undefined,
};

export class LocalStorage {
  private static current: LocalStorage | null = null;
  private static opening: Promise<void> | null = null;

  private constructor(private readonly prefs: Preferences) {}

  /**
   * Loads the stored preferences into memory. Awaited once at start-up, before anything touches
   * a preference; a second call while loaded does nothing. Rejects when the platform store
   * cannot be read (a later call tries again).
   */
  static init(): Promise<void> {
    if (LocalStorage.current !== null) return Promise.resolve();
    LocalStorage.opening ??= Preferences.open(preferencesAdapter.get(), {
      onWriteError: reportWriteError,
    })
      .then((prefs) => {
        LocalStorage.current = new LocalStorage(prefs);
      })
      .finally(() => {
        LocalStorage.opening = null;
      });
    return LocalStorage.opening;
  }

  /**
   * For a run whose platform store cannot be read: empty preferences kept in memory only, so
   * that every preference reads its default and nothing stored on the device is overwritten.
   * Does nothing when the preferences are loaded.
   */
  static async initOnDefaults(): Promise<void> {
    if (LocalStorage.current !== null) return;
    const prefs = await Preferences.open(memoryOnlyBackend, { onWriteError: reportWriteError });
    LocalStorage.current ??= new LocalStorage(prefs);
  }

  /** The loaded preferences; throws when `init` has not completed. */
  static get instance(): LocalStorage {
    if (LocalStorage.current === null) {
      throw new Error('LocalStorage.init() must complete before preferences are used');
    }
    return LocalStorage.current;
  }

  /** For tests: waits for the pending writes, then forgets the instance so `init` loads afresh. */
  static async resetForTests(): Promise<void> {
    const loaded = LocalStorage.current;
    LocalStorage.current = null;
    LocalStorage.opening = null;
    await loaded?.prefs.flush();
  }

  /** The phone number as typed at login (or the customer id after an opt-in). */
  get msisdn(): string {
    return this.text(K.msisdn, '');
  }
  set msisdn(value: string) {
    void this.prefs.setString(K.msisdn, value);
  }

  get rememberMe(): boolean {
    return this.flag(K.rememberMe, true);
  }
  set rememberMe(value: boolean) {
    void this.prefs.setBool(K.rememberMe, value);
  }

  /** First name of the programme profile. */
  get userFirstName(): string {
    return this.text(K.userFirstName, '');
  }
  set userFirstName(value: string) {
    void this.prefs.setString(K.userFirstName, value);
  }

  /**
   * The access token's expiry in milliseconds since the epoch; 0 when none is stored. Setting
   * null or undefined removes it. Throws a RangeError for a value that is not a whole number.
   */
  get tokenExpiresIn(): number {
    return this.integer(K.tokenExpiresIn, 0);
  }
  set tokenExpiresIn(value: number | null | undefined) {
    if (value === null || value === undefined) void this.prefs.remove(K.tokenExpiresIn);
    else void this.prefs.setInt(K.tokenExpiresIn, value);
  }

  get isPasswordSaved(): boolean {
    return this.flag(K.isPasswordSaved, false);
  }
  set isPasswordSaved(value: boolean) {
    void this.prefs.setBool(K.isPasswordSaved, value);
  }

  get biometricLoginActivated(): boolean {
    return this.flag(K.biometricLoginActivated, false);
  }
  set biometricLoginActivated(value: boolean) {
    void this.prefs.setBool(K.biometricLoginActivated, value);
  }

  get biometricsOptionAfterLogin(): boolean {
    return this.flag(K.biometricsOptionAfterLogin, false);
  }
  set biometricsOptionAfterLogin(value: boolean) {
    void this.prefs.setBool(K.biometricsOptionAfterLogin, value);
  }

  get introPageSeen(): boolean {
    return this.flag(K.introPageSeen, false);
  }
  set introPageSeen(value: boolean) {
    void this.prefs.setBool(K.introPageSeen, value);
  }

  get pushNotificationsConsent(): boolean {
    return this.flag(K.pushNotificationsConsent, false);
  }
  set pushNotificationsConsent(value: boolean) {
    void this.prefs.setBool(K.pushNotificationsConsent, value);
  }

  /** The date until which the push prompt is postponed, as text; "" when not postponed. */
  get pushNotificationsPostphonedUntil(): string {
    return this.text(K.pushNotificationsPostphonedUntil, '');
  }
  set pushNotificationsPostphonedUntil(value: string) {
    void this.prefs.setString(K.pushNotificationsPostphonedUntil, value);
  }

  /** The last known system notification permission. */
  get OSSettingsNotifications(): boolean {
    return this.flag(K.OSSettingsNotifications, false);
  }
  set OSSettingsNotifications(value: boolean) {
    void this.prefs.setBool(K.OSSettingsNotifications, value);
  }

  get isCompleteProfileAlertShown(): boolean {
    return this.flag(K.isCompleteProfileAlertShown, false);
  }
  set isCompleteProfileAlertShown(value: boolean) {
    void this.prefs.setBool(K.isCompleteProfileAlertShown, value);
  }

  get closedProfileCompletion(): boolean {
    return this.flag(K.closedProfileCompletion, false);
  }
  set closedProfileCompletion(value: boolean) {
    void this.prefs.setBool(K.closedProfileCompletion, value);
  }

  /** Offer id of the last in-app push shown; -1 when none. */
  get inAppPushOfferId(): number {
    return this.integer(K.inAppPushOfferId, -1);
  }
  set inAppPushOfferId(value: number) {
    void this.prefs.setInt(K.inAppPushOfferId, value);
  }

  /** "SignIn" or "OptIn". */
  get lastLoginType(): string {
    return this.text(K.lastLoginType, 'SignIn');
  }
  set lastLoginType(value: string) {
    void this.prefs.setString(K.lastLoginType, value);
  }

  /** Date and time of the last rating prompt, as text; "" when never shown. */
  get lastInAppRatingDateTime(): string {
    return this.text(K.lastInAppRatingDateTime, '');
  }
  set lastInAppRatingDateTime(value: string) {
    void this.prefs.setString(K.lastInAppRatingDateTime, value);
  }

  get appFirstRun(): boolean {
    return this.flag(K.appFirstRun, true);
  }
  set appFirstRun(value: boolean) {
    void this.prefs.setBool(K.appFirstRun, value);
  }

  /** Removes the token expiry; resolves once the platform store has handled it. */
  remove(): Promise<void> {
    return this.prefs.remove(K.tokenExpiresIn);
  }

  /** Removes every preference; resolves once the platform store has handled it. */
  clear(): Promise<void> {
    return this.prefs.clear();
  }

  private text(key: string, orElse: string): string {
    return this.prefs.getString(key) ?? orElse;
  }

  private flag(key: string, orElse: boolean): boolean {
    return this.prefs.getBool(key) ?? orElse;
  }

  private integer(key: string, orElse: number): number {
    return this.prefs.getInt(key) ?? orElse;
  }
}

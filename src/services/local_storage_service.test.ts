/*
 * Checks LocalStorage through its accessors and, beside them, the JSON text that reaches a fake
 * backend. Tables drive one test per preference for defaults, stored keys and unusable values; the
 * remaining tests cover removal, clearing and refused writes. LocalStorage is process-wide, so
 * each test starts on a new backend through openOver and drops the instance afterwards. Writes run
 * in the background, so a test looks at the backend only after reopen, resetForTests, remove or
 * clear has waited for them.
 */
import { setDebugSink } from '../lib/debug_log';
import { FakePreferenceBackend, preferencesAdapter } from '../platform/preferences';
import { LocalStorage, type LocalStorageAccessor } from './local_storage_service';

let backend: FakePreferenceBackend;

async function openOver(entries: Record<string, string> = {}): Promise<void> {
  backend = new FakePreferenceBackend(entries);
  preferencesAdapter.set(backend);
  // init returns at once while an instance is loaded, so without this reset the tests would keep
  // using the preferences of the previous backend.
  await LocalStorage.resetForTests();
  await LocalStorage.init();
}

/** Waits for the pending writes and loads the preferences again from the same backend. */
async function reopen(): Promise<void> {
  // Only the instance is dropped; the adapter still holds the same backend, so init reads back
  // what the flushed writes left there.
  await LocalStorage.resetForTests();
  await LocalStorage.init();
}

function prefs(): Record<LocalStorageAccessor, unknown> {
  // The accessors have different value types, so the cast lets the tables read and assign them by
  // name. The compiler no longer checks that an assigned value fits its accessor.
  return LocalStorage.instance as unknown as Record<LocalStorageAccessor, unknown>;
}

/**
 * The Record type demands an entry for every accessor, so a new preference does not compile here
 * until its default is given.
 */
const defaults: Record<LocalStorageAccessor, unknown> = {
  msisdn: '',
  rememberMe: true,
  userFirstName: '',
  tokenExpiresIn: 0,
  isPasswordSaved: false,
  biometricLoginActivated: false,
  biometricsOptionAfterLogin: false,
  introPageSeen: false,
  pushNotificationsConsent: false,
  pushNotificationsPostphonedUntil: '',
  OSSettingsNotifications: false,
  isCompleteProfileAlertShown: false,
  closedProfileCompletion: false,
  inAppPushOfferId: -1,
  lastLoginType: 'SignIn',
  lastInAppRatingDateTime: '',
  appFirstRun: true,
};

beforeEach(() => openOver());

afterEach(() => LocalStorage.resetForTests());

test('using the preferences before init is an error', async () => {
  // beforeEach has already loaded an instance, which has to go before the getter can throw.
  await LocalStorage.resetForTests();
  expect(() => LocalStorage.instance).toThrow('LocalStorage.init() must complete');
});

test.each(Object.entries(defaults))('with nothing stored, %s is %p', (accessor, expected) => {
  expect(prefs()[accessor as LocalStorageAccessor]).toBe(expected);
});

// Keys are written out instead of taken from LocalStorageKeys, so a changed key fails here; values
// saved under the old one would read as defaults. Every sample differs from its default, so
// falling back cannot pass for reading back.
test.each<[LocalStorageAccessor, string, string | number | boolean]>([
  ['msisdn', 'USER_MSISDN', '07700900123'],
  ['rememberMe', 'USER_REMEMBER_ME', false],
  ['userFirstName', 'USER_NAME', 'Ana'],
  ['tokenExpiresIn', 'TOKEN_EXPIRES_IN', 1714557600000],
  ['isPasswordSaved', 'IS_PASSWORD_SAVED', true],
  ['biometricLoginActivated', 'USE_BIOMETRIC_LOGIN', true],
  ['biometricsOptionAfterLogin', 'BIOMETRICS_ASKED_AFTER_LOGIN', true],
  ['introPageSeen', 'INTRO_PAGE_SEEN', true],
  ['pushNotificationsConsent', 'PUSH_NOTIFICATIONS_CONSENT', true],
  ['pushNotificationsPostphonedUntil', 'PUSH_NOTIFICATIONS_POSTPOHONED_UNTIL', '2024-06-01'],
  ['OSSettingsNotifications', 'OS_NOTIFICATION_SETTING', true],
  ['isCompleteProfileAlertShown', 'COMPLETE_PROFILE_ALERT_SHOWN', true],
  ['closedProfileCompletion', 'CLOSED_PROFILE_COMPLETION', true],
  ['inAppPushOfferId', 'INAPP_PUSH_OFFER_ID', 4021],
  ['lastLoginType', 'LAST_LOGIN_TYPE', 'OptIn'],
  ['lastInAppRatingDateTime', 'LAT_IN_APP_RATING_DATE_TIME', '2024-05-01 10:20:30.000'],
  ['appFirstRun', 'FIRST_RUN', false],
])('%s reads back at once and is kept under "%s"', async (accessor, key, value) => {
  prefs()[accessor] = value;
  expect(prefs()[accessor]).toBe(value);

  await reopen();
  expect(backend.entries.get(key)).toBe(JSON.stringify(value));
  expect(prefs()[accessor]).toBe(value);
});

// Each text is unusable for its accessor: a quoted "false" is a string and not a boolean,
// 447700900123 without quotes is a number and not a string, and 12.5 is not a whole number, so
// inAppPushOfferId gives -1.
test.each<[LocalStorageAccessor, string, string]>([
  ['rememberMe', 'USER_REMEMBER_ME', '"false"'],
  ['appFirstRun', 'FIRST_RUN', 'not json'],
  ['msisdn', 'USER_MSISDN', '447700900123'],
  ['lastLoginType', 'LAST_LOGIN_TYPE', 'null'],
  ['tokenExpiresIn', 'TOKEN_EXPIRES_IN', '"1714557600000"'],
  ['inAppPushOfferId', 'INAPP_PUSH_OFFER_ID', '12.5'],
])('%s stored as %s = %s reads as the default', async (accessor, key, stored) => {
  await openOver({ [key]: stored });
  expect(prefs()[accessor]).toBe(defaults[accessor]);
});

test.each([null, undefined])('setting tokenExpiresIn to %p removes the key', async (nothing) => {
  LocalStorage.instance.tokenExpiresIn = 1714557600000;
  LocalStorage.instance.tokenExpiresIn = nothing;
  expect(LocalStorage.instance.tokenExpiresIn).toBe(0);

  await reopen();
  expect(backend.entries.has('TOKEN_EXPIRES_IN')).toBe(false);
});

test('remove drops only the token expiry and resolves once it is gone from the store', async () => {
  LocalStorage.instance.tokenExpiresIn = 1714557600000;
  LocalStorage.instance.msisdn = '07700900123';

  await LocalStorage.instance.remove();

  // The phone number was set without waiting, yet it is already stored: writes run in order, so
  // awaiting the removal also covers the earlier ones.
  expect([...backend.entries.keys()]).toEqual(['USER_MSISDN']);
});

test('clear wins over the writes before it, and a fresh start sees every default', async () => {
  LocalStorage.instance.appFirstRun = false;
  LocalStorage.instance.rememberMe = false;
  LocalStorage.instance.inAppPushOfferId = 7;

  await LocalStorage.instance.clear();
  expect(backend.entries.size).toBe(0);

  await reopen();
  expect(prefs()).toMatchObject(defaults);
});

test('a refused write is logged by key without its value and raises nothing', async () => {
  const lines: string[] = [];
  const previous = setDebugSink((line) => lines.push(line));
  try {
    backend.failWrites = true;
    LocalStorage.instance.msisdn = '07700900123';
    expect(LocalStorage.instance.msisdn).toBe('07700900123');

    // Waits for the refused write, so its log line has arrived before the checks.
    await LocalStorage.resetForTests();

    expect(lines).toEqual([expect.stringContaining('write USER_MSISDN failed')]);
    expect(lines.join('\n')).not.toContain('07700900123');
  } finally {
    // Runs even when a check fails, so later tests do not log into this array.
    setDebugSink(previous);
  }
});

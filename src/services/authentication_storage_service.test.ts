/*
 * Checks the authentication storage against an in-memory secure store and preference backend, with
 * the time fixed. The token is secret and its expiry is a preference, so many tests set both sides
 * and then read through the storage. They cover the expiry boundary, deletion that is slow or
 * fails, the remember-me rule and a store that cannot be read.
 */
import { PersistentLogin } from '../data/models/persistent_login';
import { setDebugSink } from '../lib/debug_log';
import { FakePreferenceBackend, preferencesAdapter } from '../platform/preferences';
import { FakeSecureStore, secureStoreAdapter } from '../platform/secure_store';
import { AuthenticationStorage } from './authentication_storage_service';
import { LocalStorage } from './local_storage_service';

/**
 * Expiries are written relative to this instant, so the one-second cases do not depend on how fast
 * the tests run.
 */
const NOW = Date.parse('2024-05-01T10:00:00Z');

let store: FakeSecureStore;
let storage: AuthenticationStorage;

// The fakes go in before `LocalStorage.init`, and the shared instance is reset first so that no
// preference carries over from an earlier test.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  preferencesAdapter.set(new FakePreferenceBackend());
  store = new FakeSecureStore();
  secureStoreAdapter.set(store);
  await LocalStorage.resetForTests();
  await LocalStorage.init();
  storage = new AuthenticationStorage();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await LocalStorage.resetForTests();
});

test('the token and password are kept under their secure keys', async () => {
  await storage.persistToken('token-abc');
  await storage.persistPassword('S3cret!pass');

  // Comparing the whole store also shows that nothing else was written to it.
  expect(Object.fromEntries(store.entries)).toEqual({
    AUTH_ACCESS_TOKEN: 'token-abc',
    AUTH_PASSWORD: 'S3cret!pass',
  });
  expect(await storage.getPassword()).toBe('S3cret!pass');
});

// The expiry must lie strictly after now: NOW itself already gives null, and NOW + 1000 gives the
// token. An absent expiry counts as expired.
test.each<[string, number | null, string | null]>([
  ['one second in the past', NOW - 1000, null],
  ['exactly now', NOW, null],
  ['absent', null, null],
  ['one second in the future', NOW + 1000, 'token-abc'],
])('with the expiry %s the token is %p', async (_, expiry, expected) => {
  await storage.persistToken('token-abc');
  LocalStorage.instance.tokenExpiresIn = expiry;

  expect(await storage.getToken()).toBe(expected);
  expect(await storage.hasToken()).toBe(expected !== null);
});

test('after deleteToken there is no token at once, before the secure delete lands', async () => {
  await storage.persistToken('token-abc');
  LocalStorage.instance.tokenExpiresIn = NOW + 60_000;
  // This promise never settles, so the test would hang if `deleteToken` waited for the secure
  // delete.
  jest.spyOn(store, 'delete').mockReturnValue(new Promise(() => {}));

  await storage.deleteToken();

  expect(LocalStorage.instance.tokenExpiresIn).toBe(0);
  expect(await storage.hasToken()).toBe(false);
  // The secret is still stored, yet no token is reported, because the expiry of 0 is not after
  // now.
  expect(store.entries.get('AUTH_ACCESS_TOKEN')).toBe('token-abc');
});

test('a secure delete that fails after deleteToken is logged, not raised', async () => {
  const lines: string[] = [];
  // The sink is shared by the whole process, so the previous one is kept and put back in
  // `finally`, even when an expectation fails.
  const previous = setDebugSink((line) => lines.push(line));
  try {
    await storage.persistToken('token-abc');
    jest.spyOn(store, 'delete').mockRejectedValue(new Error('keystore locked'));

    await storage.deleteToken();
    // `deleteToken` resolves without waiting for the delete. A turn of the event loop lets the
    // rejection reach its handler before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(lines).toEqual([expect.stringContaining('deleting the access token failed')]);
    // The log line may carry the reason for the failure but must not reveal the token.
    expect(lines.join('\n')).not.toContain('token-abc');
  } finally {
    setDebugSink(previous);
  }
});

/**
 * A key left out means the value was never stored, which differs from an empty string or false.
 */
type Stored = { msisdn?: string; userFirstName?: string; rememberMe?: boolean; password?: string };
/**
 * Eleven digits five times make 55 characters, to show that the number is neither cut nor
 * rejected.
 */
const longNumber = '07700900123'.repeat(5);

// Remember-me needs a number, a first name and the stored choice. With "Ana" and a number but no
// choice stored it comes out true, so an absent choice reads as on; without the name it is false
// even when stored as true.
test.each<[string, Stored, PersistentLogin]>([
  [
    'nothing stored',
    {},
    new PersistentLogin({ firstName: '', rememberMe: false, msisdn: '', password: '' }),
  ],
  [
    'number and name, remember-me absent',
    { msisdn: '07700900123', userFirstName: 'Ana', password: 'S3cret!pass' },
    new PersistentLogin({
      firstName: 'Ana',
      rememberMe: true,
      msisdn: '07700900123',
      password: 'S3cret!pass',
    }),
  ],
  [
    'number and name, remember-me off',
    { msisdn: '07700900123', userFirstName: 'Ana', rememberMe: false },
    new PersistentLogin({
      firstName: 'Ana',
      rememberMe: false,
      msisdn: '07700900123',
      password: '',
    }),
  ],
  [
    'a number but no name',
    { msisdn: '07700900123', rememberMe: true },
    new PersistentLogin({ firstName: '', rememberMe: false, msisdn: '07700900123', password: '' }),
  ],
  [
    'a name but an empty number',
    { msisdn: '', userFirstName: 'Ana', rememberMe: true },
    new PersistentLogin({ firstName: 'Ana', rememberMe: false, msisdn: '', password: '' }),
  ],
  [
    'an over-long number, kept as typed',
    { msisdn: longNumber, userFirstName: 'Ana' },
    new PersistentLogin({ firstName: 'Ana', rememberMe: true, msisdn: longNumber, password: '' }),
  ],
])('login data with %s', async (_, stored, expected) => {
  // The password goes to the secure store and the rest to the preferences. `Object.assign` touches
  // only the keys a row has, so the others stay unset.
  const { password, ...preferences } = stored;
  Object.assign(LocalStorage.instance, preferences);
  if (password !== undefined) await storage.persistPassword(password);

  expect(await storage.getPersistentLoginData()).toEqual(expected);
});

test('an unreadable secure store gives no token and an empty password', async () => {
  await storage.persistToken('token-abc');
  await storage.persistPassword('S3cret!pass');
  // The expiry is valid here, so a null token can only come from the failed read.
  LocalStorage.instance.tokenExpiresIn = NOW + 60_000;
  store.failReads = true;

  expect(await storage.getToken()).toBeNull();
  expect(await storage.getPassword()).toBe('');
  expect((await storage.getPersistentLoginData()).password).toBe('');
});

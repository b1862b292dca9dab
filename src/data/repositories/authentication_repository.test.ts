/*
 * Drives the repository through login, biometric login, logout, opt-out and token expiry, with
 * HTTP calls going to a local test server. The device side is replaced by fakes, which
 * `beforeEach` makes afresh, while navigations, warnings and debug lines are collected in arrays.
 * Session changes are observed through the event stream, usually by waiting until the expected
 * number of events has arrived. The tests that involve expiry timers swap in a fake clock and move
 * it forward by hand.
 */
import { apiPath, standInKeys } from '../../../test/server/stand_in_config';
import { getAppLocalizations } from '../../gen_l10n';
import { HttpProvider } from '../../http_client/http_provider';
import { setLocalLogoutHandler } from '../../http_client/local_logout';
import { setUpStandIn } from '../../../test/support/stand_in_harness';
import { setDebugSink } from '../../lib/debug_log';
import { HydratedStorage, setHydratedStorage } from '../../lib/hydrated';
import { FakeBiometrics } from '../../platform/biometrics';
import { FakeSavedStateBackend } from '../../platform/saved_state';
import { FakeSecureStore, secureStoreAdapter } from '../../platform/secure_store';
import { LocalStorage } from '../../services/local_storage_service';
import { NavigationService } from '../../services/navigation_service';
import { SnackbarService } from '../../services/snackbar_service';
import { dotEnv, MissingConfigKeyError } from '../../utils/dot_env';
import { FormatException } from '../exceptions/format_exception';
import {
  BiometricAuthenticationException,
  RetryWithException,
  UnauthorizedException,
  UnauthorizedReason,
} from '../exceptions/network_exception';
import { AuthnenticationEvent } from '../models/authentication_event';
import { AuthenticationOrigin, AuthenticationStatus } from '../models/authentication_status';
import { AuthenticationRepository, bindLocalLogout } from './authentication_repository';

const { synthetic, userInteraction } = AuthenticationOrigin;
const { initialize, authenticated, unauthenticated, optOut } = AuthenticationStatus;

/**
 * The same customer in two forms: the typed number's leading 0 becomes 44 behind the "msisdn/"
 * prefix. A login may be given either form, and the token request is expected to carry the second.
 */
const typedNumber = '07700900123';
const customerId = 'msisdn/447700900123';
const password = 'Stand-in-Pass1!';
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

const server = setUpStandIn();

let secure: FakeSecureStore;
let saved: FakeSavedStateBackend;
let biometrics: FakeBiometrics;
let navigations: string[];
let warnings: string[];
let debugLines: string[];

beforeEach(async () => {
  secure = new FakeSecureStore();
  secureStoreAdapter.set(secure);
  await LocalStorage.instance.clear();
  saved = new FakeSavedStateBackend();
  // One saved entry is planted so that a later size of 0 proves a wipe and not merely an empty
  // start.
  saved.entries.set('LoginBloc', '{"attempt":{"count":2}}');
  setHydratedStorage(await HydratedStorage.build(saved));
  biometrics = new FakeBiometrics();
  navigations = [];
  warnings = [];
  debugLines = [];
  // Routes are recorded and no screen is opened. `void` drops the number that `push` returns, so
  // the mock resolves to undefined.
  jest
    .spyOn(NavigationService, 'pushNamedAndRemoveUntil')
    .mockImplementation(async (route) => void navigations.push(route));
  jest.spyOn(SnackbarService, 'showWarning').mockImplementation((text) => warnings.push(text));
  setDebugSink((line) => debugLines.push(line));
});

// Undoes what would leak into the next test: the spies, a fake clock, the debug sink, and a logout
// handler that still points at this test's repository.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setDebugSink(null);
  setLocalLogoutHandler(null);
});

/**
 * Just the biometrics are injected; the auth provider and the secure storage are the repository's
 * own defaults, so a login runs the production path up to the server.
 */
function makeRepository(): AuthenticationRepository {
  return new AuthenticationRepository({ biometrics });
}

/**
 * The returned array keeps growing as events arrive. Call it once per repository, since the stream
 * takes a single listener; events published earlier are kept and delivered to it, starting with
 * initialize.
 */
function listen(repository: AuthenticationRepository): AuthnenticationEvent[] {
  const events: AuthnenticationEvent[] = [];
  repository.event.listen((event) => events.push(event));
  return events;
}

const event = (
  status: AuthenticationStatus,
  origin: AuthenticationOrigin,
  withBiometrics = false,
) => new AuthnenticationEvent(status, origin, withBiometrics);

/** Lets fire-and-forget work (HTTP round trips included) finish. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before the time limit, so one that already holds returns without
  // waiting. The limit counts nominal 5 ms steps, about two seconds in all. It relies on a running
  // `setTimeout`, so tests with a fake clock advance that clock instead of calling this.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 2000) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

type Given = { msisdn?: string; password?: string };

/**
 * The expiry is a text here, and the login must still turn '3600' into the number 3600. The
 * failing-login table reuses this answer with a numeric `jti` to make it unreadable.
 */
const oauthAnswer = {
  access_token: 'text-expiry-token',
  expires_in: '3600',
  jti: 'j-1',
  scope: 'read write',
  token_type: 'bearer',
};

describe('logging in', () => {
  test.each([
    ['the number as typed, expires_in as a number', typedNumber, userInteraction, false, true],
    ['the customer id after an opt-in, expires_in as a text', customerId, synthetic, true, false],
  ])(
    'stores the session: %s; the first event is still initialize',
    async (_, msisdn, origin, expiryAsText, shouldPersistPassword) => {
      if (expiryAsText)
        await server.fault({ path: '/oauth/token', status: 200, body: oauthAnswer });
      // With `shouldPersistPassword` false this older password must survive the login; with true
      // it must be overwritten.
      await secure.write('AUTH_PASSWORD', 'earlier password');
      const repository = makeRepository();
      // The repository reads the clock somewhere between this moment and the assertions, so the
      // stored expiry is checked against a range: no earlier than `before` plus an hour, no later
      // than the present plus an hour.
      const before = Date.now();

      const oauth = await repository.logIn(msisdn, origin, password, false, false, {
        shouldPersistPassword,
      });

      const local = LocalStorage.instance;
      expect(oauth.expiresIn).toBe(3600);
      expect(local.tokenExpiresIn).toBeGreaterThanOrEqual(before + 3600 * 1000);
      expect(local.tokenExpiresIn).toBeLessThanOrEqual(Date.now() + 3600 * 1000);
      expect([local.msisdn, local.rememberMe]).toEqual([msisdn, false]);
      expect(await repository.getToken()).toBe(oauth.accessToken);
      expect(await repository.getPassword()).toBe(
        shouldPersistPassword ? password : 'earlier password',
      );
      expect(local.isPasswordSaved).toBe(shouldPersistPassword);
      // In the other row the token comes from the canned answer, so there is no customer to look
      // up for it on the server.
      if (!expiryAsText) {
        expect(server.standIn.state.customerOfToken(oauth.accessToken)).toBe(customerId);
      }
      // Listening only now: the login was kept behind the initial event.
      const events = listen(repository);
      await until(() => events.length === 2);
      expect(events).toEqual([event(initialize, synthetic), event(authenticated, origin)]);
    },
  );

  // Each row gives a preparation, the login values that differ from the valid ones, and a check of
  // the raised error. Values left out fall back to the valid number and password, so a row breaks
  // one thing at a time.
  test.each([
    [
      'a wrong password',
      async () => undefined,
      { password: 'wrong' },
      (error: unknown) => {
        expect(error).toBeInstanceOf(UnauthorizedException);
        const unauthorized = error as UnauthorizedException;
        expect([unauthorized.reason, unauthorized.attemptsLeft]).toEqual([
          UnauthorizedReason.BAD_CREDENTIALS,
          2,
        ]);
      },
    ],
    [
      'an unknown number',
      async () => undefined,
      { msisdn: '07700900999' },
      (error: unknown) =>
        expect((error as UnauthorizedException).reason).toBe(UnauthorizedReason.CUSTOMER_NOT_FOUND),
    ],
    [
      'an answer without "jti"',
      () => server.fault({ path: '/oauth/token', status: 200, body: { ...oauthAnswer, jti: 7 } }),
      {},
      (error: unknown) => expect(error).toBeInstanceOf(FormatException),
    ],
    [
      'no client key in the configuration',
      async () => {
        // The `m` flag lets ^ and $ match at line ends, so this one setting is blanked and the
        // rest of the file stays. The reload is needed for the running configuration to notice the
        // change.
        server.config.text = server.config.text.replace(/^API_BASIC_AUTH_KEY=.*$/m, '');
        await dotEnv.load();
      },
      {},
      (error: unknown) => {
        expect(error).toBeInstanceOf(MissingConfigKeyError);
        // The missing key must stop the login before any request leaves the device.
        expect(server.sent).toEqual([]);
      },
    ],
  ] as [string, () => Promise<unknown>, Given, (error: unknown) => void][])(
    'with %s fails and stores nothing',
    async (_, arrange, given, check) => {
      await arrange();
      const repository = makeRepository();
      const events = listen(repository);

      // The rejection is turned into a value for the check. A login that wrongly succeeded would
      // hand over its answer instead, and the check would fail on it.
      const failure = await repository
        .logIn(
          given.msisdn ?? typedNumber,
          userInteraction,
          given.password ?? password,
          true,
          false,
        )
        .catch((error: unknown) => error);

      check(failure);
      // An empty number and a 0 expiry are what the cleared preferences give, so these lines hold
      // only if the login failed before its first write.
      expect(LocalStorage.instance.msisdn).toBe('');
      expect(LocalStorage.instance.tokenExpiresIn).toBe(0);
      expect(secure.entries.size).toBe(0);
      await until(() => events.length >= 1);
      expect(events).toEqual([event(initialize, synthetic)]);
    },
  );

  test('the token request carries the client key and the form, never a bearer token', async () => {
    // A token is stored beforehand so that there is one the client could wrongly attach to the
    // login request.
    await server.storeToken('an-older-token');
    await makeRepository().logIn(typedNumber, userInteraction, password, true, false);

    const [request] = server.sent;
    expect(request.url).toBe(`${server.url}/oauth/token`);
    expect(request.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${standInKeys.api}`,
      deviceOS: 'android',
    });
    // The headers are searched as one text, so a bearer token is caught under any header name.
    expect(JSON.stringify(request.headers)).not.toContain('Bearer');
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual({
      grant_type: 'password',
      username: customerId,
      password,
    });
  });
});

describe('biometrics', () => {
  test.each([
    [true, true],
    [false, false],
    ['lockout', BiometricAuthenticationException],
  ])('a prompt that answers %p gives %p', async (answer, expected) => {
    // The answer 'lockout' stands for a prompt that cannot run. It must surface as an exception,
    // whereas a cancelled prompt is an ordinary false.
    biometrics.answer = answer;
    const prompt = makeRepository().biometricAuthentication();

    if (typeof expected === 'boolean') await expect(prompt).resolves.toBe(expected);
    else await expect(prompt).rejects.toBeInstanceOf(expected);
    expect(biometrics.prompts).toEqual([
      {
        reason: 'Please complete the biometrics to proceed.',
        options: {
          useErrorDialogs: true,
          stickyAuth: false,
          sensitiveTransaction: true,
          biometricOnly: false,
        },
      },
    ]);
  });

  // The two rows fail at different points: an empty number stops `autoLogin` before any request,
  // while the outdated password is refused by the server. The caller sees the same exception for
  // both, without the underlying reason.
  test.each([
    ['no stored number', '', password],
    ['a stored password the server refuses', typedNumber, 'changed since'],
  ])('a biometric login with %s fails as a biometric failure', async (_, msisdn, stored) => {
    LocalStorage.instance.msisdn = msisdn;
    await secure.write('AUTH_PASSWORD', stored);

    const failure = await makeRepository()
      .biometricLogin()
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(BiometricAuthenticationException);
    expect(String(failure)).toBe('Biometric authentication unavailable. Try manual login.');
  });

  test('a biometric login logs in again with the stored number, choice and password', async () => {
    LocalStorage.instance.msisdn = typedNumber;
    // False is stored so that the later check shows the customer's choice passing through the
    // repeated login unchanged.
    LocalStorage.instance.rememberMe = false;
    await secure.write('AUTH_PASSWORD', password);
    const repository = makeRepository();
    const events = listen(repository);

    const oauth = await repository.biometricLogin();

    expect(await repository.getToken()).toBe(oauth.accessToken);
    expect(LocalStorage.instance.rememberMe).toBe(false);
    await until(() => events.length === 2);
    expect(events[1]).toEqual(event(authenticated, userInteraction, true));
  });
});

describe('logging out', () => {
  // The listener is attached before the login, so the order is fixed: events[0] is initialize,
  // events[1] is authenticated, and the outcome of a logout is events[2].
  async function loggedIn(): Promise<{
    repository: AuthenticationRepository;
    events: AuthnenticationEvent[];
  }> {
    const repository = makeRepository();
    const events = listen(repository);
    await repository.logIn(typedNumber, userInteraction, password, true, false);
    return { repository, events };
  }

  test('a server logout returns at once and ends the session when the server confirms', async () => {
    const { repository, events } = await loggedIn();
    const token = await repository.getToken();

    // `logOut` gives no promise to wait for. Right after the call the server has not confirmed
    // yet, so the session must not have been reported as ended.
    expect(repository.logOut()).toBeUndefined();
    expect(events.at(-1)?.status).not.toBe(unauthenticated);

    await until(() => events.length === 3);
    expect(events[2]).toEqual(event(unauthenticated, userInteraction));
    // Can be checked straight after the event, because `logOutLocally` waits for the token's
    // deletion before it publishes.
    expect(await repository.getToken()).toBeNull();
    expect(server.standIn.state.customerOfToken(token!)).toBeUndefined();
    const [logout] = server.standIn.state.data.logouts;
    expect(logout.customerId).toBe(customerId);
    expect(logout.lastLogoutTimestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // Moving to the login form after the customer's own logout is left to the screens; the
    // repository clears the stack just for a synthetic origin.
    expect(navigations).toEqual([]);
  });

  test.each([
    ['the server fails', () => server.fault({ path: apiPath('/user/logout'), status: 500 })],
    [
      'no number is stored',
      async () => {
        // The number has to be emptied after the login, which stores it.
        LocalStorage.instance.msisdn = '';
      },
    ],
  ])('when %s the customer stays logged in', async (_, arrange) => {
    const { repository, events } = await loggedIn();
    await arrange();

    repository.logOut();

    // The failure is neither thrown nor published, so the debug line is the sign that the attempt
    // is over. Checking the token earlier would pass even if the session were about to end.
    await until(() => debugLines.some((line) => line.startsWith('Server logout failed')));
    expect(await repository.getToken()).not.toBeNull();
    expect(events.map((e) => e.status)).toEqual([initialize, authenticated]);
  });

  test.each([
    [
      'the customer logs out on the device',
      async (repository: AuthenticationRepository) => repository.logOutLocally(userInteraction),
      userInteraction,
      [],
    ],
    [
      'the server asks for a new password',
      async (repository: AuthenticationRepository) => {
        // Connects the REST client to this repository. The 449 answer then ends the session from
        // inside the failing request, with a synthetic origin and therefore a navigation.
        bindLocalLogout(repository);
        await server.fault({ path: apiPath('/offers'), status: 449, body: {} });
        await expect(HttpProvider.instance.get('/offers')).rejects.toBeInstanceOf(
          RetryWithException,
        );
      },
      synthetic,
      ['/informResetPasswordScreen'],
    ],
  ])('when %s the session ends but the login data stays', async (_, act, origin, routes) => {
    const { repository, events } = await loggedIn();

    await act(repository);

    await until(() => events.length === 3);
    expect(events[2]).toEqual(event(unauthenticated, origin));
    expect(await repository.hasToken()).toBe(false);
    expect(navigations).toEqual(routes);
    expect(saved.entries.size).toBe(0);
    // The number and the password must outlive the session, because `biometricLogin` reads both to
    // log in again.
    expect(LocalStorage.instance.msisdn).toBe(typedNumber);
    expect(await repository.getPassword()).toBe(password);
  });

  test('an opt-out wipes every secret, preference and saved state, and stops the timers', async () => {
    // The named functions stay real so that pending asynchronous work can still finish while the
    // timers and the date stand still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const repository = makeRepository();
    const events = listen(repository);
    // The wipe has to reach further than the two secrets that a login writes, so others are stored
    // as well.
    for (const key of ['AUTH_ACCESS_TOKEN', 'AUTH_PASSWORD', 'OTP', 'PUSH_NOTIFICATION_TOKEN']) {
      await secure.write(key, 'secret');
    }
    LocalStorage.instance.msisdn = typedNumber;
    LocalStorage.instance.appFirstRun = false;
    // With one minute left the warning is already due and the logout follows a minute later. Both
    // are pending when the opt-out runs, and the day that passes afterwards would fire them if
    // they had not been cancelled.
    LocalStorage.instance.tokenExpiresIn = Date.now() + MINUTE;
    repository.autoLogout();

    await repository.optOut();
    await jest.advanceTimersByTimeAsync(DAY);

    expect(secure.entries.size).toBe(0);
    expect([LocalStorage.instance.msisdn, LocalStorage.instance.appFirstRun]).toEqual(['', true]);
    expect(saved.entries.size).toBe(0);
    expect(events).toEqual([event(initialize, synthetic), event(optOut, userInteraction)]);
    expect([warnings, navigations]).toEqual([[], []]);
  });
});

// The warning is due 5 minutes before the expiry and names the whole minutes left, with one second
// added against a late timer. With 4 minutes left it fires at once: (240000 + 1000) / 60000
// truncates to 4. Two minutes past the expiry the result is negative and is raised to 0. Thirty
// days are 2,592,000,000 ms, above the 2,147,483,647 ms that a platform timer can hold, so the
// wait must not fire early.
describe('expiry timers', () => {
  const l10n = getAppLocalizations();

  // Each step: time to advance, then the warnings and navigations seen so far.
  test.each([
    [
      '4 minutes left',
      4 * MINUTE,
      [
        [0, [4], []],
        [4 * MINUTE - 1, [4], []],
        [1, [4], ['/login']],
      ],
    ],
    ['the expiry already past', -2 * MINUTE, [[0, [0], ['/login']]]],
    [
      '30 days left, beyond what one platform timer holds',
      30 * DAY,
      [
        [30 * DAY - 5 * MINUTE - 1, [], []],
        [1, [5], []],
        [5 * MINUTE, [5], ['/login']],
      ],
    ],
  ] as [string, number, [number, number[], string[]][]][])('with %s', async (_, left, steps) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const repository = makeRepository();
    const events = listen(repository);
    await secure.write('AUTH_ACCESS_TOKEN', 'token');
    LocalStorage.instance.tokenExpiresIn = Date.now() + left;

    repository.autoLogout();
    for (const [advance, minutes, routes] of steps) {
      // The asynchronous form also lets promises settle. The logout needs that, since it deletes
      // the token before it navigates.
      await jest.advanceTimersByTimeAsync(advance);
      expect(warnings).toEqual(minutes.map((n) => l10n.token_expiration_time(n)));
      expect(navigations).toEqual(routes);
    }

    expect(events.at(-1)).toEqual(event(unauthenticated, synthetic));
    expect(await repository.hasToken()).toBe(false);
  });

  test('re-arming drops the earlier timers, and a local logout drops them all', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const repository = makeRepository();
    const events = listen(repository);
    // The first arming would warn after 5 minutes and log out after 10; the second moves these
    // moments to 55 and 60.
    LocalStorage.instance.tokenExpiresIn = Date.now() + 10 * MINUTE;
    repository.autoLogout();
    // A new login: the token now lives an hour.
    LocalStorage.instance.tokenExpiresIn = Date.now() + 60 * MINUTE;
    repository.autoLogout();

    await jest.advanceTimersByTimeAsync(55 * MINUTE);
    // A surviving first timer would have added its own warning, also saying 5 minutes, so it is
    // the length of the list that proves the cancellation.
    expect(warnings).toEqual([l10n.token_expiration_time(5)]);

    // The second logout timer is still 5 minutes away here. The local logout must cancel it, or
    // the following day would bring a navigation to the login page and another unauthenticated
    // event.
    await repository.logOutLocally(userInteraction);
    await jest.advanceTimersByTimeAsync(DAY);

    expect(warnings).toHaveLength(1);
    expect(navigations).toEqual([]);
    expect(events.map((e) => [e.status, e.origin])).toEqual([
      [initialize, synthetic],
      [unauthenticated, userInteraction],
    ]);
  });
});

/*
 * Runs AuthenticationBloc against a test HTTP server, with fakes for secure storage, biometrics,
 * connectivity and saved state, and checks the states it emits and what it leaves stored.
 * `beforeEach` fills the module-level variables that helpers and tests share; `start` builds the
 * repositories and the bloc on top of them, and `started` also waits for the first emitted state.
 * A test typically takes `nextState()` before it triggers a change, so that the emission cannot be
 * missed, and compares the short form from `stateOf`. Where no state should come, it waits with
 * `settle` and looks at the recorded lists. The adapters and handlers replaced here are global, so
 * setup and teardown have to stay in step.
 */
import programmes from '../../../../test/fixtures/programmes.json';
import { apiPath } from '../../../../test/server/stand_in_config';
import { AuthnenticationEvent } from '../../../data/models/authentication_event';
import {
  AuthenticationOrigin,
  AuthenticationStatus,
} from '../../../data/models/authentication_status';
import { LoyaltyProgram, loyaltyProgramName } from '../../../data/models/loyalty_program';
import { PossibleData } from '../../../data/models/possible_data';
import { User } from '../../../data/models/user';
import {
  AuthenticationRepository,
  bindLocalLogout,
} from '../../../data/repositories/authentication_repository';
import { LoyaltyProgramRepository } from '../../../data/repositories/loyalty_program_repository';
import { OfferRepository } from '../../../data/repositories/offer_repository';
import { resetVoucherPurchaseChannel } from '../../../data/repositories/voucher_purchase_channel';
import { LoyaltyProgramProvider } from '../../../data/providers/loyalty_program_provider';
import { VoucherProvider } from '../../../data/providers/voucher_provider';
import { Consent } from '../../../data/models/consent';
import { FakeNotifications } from '../../../platform/notifications';
import { GmsPushService } from '../../../push_service/gms_push_service';
import { PushNotificationsBloc } from '../push_notifications/push_notifications_bloc';
import { PushNotificationsTokenChangedEvent } from '../push_notifications/push_notifications_event';
import { withConsent } from '../push_notifications/program_edits';
import { setLocalLogoutHandler } from '../../../http_client/local_logout';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { type BlocObserver, setBlocObserver, setUncaughtErrorHandler } from '../../../lib/bloc';
import { setDebugSink } from '../../../lib/debug_log';
import { HydratedStorage, hydratedStorage, setHydratedStorage } from '../../../lib/hydrated';
import { BiometricType, biometricsAdapter, FakeBiometrics } from '../../../platform/biometrics';
import { connectivityAdapter, FakeConnectivity } from '../../../platform/connectivity';
import { FakeSavedStateBackend } from '../../../platform/saved_state';
import { FakeSecureStore, secureStoreAdapter } from '../../../platform/secure_store';
import { ConnectivityService } from '../../../services/connectivity_service';
import { LocalStorage } from '../../../services/local_storage_service';
import { NavigationService } from '../../../services/navigation_service';
import { SnackbarService } from '../../../services/snackbar_service';
import { TrackingManager } from '../../../services/tracking_manager';
import { AuthenticationBloc } from './authentication_bloc';
import {
  AuthenticatedDataChanged,
  AuthenticationEventChanged,
  AuthenticationLogoutLocallyRequested,
  AuthenticationLogoutRequested,
  AuthenticationOptOutRequested,
} from './authentication_event';
import { AuthenticationState } from './authentication_state';
import { SubmissionFailed, SubmissionSuccess } from '../../form_submission_status';
import { LoginBloc } from '../login/login_bloc';
import { LoginSubmitted } from '../login/login_event';
import { LoadingSpinnerService } from '../../../services/loading_spinner_service';
import { AUTH_PASSWORD } from '../../../services/secure_storage_service';
import { OfferBloc } from '../offer/offer_bloc';
import { PurchaseOffer } from '../offer/offer_event';
import { InitialOfferState } from '../offer/offer_state';
import { VoucherBloc } from '../voucher/voucher_bloc';
import { VoucherLoadingEvent } from '../voucher/voucher_event';

const { synthetic, userInteraction } = AuthenticationOrigin;
const { initialize, unknown, authenticated, unauthenticated, updateAuthData, optOut } =
  AuthenticationStatus;

/**
 * Key of the fixture profile in `programmes` and on the server, and also the customer id a
 * logged-in state must show. It holds the number the tests log in with, with 44 in place of the
 * leading 0.
 */
const ada = 'msisdn/447700900123';
const MINUTE = 60 * 1000;
const server = setUpStandIn();

let secure: FakeSecureStore;
let backend: FakeSavedStateBackend;
let biometrics: FakeBiometrics;
/**
 * Errors passed to the bloc observer go here, while `debugLines` takes what is merely logged.
 * Keeping them apart lets a test prove that a failure was logged without being raised as a bloc
 * error.
 */
let observed: unknown[];
let debugLines: string[];
let navigations: string[];
let warnings: string[];
let tracked: jest.SpyInstance;
let previousObserver: BlocObserver;
/**
 * Filled by `start` and closed in `afterEach`. A test may also close its bloc itself, so `close`
 * has to tolerate a second call.
 */
let made: AuthenticationBloc[];

/** A profile as an earlier run saved it, told apart from the server's by its first name. */
const savedProgram = () =>
  LoyaltyProgram.fromJson({
    ...programmes[ada],
    userInfos: { ...programmes[ada].userInfos, firstName: 'Saved' },
  });

/**
 * Builds the JSON form of a saved state. Status and origin are plain strings so that tests can
 * pass names that match no enum member. There is no biometric type in it, which is why a restored
 * state has null there until a check has run.
 */
const savedJson = (status: string, origin = 'synthetic', program = savedProgram()) => ({
  status,
  origin,
  loyaltyProgram: program.toJson(),
  error: null,
});

// Gives each test new fakes and empty records. LocalStorage is cleared before its values are set,
// since clearing afterwards would lose them, and `appFirstRun` is false so that the first-run
// clean-up stays out of tests that are not about it.
beforeEach(async () => {
  secure = new FakeSecureStore();
  secureStoreAdapter.set(secure);
  await LocalStorage.instance.clear();
  LocalStorage.instance.msisdn = '07700900123';
  LocalStorage.instance.appFirstRun = false;
  backend = new FakeSavedStateBackend();
  biometrics = new FakeBiometrics();
  biometricsAdapter.set(biometrics);
  observed = [];
  debugLines = [];
  navigations = [];
  warnings = [];
  made = [];
  previousObserver = setBlocObserver({ onError: (_bloc, error) => observed.push(error) });
  // By default an unhandled error goes to the global handler or is thrown from a timer, which
  // could fail a test that provokes the error on purpose. The error is swallowed here, and tests
  // read it from `observed`.
  setUncaughtErrorHandler(() => undefined);
  setDebugSink((line) => debugLines.push(line));
  // Records the route instead of navigating; `void` drops the number that `push` returns, so the
  // promise resolves to undefined.
  jest
    .spyOn(NavigationService, 'pushNamedAndRemoveUntil')
    .mockImplementation(async (route) => void navigations.push(route));
  jest.spyOn(SnackbarService, 'showWarning').mockImplementation((text) => warnings.push(text));
  tracked = jest.spyOn(TrackingManager.instance, 'trackError').mockImplementation(() => undefined);
  resetVoucherPurchaseChannel();
  await setNetwork('wifi');
});

// Blocs are closed first, while the spies and the silent error handler are still in place, so that
// anything raised during closing does not reach the defaults. Passing null to the uncaught-error
// handler restores the default one, and clearing the local log-out handler keeps this test's
// repository from being used by the next.
afterEach(async () => {
  for (const bloc of made) await bloc.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setBlocObserver(previousObserver);
  setUncaughtErrorHandler(null);
  setDebugSink(null);
  setLocalLogoutHandler(null);
});

/**
 * The service is reset before the new fake goes in, and the check is awaited, so that the bloc
 * started next finds the connection type already known. Tests also call this midway to drop the
 * network.
 */
async function setNetwork(type: 'wifi' | 'none'): Promise<void> {
  ConnectivityService.resetForTests();
  connectivityAdapter.set(new FakeConnectivity([type]));
  await ConnectivityService.instance.checkConnection();
}

/** Stores a token the stand-in issued to Ada, as her last log-in did. */
async function signedIn(validForMs = 60 * MINUTE): Promise<void> {
  // The server issues the token, so it recognises it in later requests; `validForMs` sets the
  // lifetime stored on the device. A negative value gives an expired token: -60,000 means it ran
  // out a minute ago.
  await server.storeToken(server.standIn.state.issueToken(ada).token, validForMs);
}

interface Started {
  bloc: AuthenticationBloc;
  auth: AuthenticationRepository;
  programs: LoyaltyProgramRepository;
  states: AuthenticationState[];
}

/** Starts the holder as the provider tree does, with `saved` as the last run's state. */
async function start(
  saved?: unknown,
  programs: LoyaltyProgramRepository = new LoyaltyProgramRepository(),
): Promise<Started> {
  // The entry has to be in the backend before the storage is built over it and before the
  // constructor restores from it. Without `saved` the backend is left alone, so a second start in
  // the same test begins with what the first one wrote.
  if (saved !== undefined) backend.entries.set('AuthenticationBloc', JSON.stringify(saved));
  setHydratedStorage(await HydratedStorage.build(backend));
  const auth = new AuthenticationRepository({ biometrics });
  bindLocalLogout(auth);
  const bloc = new AuthenticationBloc(auth, programs);
  made.push(bloc);
  // Holds emitted states, not the one the bloc is constructed with. An empty list therefore means
  // that nothing was emitted, even though `bloc.state` has a value.
  const states: AuthenticationState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, auth, programs, states };
}

/** Starts and waits for the start-up check's state. */
async function started(saved?: unknown, programs?: LoyaltyProgramRepository): Promise<Started> {
  // Suits starts whose check ends in a state. Tests that expect no emission, or that want the
  // restored state before the check replaces it, call `start` directly.
  const run = await start(saved, programs);
  await run.bloc.nextState();
  return run;
}

/** Lets HTTP round trips and handlers finish. */
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reduces a state to the fields the tables compare. The first name tells where the profile came
 * from: 'Ada' from the server, 'Saved' from storage, null when there is none.
 */
const stateOf = (state: AuthenticationState) => ({
  status: state.status,
  origin: state.origin,
  firstName: state.loyaltyProgram.userInfos?.firstName ?? null,
  customerId: state.loyaltyProgram.customerId,
  error: state.error,
  biometricType: state.biometricType,
});

const signedOut = (status: AuthenticationStatus, origin: AuthenticationOrigin) => ({
  status,
  origin,
  firstName: null,
  customerId: '',
  error: null,
  biometricType: null,
});

describe('session events', () => {
  type Row = {
    event: [AuthenticationStatus, AuthenticationOrigin];
    network: 'wifi' | 'none';
    current: 'authenticated' | 'unauthenticated';
    expected: ReturnType<typeof stateOf>;
  };
  // The fingerprint comes from the default enrolment of FakeBiometrics, so changing that default
  // breaks these rows.
  const loggedIn = (origin: AuthenticationOrigin, firstName: string) => ({
    status: authenticated,
    origin,
    firstName,
    customerId: ada,
    error: null,
    biometricType: BiometricType.fingerprint,
  });
  const initial = stateOf(AuthenticationState.initial());

  // Each row starts in `current`, sends `event` and names the resulting state. A log-in event
  // offline depends on the current state: while unauthenticated it ends unauthenticated and
  // synthetic, while authenticated it keeps the 'Saved' profile but takes over the event's origin.
  // `unknown` and `updateAuthData` both lead back to the initial state, whatever profile was held
  // before.
  test.each<Row>([
    {
      event: [authenticated, userInteraction],
      network: 'wifi',
      current: 'unauthenticated',
      expected: loggedIn(userInteraction, 'Ada'),
    },
    {
      event: [authenticated, userInteraction],
      network: 'wifi',
      current: 'authenticated',
      expected: loggedIn(userInteraction, 'Ada'),
    },
    {
      event: [authenticated, userInteraction],
      network: 'none',
      current: 'unauthenticated',
      expected: signedOut(unauthenticated, synthetic),
    },
    {
      event: [authenticated, userInteraction],
      network: 'none',
      current: 'authenticated',
      expected: loggedIn(userInteraction, 'Saved'),
    },
    {
      event: [unauthenticated, userInteraction],
      network: 'wifi',
      current: 'authenticated',
      expected: signedOut(unauthenticated, userInteraction),
    },
    {
      event: [optOut, userInteraction],
      network: 'none',
      current: 'authenticated',
      expected: signedOut(optOut, userInteraction),
    },
    { event: [unknown, synthetic], network: 'wifi', current: 'authenticated', expected: initial },
    {
      event: [updateAuthData, userInteraction],
      network: 'none',
      current: 'unauthenticated',
      expected: initial,
    },
  ])(
    '($event.0, $event.1), $network, while $current',
    async ({ event: [status, origin], network, current, expected }) => {
      await setNetwork(network);
      // The start-up check reaches `authenticated` with a valid stored token, not on the saved
      // status alone. The expectation after the start confirms that the row really begins where it
      // claims to.
      if (current === 'authenticated') await signedIn();
      const { bloc } = await started(savedJson(current));
      expect(bloc.state.status).toBe(current);
      // Every path ends with a stored token, as after a log-in.
      await signedIn();

      // A result equal to the current state is not emitted again: then the state stays.
      const unchanged = JSON.stringify(stateOf(bloc.state)) === JSON.stringify(expected);
      // Waiting for `nextState` would hang where nothing is emitted. The offline log-in while
      // unauthenticated is such a row: start-up already gave unauthenticated, synthetic and no
      // profile, so the test waits 300 ms and reads the state again. The comparison is by JSON
      // text, so `stateOf`, `signedOut` and `loggedIn` must list their keys in the same order.
      const next = unchanged ? settle(300).then(() => bloc.state) : bloc.nextState();
      bloc.add(new AuthenticationEventChanged(new AuthnenticationEvent(status, origin)));

      expect(stateOf(await next)).toEqual(expected);
    },
  );

  test.each([
    ['a valid token online loads the profile', 'wifi', 60 * MINUTE, 'Ada'],
    ['a valid token offline keeps the saved profile', 'none', 60 * MINUTE, 'Saved'],
    ['an expired token', 'wifi', -MINUTE, null],
  ] as const)('start-up: %s', async (_, network, validForMs, firstName) => {
    await setNetwork(network);
    await signedIn(validForMs);

    // The saved origin is `userInteraction` while the expected one is `synthetic`, which shows
    // that the start-up check sets the origin anew instead of keeping the restored one.
    const { bloc } = await started(savedJson('authenticated', 'userInteraction'));

    // Spreading the actual state fills in the customer id, error and biometric type, so those
    // three are not checked here; status, origin and first name are.
    expect(stateOf(bloc.state)).toEqual(
      firstName === null
        ? signedOut(unauthenticated, synthetic)
        : { ...stateOf(bloc.state), status: authenticated, origin: synthetic, firstName },
    );
  });

  test('a failed profile load after a log-in gives the error text, unauthenticated', async () => {
    const { bloc, auth } = await started();
    // The answer has status 200 but lacks `userInfos`, so it is reading the profile that fails,
    // not the request.
    await server.fault({
      path: apiPath('/loyaltyProgram/programProfile/BRUK'),
      status: 200,
      body: { ...programmes[ada], userInfos: undefined },
    });

    const next = bloc.nextState();
    await auth.logIn('07700900123', userInteraction, 'Stand-in-Pass1!', true, false);

    const state = await next;
    expect(stateOf(state)).toEqual({
      ...signedOut(unauthenticated, synthetic),
      error: expect.stringContaining('no user'),
    });
    // The server did issue a token, so the log-in itself succeeded and the error in the state
    // stems from the profile load after it.
    expect(server.standIn.state.data.accessTokens).not.toEqual({});
  });

  test.each([
    ['a face only', 'none', [BiometricType.face], null],
    ['a fingerprint', 'fingerprint', [BiometricType.fingerprint], BiometricType.fingerprint],
  ])('with %s enrolled the biometric type is %s', async (_, _name, enrolled, expected) => {
    // Set before the start, because the biometric type is determined during the start-up check.
    // With a face as the only enrolment the result is null; `_name` merely fills the test title.
    biometrics.enrolled = enrolled;
    await signedIn();
    const { bloc } = await started();
    expect(bloc.state.biometricType).toBe(expected);
  });

  test('a failing biometric check ends the event without a state and reaches the observer', async () => {
    jest.spyOn(biometrics, 'isAvailable').mockRejectedValue(new Error('sensor fault'));
    await signedIn();
    // Uses `start` because the rejected check emits no state for `started` to wait for. The status
    // stays at the initial `unknown`, and the same error arrives as an object at the observer and
    // as text at the tracker.
    const { bloc, states } = await start();
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state.status).toBe(unknown);
    expect(observed).toEqual([new Error('sensor fault')]);
    expect(tracked).toHaveBeenCalledWith('Error: sensor fault');
  });

  test('a session event that leads to the current state emits nothing', async () => {
    const { bloc, states } = await started();
    const event = (status: AuthenticationStatus) =>
      new AuthenticationEventChanged(new AuthnenticationEvent(status, synthetic));

    bloc.add(event(unauthenticated));
    bloc.add(event(unknown));
    bloc.add(event(updateAuthData));
    await settle(5);

    // The first entry comes from start-up, and the `unauthenticated` event repeats it. `unknown`
    // then moves to the initial state and `updateAuthData` leads to that same state, so three
    // events add just one emission.
    expect(states.map((state) => state.status)).toEqual([unauthenticated, unknown]);
  });

  test('a profile published while logged out gives an authenticated synthetic state', async () => {
    const { bloc, programs } = await started();
    const program = savedProgram();

    const next = bloc.nextState();
    programs.refreshLoyaltyProgram(program);

    // Compares the whole state and not its short form, so the error and biometric type must equal
    // the constructor's defaults on this path.
    expect(await next).toEqual(new AuthenticationState(authenticated, synthetic, program));
  });
});

describe('requests', () => {
  // The last column is the number of log-outs the server must have recorded: the full log-out
  // calls it once, the local log-out and the opt-out do not.
  test.each([
    ['log-out', () => new AuthenticationLogoutRequested(), unauthenticated, 1],
    ['local log-out', () => new AuthenticationLogoutLocallyRequested(), unauthenticated, 0],
    ['opt-out', () => new AuthenticationOptOutRequested(), optOut, 0],
  ])('%s ends in the repository event', async (_, request, status, serverLogouts) => {
    await signedIn();
    const { bloc } = await started();

    const next = bloc.nextState();
    bloc.add(request());

    expect(stateOf(await next)).toEqual(signedOut(status, userInteraction));
    expect(server.standIn.state.data.logouts).toHaveLength(serverLogouts);
    // Asks a new repository, so the answer cannot come from a field of the one that handled the
    // request: the token has to be gone from the store.
    expect(await new AuthenticationRepository().hasToken()).toBe(false);
  });

  test('closing cancels both subscriptions and disposes both repositories in order', async () => {
    const { bloc, auth, programs } = await started();
    const order: string[] = [];
    // With `dispose` replaced, the repositories stay able to publish after the close. The profile
    // published below therefore reaches no state because the bloc's subscription is cancelled, not
    // because the source has shut down.
    jest.spyOn(auth, 'dispose').mockImplementation(() => void order.push('authentication'));
    jest.spyOn(programs, 'dispose').mockImplementation(() => void order.push('programme'));

    await bloc.close();
    programs.refreshLoyaltyProgram(savedProgram());
    await settle(5);

    expect(order).toEqual(['authentication', 'programme']);
    expect(bloc.state.status).toBe(unauthenticated);
  });
});

describe('first-run clean-up', () => {
  test('wipes secrets left by an earlier install once, not on the next start', async () => {
    LocalStorage.instance.appFirstRun = true;
    await secure.write('AUTH_PASSWORD', 'from an earlier install');

    await started();
    await settle(5);
    expect(secure.entries.has('AUTH_PASSWORD')).toBe(false);
    expect(LocalStorage.instance.appFirstRun).toBe(false);

    // The flag is false by now, so a secret written here has to survive the second start. The
    // short `settle` calls give the clean-up time to finish, as it may end after the start-up
    // state.
    await secure.write('AUTH_PASSWORD', 'this install');
    await started();
    await settle(5);
    expect(secure.entries.get('AUTH_PASSWORD')).toBe('this install');
  });

  test('a failed wipe is only logged and tried again at the next start', async () => {
    LocalStorage.instance.appFirstRun = true;
    jest.spyOn(secure, 'delete').mockRejectedValue(new Error('keystore locked'));

    const { bloc } = await started();
    await settle(5);

    expect(bloc.state.status).toBe(unauthenticated);
    // The flag stays true after a failed wipe, and that is what makes the next start try again.
    // The failure must not disturb start-up either: the state still arrives and the observer sees
    // nothing.
    expect(LocalStorage.instance.appFirstRun).toBe(true);
    expect(debugLines.some((line) => line.includes('keystore locked'))).toBe(true);
    expect(observed).toEqual([]);
  });
});

test('an offline restore of a session re-arms the warning 5 minutes before expiry and the log-out at it', async () => {
  await setNetwork('none');
  await signedIn(10 * MINUTE);
  // Installed after the token is stored, with the clock starting at the present time so that the
  // stored expiry still fits. `queueMicrotask` and `nextTick` stay real so that promise chains
  // keep running. Being offline matters as well, since start-up then needs no HTTP answer while
  // timers stand still.
  jest.useFakeTimers({ now: Date.now(), doNotFake: ['queueMicrotask', 'nextTick'] });
  const { bloc } = await started(savedJson('authenticated'));
  expect(stateOf(bloc.state)).toMatchObject({ status: authenticated, firstName: 'Saved' });

  // With a 10-minute token the warning is due at 5 minutes and the log-out at 10. The clock goes
  // to 4:59 (no warning), 5:00 (one warning) and 10:00 (logged out, one navigation). The second of
  // margin absorbs the short real time between storing the token and starting the fake clock.
  await jest.advanceTimersByTimeAsync(5 * MINUTE - 1000);
  expect(warnings).toEqual([]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(warnings).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(5 * MINUTE);

  expect(stateOf(bloc.state)).toEqual(signedOut(unauthenticated, synthetic));
  expect(navigations).toEqual(['/login']);
});

describe('saved state', () => {
  test.each([
    ['a capitalised status', { ...savedJson('AUTHENTICATED'), error: 'e' }, authenticated, 'e'],
    ['an origin that names no member', savedJson('optOut', 'robot'), optOut, null],
    ['an unknown status', savedJson('asleep'), initialize, null],
  ])('%s is read by member name', async (_, saved, status, error) => {
    // `start` is used so that the restored state can be read before the start-up check replaces
    // it. Status names match regardless of case, and an unrecognised one such as 'asleep' becomes
    // `initialize`; an unrecognised origin such as 'robot' becomes `synthetic`, with the rest of
    // the saved state kept.
    const { bloc } = await start(saved);
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.origin).toBe(
      saved.origin === 'userInteraction' ? userInteraction : synthetic,
    );
    expect(bloc.state.loyaltyProgram.userInfos?.firstName).toBe('Saved');
    expect(bloc.state.error).toBe(error);
    expect(bloc.state.biometricType).toBeNull();
  });

  test.each([
    ['an empty object', {}, false],
    [
      'a profile without a customer id',
      { ...savedJson('authenticated'), loyaltyProgram: {} },
      true,
    ],
    ['no object at all', 'authenticated', false],
  ])('%s leaves the initial state', async (_, saved, reported) => {
    // All three inputs fall back to the initial state, but they differ in noise: a profile that
    // lacks its customer id raises an error to the observer, while an empty object and a bare
    // string are passed over silently.
    const { bloc } = await start(saved);
    expect(bloc.state).toEqual(AuthenticationState.initial());
    expect(observed.length > 0).toBe(reported);
  });

  test('the saved text never holds the password or a token, and keeps the push token', async () => {
    await signedIn();
    const { bloc } = await started();
    // Puts a password into the held profile so that the checks on the saved text have something to
    // find if it were written out.
    const withPassword = bloc.state.loyaltyProgram.copyWith({
      userInfos: new User({ firstName: 'Ada', password: 'Joined-Pass3!' }),
    });

    const next = bloc.nextState();
    bloc.add(new AuthenticatedDataChanged(withPassword));
    await next;

    const text = backend.entries.get('AuthenticationBloc') ?? '';
    const token = await new AuthenticationRepository().getToken();
    expect(text).not.toContain('Joined-Pass3!');
    expect(text).not.toContain(token);
    const saved = hydratedStorage().read('AuthenticationBloc') as {
      loyaltyProgram: { userInfos: { password: unknown }; customFields: unknown[] };
    };
    // The password is saved as null, whereas the custom fields, where the push token lives, must
    // come through unchanged.
    expect(saved.loyaltyProgram.userInfos.password).toBeNull();
    expect(saved.loyaltyProgram.customFields).toEqual(programmes[ada].customFields);
  });
});

describe('refreshLoyaltyProgram over HTTP', () => {
  test("publishes the server's profile and answers with the state that follows", async () => {
    await signedIn();
    const { bloc } = await started();
    // Changed after start-up has loaded the old profile, so the name 'Adeline' can come from
    // nowhere but the refresh.
    server.standIn.state.data.programmes[ada] = {
      ...programmes[ada],
      userInfos: { ...programmes[ada].userInfos, firstName: 'Adeline' },
    };

    const state = await bloc.refreshLoyaltyProgram();

    expect(stateOf(state)).toMatchObject({
      status: authenticated,
      origin: synthetic,
      firstName: 'Adeline',
    });
    expect(bloc.state).toBe(state);
  });

  test.each([
    [
      'a 500',
      () => server.fault({ path: apiPath('/loyaltyProgram/programProfile/BRUK'), status: 500 }),
    ],
    ['a dropped connection', () => server.closeNext()],
  ])('%s keeps the profile, publishes nothing and reports the failure', async (_, fail) => {
    await signedIn();
    const { bloc, states } = await started();
    const before = bloc.state;
    // The fault is set after `started`, otherwise it would hit the start-up load instead of the
    // refresh. The checks below compare by identity and count emissions, so even an equal copy of
    // the old state emitted again would fail.
    await fail();

    const state = await bloc.refreshLoyaltyProgram();
    await settle(5);

    expect(state).toBe(before);
    expect(states).toEqual([before]);
    expect(tracked).toHaveBeenCalledWith(expect.any(String));
  });
});

describe('a log-in whose profile does not read', () => {
  const profilePath = apiPath(`/loyaltyProgram/programProfile/${loyaltyProgramName}`);

  // All three bodies are valid JSON sent with status 200, but none is a readable profile: an
  // array, null, and an object whose fields have the wrong types.
  test.each(['[]', 'null', '{"customerId":7,"consents":"none"}'])(
    'a good password, then %s: the log-in fails as unexpected, the spinner goes, nothing is kept',
    async (answer) => {
      const { bloc, auth } = await started();
      const login = new LoginBloc(auth, bloc);
      const spinner = LoadingSpinnerService.instance;
      const [push, pop] = [jest.spyOn(spinner, 'push'), jest.spyOn(spinner, 'pop')];
      await server.fault({ path: profilePath, status: 200, rawBody: answer });
      login.add(new LoginSubmitted('07700900123', 'Stand-in-Pass1!', true));
      await settle(300);
      await login.close();

      const { status } = login.state;
      expect([status.constructor, String((status as SubmissionFailed).exception)]).toEqual([
        SubmissionFailed,
        'Error: Unexpected error.',
      ]);
      // The pops must have the same arguments in the same order as the pushes, so no spinner entry
      // is left behind when the log-in fails.
      expect(pop.mock.calls).toEqual(push.mock.calls);
      expect([bloc.state.status, await auth.hasToken(), await secure.read(AUTH_PASSWORD)]).toEqual([
        unauthenticated,
        false,
        null,
      ]);
    },
  );
});

describe('privacy when the session ends', () => {
  /** A programme repository whose loads wait for `release`. */
  class SlowPrograms extends LoyaltyProgramRepository {
    /**
     * Starts out resolved, so loads pass straight through until `hold` is called. The promise
     * executor runs at once, so `release` is ready as soon as `hold` returns.
     */
    gate: Promise<void> = Promise.resolve();
    release: () => void = () => undefined;

    hold(): void {
      this.gate = new Promise((resolve) => (this.release = resolve));
    }

    override async tryGetLoyaltyProgram(options?: {
      triggerLoader?: boolean;
    }): Promise<PossibleData<LoyaltyProgram>> {
      // The real load finishes first and just its result is held back, as if the answer were slow.
      // The gate is read after the load, so a load that was already running when `hold` was called
      // waits too.
      const loaded = await super.tryGetLoyaltyProgram(options);
      await this.gate;
      return loaded;
    }
  }

  test('a slow profile load ending after the log-out changes nothing', async () => {
    const programs = new SlowPrograms();
    const { bloc, auth, states } = await started(undefined, programs);
    // Held after start-up, so both the log-in's own load and the refresh below get stuck. The
    // log-out happens in between, and releasing them must add nothing: the list ends with the
    // start-up state and the log-out.
    programs.hold();
    await auth.logIn('07700900123', userInteraction, 'Stand-in-Pass1!', true, false);
    await settle();

    const refresh = bloc.refreshLoyaltyProgram();
    await settle();
    bloc.add(new AuthenticationLogoutLocallyRequested());
    await settle();
    programs.release();
    await refresh;
    await settle();

    expect(states.map(stateOf)).toEqual([
      signedOut(unauthenticated, synthetic),
      signedOut(unauthenticated, userInteraction),
    ]);
  });

  /** A profile provider that holds the server's answer to the next update until `release`. */
  class HeldUpdates extends LoyaltyProgramProvider {
    private gate: Promise<void> | null = null;
    release: () => void = () => undefined;

    holdNext(): void {
      this.gate = new Promise((resolve) => (this.release = resolve));
    }

    override async updateProgramProfile(program: LoyaltyProgram): Promise<void> {
      // The gate is taken and cleared before the request goes out, so it holds a single update. If
      // it were cleared afterwards, the marketing change sent meanwhile would wait on the same
      // gate, and the test, which awaits that change before releasing, would hang.
      const gate = this.gate;
      this.gate = null;
      await super.updateProgramProfile(program);
      await gate;
    }
  }

  const sms = (program: LoyaltyProgram) =>
    program.consents.find((consent) => consent.name === 'smsPreferredContact')?.value;
  const pushToken = (program: LoyaltyProgram) =>
    program.customFields.find((field) => field.name === 'pushMobileOsTokenId')?.value;

  test.each([
    ['a log-out', { status: unauthenticated, sms: undefined, token: undefined }],
    ['a marketing change', { status: authenticated, sms: true, token: 'token-2' }],
  ])('a push-token update answered after %s keeps the session as it is', async (what, after) => {
    const updates = new HeldUpdates();
    const programs = new LoyaltyProgramRepository(updates);
    const { bloc, auth } = await started(undefined, programs);
    await auth.logIn('07700900123', userInteraction, 'Stand-in-Pass1!', true, false);
    await settle();
    const push = new PushNotificationsBloc(
      programs,
      LocalStorage.instance,
      new GmsPushService(new FakeNotifications(), () => '14'),
    );
    updates.holdNext();
    // The event carries the profile as it is now, before the log-out or the marketing change. When
    // the held answer arrives, that older copy must not win: after a log-out both values stay
    // undefined, and after the change the state must have both the consent and 'token-2'.
    push.add(new PushNotificationsTokenChangedEvent('token-2', bloc.state.loyaltyProgram));
    await settle();

    if (what === 'a log-out') bloc.add(new AuthenticationLogoutLocallyRequested());
    else {
      const marketing = new Consent('smsPreferredContact', true);
      await programs.updateProgramProfile(withConsent(bloc.state.loyaltyProgram, marketing));
    }
    await settle();
    updates.release();
    await settle(100);
    await push.close();

    const { loyaltyProgram } = bloc.state;
    expect({
      status: bloc.state.status,
      sms: sms(loyaltyProgram),
      token: pushToken(loyaltyProgram),
    }).toEqual(after);
  });

  test('A logs in, claims and logs out: nothing of A is left in the holders or the saved state', async () => {
    const { bloc, auth } = await started();
    await auth.logIn('07700900123', userInteraction, 'Stand-in-Pass1!', true, false);
    await bloc.nextState();
    // The codes' answer can be held back to arrive after the log-out.
    const provider = new VoucherProvider();
    // Starts resolved, so the first load goes through. It is replaced by a pending promise later,
    // and because the list is fetched before the wait, the codes are already in hand when the
    // session ends.
    let held: Promise<void> = Promise.resolve();
    let release = () => undefined as void;
    const vouchers = new VoucherBloc({
      getVouchers: async (customerId) => {
        const list = await provider.getVouchers(customerId);
        await held;
        return list;
      },
    });
    const offers = new OfferBloc(new OfferRepository());
    const loaded = vouchers.nextState();
    vouchers.add(new VoucherLoadingEvent(ada));
    expect((await loaded).data.length).toBeGreaterThan(0);
    // The predicate skips the states in between and waits for the successful claim.
    const claimed = offers.nextState((state) => state.status instanceof SubmissionSuccess);
    offers.add(new PurchaseOffer(1002, ada));
    expect((await claimed).voucher).not.toBeNull();
    await settle();
    // Shows that codes really were saved, without which the checks for their absence after the
    // log-out would prove nothing.
    expect(hydratedStorage().read('VoucherBloc')).toMatchObject({ data: expect.any(Array) });

    // A load still on its way when the session ends must not bring the codes back.
    held = new Promise((resolve) => (release = resolve));
    vouchers.add(new VoucherLoadingEvent(ada));
    await settle();
    bloc.add(new AuthenticationLogoutRequested());
    await bloc.nextState();
    release();
    await settle();

    expect(bloc.state.loyaltyProgram.customerId).toBe('');
    expect(vouchers.state.data).toEqual([]);
    expect(offers.state).toEqual(new InitialOfferState());
    // Accepts either a removed entry or an empty list. The check on the raw text below it also
    // catches a code stored under any other field of that entry.
    expect(hydratedStorage().read('VoucherBloc') ?? { data: [] }).toEqual({ data: [] });
    expect(backend.entries.get('VoucherBloc') ?? '').not.toContain('BP-');

    // An offline load has no server to ask, so any codes it returned would have to come from
    // something kept on the device.
    await setNetwork('none');
    const offline = vouchers.nextState();
    vouchers.add(new VoucherLoadingEvent(ada));
    expect((await offline).data).toEqual([]);
    // `made` tracks just the authentication blocs, so these two have to be closed here.
    await Promise.all([vouchers.close(), offers.close()]);
  });

  test('ending a session before the codes holder exists leaves no saved codes', async () => {
    // No VoucherBloc is created in this test, so the clean-up has to remove the entry from storage
    // itself. Without a stored token the start-up check ends unauthenticated, which is enough to
    // trigger it.
    backend.entries.set('VoucherBloc', JSON.stringify({ data: [{ code: 'BP-1-1' }] }));
    await started();
    await settle(5);
    expect(backend.entries.has('VoucherBloc')).toBe(false);
  });
});

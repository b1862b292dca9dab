/*
 * Exercises log-in from the bloc through the real authentication repository to a test server, with
 * secure storage, saved state and biometrics replaced by fakes. The run helper adds an event,
 * gathers the emitted states and ends at the one a test waits for. Most checks concern the attempt
 * count, which outlives a failed log-in and a restart, and the kind of exception in the failed
 * state. LoginService then reads that state to tell a barred customer from a temporary lock, and
 * navigation is mocked so that the page change can be observed.
 */
import {
  BadRequestException,
  BiometricAuthenticationException,
  ForbiddenException,
  UnauthorizedException,
} from '../../../data/exceptions/network_exception';
import { ApiError } from '../../../data/models/api_error';
import { LoginAttempt } from '../../../data/models/login_attempt';
import { AuthenticationRepository } from '../../../data/repositories/authentication_repository';
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { HydratedStorage, hydratedStorage, setHydratedStorage } from '../../../lib/hydrated';
import { FakeBiometrics } from '../../../platform/biometrics';
import { FakeSavedStateBackend } from '../../../platform/saved_state';
import { FakeSecureStore, secureStoreAdapter } from '../../../platform/secure_store';
import type { RetryScreenArguments } from '../../../presentation/router/route_names';
import { LocalStorage } from '../../../services/local_storage_service';
import { LoginService } from '../../../services/login_service';
import { NavigationService } from '../../../services/navigation_service';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../form_submission_status';
import { LoginBloc } from './login_bloc';
import { LoginSubmitted, LoginWithBiometricRequested } from './login_event';
import { LoginState } from './login_state';

const typedNumber = '07700900123';
/**
 * The same number as typedNumber, with the country code in place of the leading zero; the server's
 * seeded refusals are keyed by this form.
 */
const customerId = 'msisdn/447700900123';
const password = 'Stand-in-Pass1!';

const server = setUpStandIn();

let backend: FakeSavedStateBackend;
let biometrics: FakeBiometrics;
let repository: AuthenticationRepository;
let bloc: LoginBloc;

beforeEach(async () => {
  secureStoreAdapter.set(new FakeSecureStore());
  await LocalStorage.instance.clear();
  backend = new FakeSavedStateBackend();
  // Must be in place before the bloc is made, since a new LoginBloc takes its attempt count from
  // the saved state.
  setHydratedStorage(await HydratedStorage.build(backend));
  biometrics = new FakeBiometrics();
  repository = new AuthenticationRepository({ biometrics });
  jest.spyOn(NavigationService, 'pushNamedAndRemoveUntil').mockResolvedValue();
  bloc = new LoginBloc(repository);
});

afterEach(async () => {
  await bloc.close();
  repository.dispose();
  jest.restoreAllMocks();
});

/** The states the holder emits until one matches `last`. */
async function run(
  holder: LoginBloc,
  action: () => void,
  last: (state: LoginState) => boolean = (state) => !(state.status instanceof FormSubmitting),
): Promise<LoginState[]> {
  const states: LoginState[] = [];
  const sub = holder.stream.listen((state) => states.push(state));
  // Listening and waiting both start before the action, so a state emitted at once is not missed.
  // If no state ever matches, the test hangs until its timeout.
  const done = holder.nextState(last);
  action();
  await done;
  sub.cancel();
  return states;
}

const statusNames = (states: LoginState[]) => states.map((state) => state.status.typeName);

function failureOf(state: LoginState): unknown {
  // Checked first, because the cast below would let a state of another kind through and return
  // undefined.
  expect(state.status).toBeInstanceOf(SubmissionFailed);
  return (state.status as SubmissionFailed).exception;
}

describe('password log-in over HTTP', () => {
  test('a good log-in succeeds and records a sign-in', async () => {
    // Starts from a value other than the default 'SignIn'; otherwise the check below would pass
    // without anything being written.
    LocalStorage.instance.lastLoginType = 'OptIn';

    const states = await run(bloc, () => bloc.add(new LoginSubmitted(typedNumber, password, true)));

    expect(statusNames(states)).toEqual(['FormSubmitting', 'SubmissionSuccess']);
    expect(LocalStorage.instance.lastLoginType).toBe('SignIn');
    expect(await repository.hasToken()).toBe(true);
  });

  test('a wrong password keeps the attempts left, also across a restart, never the status', async () => {
    const states = await run(bloc, () => bloc.add(new LoginSubmitted(typedNumber, 'wrong', false)));

    const failed = states[states.length - 1];
    expect(failureOf(failed)).toMatchObject({ reason: 'BAD_CREDENTIALS' });
    expect(failed.attempt).toEqual(new LoginAttempt(2));
    // Only the attempt count is saved. The failed status is left out, so a restart does not bring
    // an old error back.
    expect(hydratedStorage().read('LoginBloc')).toEqual({ attempt: { count: 2 } });

    // A second bloc over the same saved state plays the restarted app: it begins with the initial
    // status but still has 2 attempts left.
    const restarted = new LoginBloc(repository);
    expect(restarted.state.status).toBeInstanceOf(InitialFormStatus);
    expect(restarted.state.attempt).toEqual(new LoginAttempt(2));
    expect(LocalStorage.instance.lastLoginType).toBe('SignIn'); // the default, not written
    await restarted.close();
  });

  // Each row gives the answer's status and body, the expected exception and the expected count.
  // The count is 2 beforehand, so 0 means zeroed, 1 means taken from attempts_left, and 2 means
  // kept.
  test.each([
    ['a 400 answer zeroes the count', 400, {}, BadRequestException, 0],
    [
      'a plain NOT_ALLOWED counts what is left',
      401,
      { error: 'unauthorized', error_description: 'NOT_ALLOWED', attempts_left: 1 },
      UnauthorizedException,
      1,
    ],
    [
      'a barred customer keeps the count',
      401,
      { error: 'unauthorized', error_description: 'NOT_ALLOWED_FRAUD', attempts_left: 1 },
      UnauthorizedException,
      2,
    ],
    ['a server error keeps the count', 500, {}, Error, 2],
  ])('%s', async (_, status, body, kind, count) => {
    // One real wrong password brings the count to 2, the starting point for each row.
    await run(bloc, () => bloc.add(new LoginSubmitted(typedNumber, 'wrong', false)));
    await server.fault({ path: '/oauth/token', status, body });

    // The password is right this time, so the failure can come only from the fault set on the
    // token path.
    const states = await run(bloc, () =>
      bloc.add(new LoginSubmitted(typedNumber, password, false)),
    );

    expect(failureOf(states[states.length - 1])).toBeInstanceOf(kind);
    expect(states[states.length - 1].attempt.count).toBe(count);
    expect(await repository.hasToken()).toBe(false);
  });

  test('a seeded refusal reaches the screen as a barred customer, not as a lock', async () => {
    server.standIn.state.seed({ loginRefusals: { [customerId]: 'NOT_ALLOWED_LEFT' } }, 'merge');
    const replace = jest.spyOn(NavigationService, 'replaceWithPage').mockResolvedValue();

    const states = await run(bloc, () =>
      bloc.add(new LoginSubmitted(typedNumber, password, false)),
    );

    const failed = states[states.length - 1];
    // Being barred and being locked are separate outcomes: the refusal is recognised as barred,
    // yet the lock check returns false and leaves the route alone.
    expect(LoginService.isNotAllowedUser(failureOf(failed))).toBe(true);
    expect(LoginService.isRedirectedToBlockedScreen(failed, () => undefined)).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });

  test('the lock after too many wrong passwords replaces the route by the lock page', async () => {
    const replace = jest.spyOn(NavigationService, 'replaceWithPage').mockResolvedValue();
    // Two wrong passwords use up the first attempts; the third, below, is the one answered with
    // the lock.
    for (let i = 0; i < 2; i++) {
      await run(bloc, () => bloc.add(new LoginSubmitted(typedNumber, 'wrong', false)));
    }

    const states = await run(bloc, () => bloc.add(new LoginSubmitted(typedNumber, 'wrong', false)));
    const failed = states[states.length - 1];
    const onRetry = jest.fn();
    const before = Date.now();

    expect(failureOf(failed)).toBeInstanceOf(ForbiddenException);
    expect(LoginService.isRedirectedToBlockedScreen(failed, onRetry)).toBe(true);
    expect(replace).toHaveBeenCalledWith('RetryScreen', expect.anything());
    const args = replace.mock.calls[0][1] as RetryScreenArguments;
    // The message is compared exactly, including the space at its end.
    expect(args).toMatchObject({
      isOtp: false,
      onRetry,
      message: "Sorry, you've tried to log in with the wrong details too many times. ",
    });
    // The lock runs for about 300 seconds, with one second of slack on either side.
    expect(args.until.getTime() - before).toBeGreaterThanOrEqual(299_000);
    expect(args.until.getTime() - before).toBeLessThanOrEqual(301_000);
  });
});

describe('LoginService', () => {
  const refused = (reason: string) => new UnauthorizedException(new ApiError('e', reason, 0));

  // A reason counts as barred when something follows NOT_ALLOWED. The bare NOT_ALLOWED is an
  // ordinary refusal that still counts attempts.
  test.each([
    ['NOT_ALLOWED_FRAUD', true],
    ['NOT_ALLOWED_NOTPAYBILL', true],
    ['NOT_ALLOWED_COLLECTIONS', true],
    ['NOT_ALLOWED_OWNERSHIP', true],
    ['NOT_ALLOWED_CHANGEMSISDN', true],
    ['NOT_ALLOWED_LEFT', true],
    ['NOT_ALLOWED', false],
    ['BAD_CREDENTIALS', false],
    ['OTP_REQUIRED', false],
  ])('a 401 for %s is a barred customer: %s', (reason, barred) => {
    expect(LoginService.isNotAllowedUser(refused(reason))).toBe(barred);
  });

  test('other errors are no barred customer', () => {
    // The reason text alone is not enough: the error must also be an UnauthorizedException.
    expect(LoginService.isNotAllowedUser(new ForbiddenException('NOT_ALLOWED_FRAUD'))).toBe(false);
    expect(LoginService.isNotAllowedUser(new Error('NOT_ALLOWED_FRAUD'))).toBe(false);
  });

  test.each([
    ['a negative block counts as positive', -120, 120],
    ['a message without seconds locks until now', 0, 0],
  ])('%s', (_, seconds, expected) => {
    const replace = jest.spyOn(NavigationService, 'replaceWithPage').mockResolvedValue();
    // The lock time is read from the message text, so -120 gives "Try again in -120 seconds" and a
    // lock of 120 seconds. Zero selects the text without a number.
    const error = new ForbiddenException(
      seconds === 0 ? 'Locked' : `Try again in ${seconds} seconds`,
    );
    const before = Date.now();

    // The state is built by hand, as the service needs nothing but a failed status and its
    // exception.
    const state = LoginState.initial.copyWith(new SubmissionFailed(error));
    expect(LoginService.isRedirectedToBlockedScreen(state, () => undefined)).toBe(true);

    // The start is taken before the call, so the difference can exceed the expected lock by the
    // time spent but never fall short of it.
    const lockMs = (replace.mock.calls[0][1] as RetryScreenArguments).until.getTime() - before;
    expect(lockMs).toBeGreaterThanOrEqual(expected * 1000);
    expect(lockMs).toBeLessThan(expected * 1000 + 1000);
  });

  // Neither row holds a ForbiddenException: one succeeded, and the other failed for a different
  // reason.
  test.each([
    ['not failed', LoginState.initial.copyWith(new SubmissionSuccess())],
    [
      'failed with a 400',
      LoginState.initial.copyWith(new SubmissionFailed(new BadRequestException('x'))),
    ],
  ])('a state %s opens nothing', (_, state) => {
    const replace = jest.spyOn(NavigationService, 'replaceWithPage').mockResolvedValue();
    expect(LoginService.isRedirectedToBlockedScreen(state, () => undefined)).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('biometric log-in', () => {
  beforeEach(async () => {
    // Biometric log-in takes no input from its event. It needs both halves of the stored login:
    // the number in local storage and the password kept by the repository.
    LocalStorage.instance.msisdn = typedNumber;
    await repository.persistPassword(password);
  });

  test('a passed prompt logs in with the stored credentials', async () => {
    const states = await run(bloc, () => bloc.add(new LoginWithBiometricRequested()));

    expect(statusNames(states)).toEqual(['FormSubmitting', 'SubmissionSuccess']);
    expect(biometrics.prompts[0].reason).toBe('Please complete the biometrics to proceed.');
    expect(await repository.hasToken()).toBe(true);
  });

  test('a cancelled prompt stays submitting until a reset, which keeps the count', async () => {
    // Gives the bloc a count of 2, so the check after the reset can tell a kept count from a fresh
    // one.
    await run(bloc, () => bloc.add(new LoginSubmitted(typedNumber, 'wrong', false)));
    biometrics.answer = false;

    // Waits for the submitting state itself, because a cancelled prompt is followed by no further
    // state and the default condition would never be met.
    await run(
      bloc,
      () => bloc.add(new LoginWithBiometricRequested()),
      (state) => state.status instanceof FormSubmitting,
    );
    // Leaves time for a late state to arrive before checking that the form is still submitting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.state.status).toBeInstanceOf(FormSubmitting);

    const states = await run(bloc, () => bloc.resetFormStatus());
    expect(statusNames(states)).toEqual(['InitialFormStatus']);
    expect(bloc.state.attempt.count).toBe(2);
    // The one request is the wrong password at the start; the cancelled prompt sent nothing to the
    // server.
    expect(server.sent).toHaveLength(1);
  });

  // The first row fails at the prompt. In the second the prompt passes, but the stored number has
  // been changed to one the server does not accept.
  test.each([
    ['a prompt that cannot run', () => void (biometrics.answer = 'lockout')],
    [
      'a stored login the server refuses',
      () => void (LocalStorage.instance.msisdn = '07700900999'),
    ],
  ])('%s fails with the biometric exception', async (_, arrange) => {
    // Runs after the stored login is set up, so it overrides just the one part its row is about.
    arrange();
    const states = await run(bloc, () => bloc.add(new LoginWithBiometricRequested()));
    // Both causes end in the same exception, so the server's own refusal does not reach the state
    // as such.
    expect(failureOf(states[states.length - 1])).toBeInstanceOf(BiometricAuthenticationException);
  });
});

test("the saved form never holds the password or the event's text", async () => {
  const event = new LoginSubmitted(typedNumber, password, true);
  await run(bloc, () => bloc.add(event));
  // Turning an event into text, as a log line would, must not reveal the password.
  expect(String(event)).not.toContain(password);
  // Joins the values under all keys, so the password would be found wherever it had been saved.
  expect([...backend.entries.values()].join()).not.toContain(password);
});

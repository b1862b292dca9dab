/*
 * Runs the code-submission side of OtpBloc against a scripted provider and a fake secure store,
 * with the clock frozen at `now`. A test seeds a history by ages in seconds, submits a code and
 * compares the states, the number of checks and the ages left in the store. Store, provider and
 * repository are module variables made anew before each test, so the helpers that use them work
 * only inside a test. As time stands still, lock ends compare exactly.
 */
import { UnauthorizedException } from '../../../data/exceptions/network_exception';
import { ApiError } from '../../../data/models/api_error';
import { OtpAttempt } from '../../../data/models/otp_attempt';
import { OtpCredentials, OtpType } from '../../../data/models/otp_data';
import { OtpProvider } from '../../../data/providers/otp_provider';
import { OtpRepository } from '../../../data/repositories/otp_repository';
import { FakeSecureStore } from '../../../platform/secure_store';
import { SecureStorage } from '../../../services/secure_storage_service';
import { OtpBloc } from './otp_bloc';
import { OtpSubmitEvent } from './otp_event';
import {
  OtpAttemptsExceeded,
  OtpState,
  OtpSubmitError,
  OtpSubmitSent,
  OtpSubmitSuccess,
} from './otp_state';

const now = new Date(2025, 4, 1, 12, 0, 0).getTime();
const number = '07700900123';
const customerId = 'msisdn/447700900123';
/**
 * Both forms of the number end in the same nine digits, 700900123, so the bloc reading by
 * `customerId` and the tests reading by `number` meet under one key.
 */
const historyKey = 'OTP_TRY_SESSION_700900123';

/** Answers every check with `answer`: accepted, or refused for a reason. */
class ScriptedOtpProvider extends OtpProvider {
  /**
   * Tells a lock decided from the history alone (0) from one decided after the provider refused
   * (1).
   */
  checks = 0;

  constructor(public answer: 'accepted' | string = 'INVALID_OTP') {
    super();
  }

  override async otpValidate(): Promise<boolean> {
    this.checks += 1;
    if (this.answer === 'accepted') return true;
    throw new UnauthorizedException(new ApiError('UNAUTHORIZED', this.answer));
  }
}

let store: FakeSecureStore;
let provider: ScriptedOtpProvider;
let repository: OtpRepository;

const at = (secondsAgo: number) => new Date(now - secondsAgo * 1000);
const entry = (secondsAgo: number) =>
  new OtpAttempt({ userId: number, requestTime: at(secondsAgo) });

function storeHistory(agesInSeconds: readonly number[]): void {
  store.entries.set(historyKey, repository.serializeAttemptsList(agesInSeconds.map(entry)));
}

async function storedAges(): Promise<number[]> {
  const history = await repository.retrieveOtpAttempts(number);
  return history.map((attempt) => (now - attempt.requestTime.getTime()) / 1000);
}

const settled = (state: OtpState) =>
  state instanceof OtpAttemptsExceeded ||
  state instanceof OtpSubmitError ||
  state instanceof OtpSubmitSuccess;

async function submit(code = '111111'): Promise<OtpState[]> {
  const bloc = new OtpBloc(repository);
  const states: OtpState[] = [];
  bloc.stream.listen((state) => states.push(state));
  // The wait is set up before the event goes in, so the settling state can't be missed. Refusals
  // and successes come through a second event that the bloc adds to itself, so closing has to wait
  // for it.
  const done = bloc.nextState(settled);
  bloc.add(
    new OtpSubmitEvent(
      new OtpCredentials(customerId, OtpType.Register, code),
      new OtpAttempt({ userId: number }),
    ),
  );
  await done;
  await bloc.close();
  return states;
}

beforeEach(() => {
  // Date and timeouts stand still, while microtasks and immediates stay real so that awaited store
  // and bloc work still finishes.
  jest.useFakeTimers({ now, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  store = new FakeSecureStore();
  provider = new ScriptedOtpProvider();
  repository = new OtpRepository(provider, new SecureStorage(store));
});

afterEach(() => jest.useRealTimers());

// A lock ends 3600 s after the oldest kept entry: with 3000 as the oldest age that is 600 s from
// now, with 3599 it is 1 s. An age of exactly 3600 fails the strict comparison and is dropped,
// leaving five, so the provider is still asked.
describe('a wrong code against the history of the last hour', () => {
  // History ages in seconds, oldest first; the lock end in seconds from now, or the error code.
  test.each([
    [
      'four within the hour',
      [3000, 2000, 1000, 500],
      'INVALID_OTP',
      true,
      [3000, 2000, 1000, 500, 0],
    ],
    [
      'five within the hour: the sixth locks after the answer',
      [3000, 2500, 2000, 1000, 500],
      600,
      true,
      [3000, 2500, 2000, 1000, 500, 0],
    ],
    [
      'six within the hour: locked without asking',
      [3000, 2500, 2000, 1500, 1000, 500],
      600,
      false,
      [3000, 2500, 2000, 1500, 1000, 500],
    ],
    [
      'one exactly an hour old is dropped',
      [3600, 3000, 2500, 2000, 1000, 500],
      600,
      true,
      [3000, 2500, 2000, 1000, 500, 0],
    ],
    [
      'one 3599 s old still counts',
      [3599, 3000, 2500, 2000, 1000, 500],
      1,
      false,
      [3599, 3000, 2500, 2000, 1000, 500],
    ],
    [
      'six spread over more than an hour',
      [7000, 6000, 5000, 4000, 1000, 500],
      'INVALID_OTP',
      true,
      [1000, 500, 0],
    ],
    [
      'an old first entry before five recent ones',
      [5000, 3000, 2500, 2000, 1000, 500],
      600,
      true,
      [3000, 2500, 2000, 1000, 500, 0],
    ],
  ])('%s', async (_, history, outcome, asked, stored) => {
    storeHistory(history);

    const states = await submit();

    expect(states[0]).toBeInstanceOf(OtpSubmitSent);
    const last = states[states.length - 1];
    if (typeof outcome === 'number') {
      expect(last).toBeInstanceOf(OtpAttemptsExceeded);
      expect((last as OtpAttemptsExceeded).until).toEqual(new Date(now + outcome * 1000));
      expect((last as OtpAttemptsExceeded).userId).toBe(customerId);
    } else {
      expect(last).toEqual(new OtpSubmitError(outcome));
    }
    expect(provider.checks).toBe(asked ? 1 : 0);
    // The attempt is stored before the provider is asked, so age 0 is there even when the sixth
    // code locks; with six kept entries the lock comes first and nothing is added.
    expect(await storedAges()).toEqual(stored);
  });
});

test('a first submission answered MAX_NB_OF_ATTEMPT_REACHED locks for an hour from it', async () => {
  provider.answer = 'MAX_NB_OF_ATTEMPT_REACHED';
  const states = await submit();
  expect(states[states.length - 1]).toEqual(expect.any(OtpAttemptsExceeded));
  // The history was empty, so the lock is counted from the submitted attempt itself, whose time is
  // the frozen now.
  expect((states[states.length - 1] as OtpAttemptsExceeded).until).toEqual(
    new Date(now + 3600_000),
  );
});

test('a correct code clears the history and its listing; the next wrong one starts afresh', async () => {
  storeHistory([3000, 2500, 2000, 1000, 500]);
  // The key is listed twice, so the empty list expected below shows that duplicates go as well.
  store.entries.set('OTP_SAVED_KEYS', JSON.stringify([historyKey, historyKey]));
  provider.answer = 'accepted';

  const states = await submit('123456');

  const success = states[states.length - 1] as OtpSubmitSuccess;
  expect(success).toBeInstanceOf(OtpSubmitSuccess);
  expect(success.toToken()).toBe(success.credentials.toToken());
  // The history is cleared in a detached task that the success state doesn't wait for; it has to
  // finish before the store is read.
  await jest.runAllTimersAsync();
  expect(store.entries.has(historyKey)).toBe(false);
  expect(JSON.parse(store.entries.get('OTP_SAVED_KEYS') ?? '')).toEqual([]);

  provider.answer = 'INVALID_OTP';
  // Had the five old entries survived, this wrong code would have locked instead.
  expect((await submit()).pop()).toEqual(new OtpSubmitError('INVALID_OTP'));
  expect(await storedAges()).toEqual([0]);
});

test('two locks in a row are both emitted', async () => {
  storeHistory([3000, 2500, 2000, 1500, 1000, 500]);
  const bloc = new OtpBloc(repository);
  const locks: OtpState[] = [];
  bloc.stream.listen((state) => {
    if (state instanceof OtpAttemptsExceeded) locks.push(state);
  });
  const event = new OtpSubmitEvent(
    new OtpCredentials(customerId, OtpType.Register, '1'),
    new OtpAttempt({ userId: number }),
  );
  bloc.add(event);
  await bloc.nextState((state) => state instanceof OtpAttemptsExceeded);
  // The locked submission stored nothing, so the same event meets the same six entries and gives
  // an equal lock end; OtpSubmitSent comes between the two locks.
  bloc.add(event);
  await bloc.nextState((state) => state instanceof OtpAttemptsExceeded);
  expect(locks).toHaveLength(2);
});

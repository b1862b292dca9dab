// Named so that the hooks lint rule does not take it for a React hook: it registers Jest hooks.
import { setUpStandIn } from '../../../../test/support/stand_in_harness';
import { OtpAttempt } from '../../../data/models/otp_attempt';
import { OtpCredentials, OtpType } from '../../../data/models/otp_data';
import { OtpRepository } from '../../../data/repositories/otp_repository';
import { FakeSecureStore } from '../../../platform/secure_store';
import { SecureStorage } from '../../../services/secure_storage_service';
import { standInKeys } from '../../../../test/server/stand_in_config';
import { OtpBloc } from './otp_bloc';
import { OtpRequestEvent, OtpSubmitEvent } from './otp_event';
import {
  OtpAttemptsExceeded,
  OtpFetchDataError,
  OtpRequestError,
  OtpRequestLimitExceededError,
  OtpRequestSent,
  OtpRequestSuccess,
  type OtpState,
  OtpSubmitError,
  OtpSubmitSuccess,
} from './otp_state';

const server = setUpStandIn();
const member = '07700900123';
const newcomer = '07700900999';
const sendPath = '/wso2/1.0/otp/send';

let store: FakeSecureStore;
let repository: OtpRepository;

/**
 * A refusal is emitted by a second event that the bloc adds to itself, so the wait has to run past
 * the end of the request handler; a lock or a fetch error settles it too.
 */
const requestSettled = (state: OtpState) =>
  !(state instanceof OtpRequestSent) && !(state instanceof OtpSubmitSuccess);

/**
 * Each call has a bloc of its own but shares `repository`, so what one request stores is there for
 * the next one in the same test.
 */
async function request(userId: string, type: OtpType): Promise<OtpState[]> {
  const bloc = new OtpBloc(repository);
  const states: OtpState[] = [];
  bloc.stream.listen((state) => states.push(state));
  const done = bloc.nextState(requestSettled);
  bloc.add(new OtpRequestEvent(userId, type));
  await done;
  await bloc.close();
  return states;
}

beforeEach(() => {
  store = new FakeSecureStore();
  repository = new OtpRepository(undefined, new SecureStorage(store));
});

test('a code is texted with the gateway key and device headers, and its request kept as "OTP"', async () => {
  const states = await request(newcomer, OtpType.Register);

  expect(states).toEqual([
    new OtpRequestSent(),
    new OtpRequestSuccess(expect.any(OtpAttempt), OtpType.Register),
  ]);
  // The state carries the number as it was typed, while the body checked below has the customer id
  // made from it.
  expect((states[1] as OtpRequestSuccess).attempt).toMatchObject({
    userId: newcomer,
    numberOfRetriesLeft: 2,
    validityDuration: 300,
  });
  const [sent] = server.sent;
  expect(sent.headers).toMatchObject({
    Authorization: `Basic ${standInKeys.otpGateway}`,
    deviceOS: 'android',
  });
  expect(JSON.parse(sent.body ?? '')).toEqual({
    otpType: 'Register',
    userId: 'msisdn/447700900999',
  });
  // The bloc awaits storeOTPData before it emits the success state, so the entry is already there.
  expect(JSON.parse(store.entries.get('OTP') ?? '')).toMatchObject({
    userId: newcomer,
    numberOfRetriesLeft: 2,
    validityDuration: 300,
  });
});

describe('a refused request', () => {
  test.each(['errorCode', 'error'] as const)(
    'in the %s form is shown by reason',
    async (errorForm) => {
      server.standIn.state.seed({ otpPolicy: { errorForm } }, 'merge');
      const outcomes = [];
      for (const [userId, type] of [
        ['07700abc123', OtpType.Register],
        [newcomer, OtpType.Password],
        [member, OtpType.Register],
      ] as const) {
        outcomes.push((await request(userId, type)).pop());
      }
      expect(outcomes).toEqual([
        new OtpRequestError('INVALID_NUMBER'),
        new OtpRequestError('CUSTOMER_NOT_FOUND'),
        new OtpRequestError('NOT_ELIGIBLE'),
      ]);
    },
  );

  // An absent retry count is read as 1, so a failed answer without it keeps its own reason instead
  // of locking. A success lacking either count throws a plain Error that no branch turns into a
  // state, so the answer stays null and UNKNOWN follows. A count of 0 locks even though `success`
  // is true.
  test.each([
    [
      'another reason',
      { status: 401, body: { errorCode: 'X', errorMessage: 'BAD_CREDENTIALS' } },
      new OtpRequestError('UNKNOWN'),
    ],
    [
      'a 503',
      { status: 503, body: { errorCode: 'X', errorMessage: 'busy' } },
      new OtpRequestLimitExceededError('Error: '),
    ],
    [
      'a failed answer without retries (one is assumed)',
      { status: 200, body: { success: false, errorMessage: 'NOT_ELIGIBLE' } },
      new OtpRequestError('NOT_ELIGIBLE'),
    ],
    [
      'a success without retries',
      { status: 200, body: { success: true, userId: 'x', validityDuration: 300 } },
      new OtpRequestError('UNKNOWN'),
    ],
    [
      'a success without validity',
      { status: 200, body: { success: true, userId: 'x', numberOfRetriesLeft: 2 } },
      new OtpRequestError('UNKNOWN'),
    ],
    [
      'a success with 0 retries left',
      {
        status: 200,
        body: { success: true, userId: 'x', numberOfRetriesLeft: 0, validityDuration: 300 },
      },
      expect.any(OtpAttemptsExceeded),
    ],
  ])('%s', async (_, answer, outcome) => {
    await server.fault({ path: sendPath, ...answer });
    // Renew would go through for `member`, as the history lock test below shows, so the outcome
    // comes from the planted answer.
    expect((await request(member, OtpType.Renew)).pop()).toEqual(outcome);
    // These cases all leave or skip the success branch before storeOTPData; with a zero count the
    // lock is thrown first.
    expect(store.entries.has('OTP')).toBe(false);
  });

  test('a dropped connection is a fetch error', async () => {
    await server.closeNext({ path: sendPath });
    expect((await request(member, OtpType.Renew)).pop()).toEqual(
      new OtpFetchDataError('Error: No Internet connection'),
    );
  });
});

describe('a lock', () => {
  test('from the history still lets the code be texted, then shows the lock', async () => {
    // Six entries a minute apart, aged 10 down to 5 minutes, reach the limit of six; the lock ends
    // an hour after the oldest, about 50 minutes from now.
    const first = new Date(Date.now() - 600_000);
    const history = [0, 1, 2, 3, 4, 5].map(
      (i) =>
        new OtpAttempt({ userId: member, requestTime: new Date(first.getTime() + i * 60_000) }),
    );
    await repository.setAttemptsHistory(history, member);

    const lock = (await request(member, OtpType.Renew)).pop();

    expect(lock).toEqual(expect.any(OtpAttemptsExceeded));
    expect((lock as OtpAttemptsExceeded).until).toEqual(new Date(first.getTime() + 3600_000));
    expect(server.standIn.state.data.sentOtps).toHaveLength(1);
  });

  test('from the server counts down to a lock an hour from now, and then answers 503', async () => {
    // The clock is real here, so the lock end can only be bracketed between readings taken before
    // and after the requests.
    const before = Date.now();
    const outcomes = [];
    // Requests add nothing to the history, so it is the server's count that locks: 2, 1, then 0 at
    // the third, where an empty history gives a lock from the current time.
    for (let i = 0; i < 4; i++) outcomes.push((await request(newcomer, OtpType.Register)).pop());

    expect(
      outcomes.slice(0, 2).map((state) => (state as OtpRequestSuccess).attempt.numberOfRetriesLeft),
    ).toEqual([2, 1]);
    const lock = outcomes[2] as OtpAttemptsExceeded;
    expect(lock).toBeInstanceOf(OtpAttemptsExceeded);
    expect(lock.until.getTime()).toBeGreaterThanOrEqual(before + 3600_000);
    expect(lock.until.getTime()).toBeLessThanOrEqual(Date.now() + 3600_000);
    expect(outcomes[3]).toBeInstanceOf(OtpRequestLimitExceededError);
    // The locked request was still texted.
    expect(server.standIn.state.data.sentOtps).toHaveLength(3);
  });
});

test('a wrong code is refused and the texted one accepted', async () => {
  await request(newcomer, OtpType.Register);
  const code = server.standIn.state.lastOtp('447700900999')?.otp ?? '';
  const bloc = new OtpBloc(repository);
  const check = async (otpCode: string) => {
    // An OtpAttemptsExceeded wouldn't settle this wait, so a lock would leave the test hanging
    // until Jest's time limit.
    const done = bloc.nextState(
      (state) => state instanceof OtpSubmitError || state instanceof OtpSubmitSuccess,
    );
    bloc.add(
      new OtpSubmitEvent(
        new OtpCredentials('msisdn/447700900999', OtpType.Register, otpCode),
        new OtpAttempt({ userId: newcomer }),
      ),
    );
    return done;
  };

  // Picks a code sure to differ: 000001 when the texted one happens to be 000000.
  expect(await check(code === '000000' ? '000001' : '000000')).toEqual(
    new OtpSubmitError('INVALID_OTP'),
  );
  // The refused code left one history entry, far below the limit, so the bloc still asks the
  // server.
  expect(await check(code)).toEqual(
    new OtpSubmitSuccess(new OtpCredentials('msisdn/447700900999', OtpType.Register, code)),
  );
  expect(server.standIn.state.data.verifiedOtps).toEqual([
    { userId: 'msisdn/447700900999', otpType: 'Register', otpCode: code },
  ]);
  await bloc.close();
});

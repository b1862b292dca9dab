import { apiPath } from '../../test/server/stand_in_config';
import {
  BadRequestException,
  FetchDataException,
  ForbiddenException,
  NetworkException,
  OTPLimitExceededException,
  RetryWithException,
  ServiceUnavailalbeException,
  UnauthorizedException,
  UnauthorizedReason,
} from '../data/exceptions/network_exception';
import { LoadingSpinnerService } from '../services/loading_spinner_service';
import { NavigationService } from '../services/navigation_service';
import { dotEnv, MissingConfigKeyError } from '../utils/dot_env';
import { decodeBody, HttpProvider } from './http_provider';
import { setLocalLogoutHandler } from './local_logout';
import { setUpStandIn } from '../../test/support/stand_in_harness';

const server = setUpStandIn();
const http = HttpProvider.instance;

/**
 * These spies are made anew in `beforeEach`, so their call lists hold only the calls of the
 * current test.
 */
let spinner: { push: jest.SpyInstance; pop: jest.SpyInstance };
let reported: jest.SpyInstance;
let navigated: jest.SpyInstance;
const logout = jest.fn();

beforeEach(() => {
  const service = LoadingSpinnerService.instance;
  // The queue is cleared before the spies exist, so nothing the clearing does can count as a push
  // or pop of the request.
  service.clearQueue();
  // Without a mock implementation these spies still run the real `push` and `pop`; they only
  // record the calls.
  spinner = { push: jest.spyOn(service, 'push'), pop: jest.spyOn(service, 'pop') };
  reported = jest.spyOn(http, 'trackError').mockImplementation(() => undefined);
  // Navigation is replaced by a resolved promise, so a test can check the requested route without
  // opening a screen.
  navigated = jest.spyOn(NavigationService, 'pushNamedAndRemoveUntil').mockResolvedValue();
  // `logout` is a single mock for the whole file, so calls recorded by an earlier test must be
  // dropped here.
  logout.mockReset();
  setLocalLogoutHandler(logout);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The handler is registered through a setter and is no spy, so `restoreAllMocks` does not remove
  // it.
  setLocalLogoutHandler(null);
});

/** One push and exactly one pop, both of the expected kind. */
function expectOneSpinnerEvent(silent: boolean): void {
  expect(spinner.push.mock.calls).toEqual([[{ silent }]]);
  expect(spinner.pop.mock.calls).toEqual([[{ silent }]]);
}

/**
 * `get` runs with a silent spinner and `getShown` with a visible one; `postPure` sends to the path
 * as given, while `post` and `put` go under the API prefix.
 */
type Call = 'get' | 'getShown' | 'post' | 'postPure' | 'put';

/**
 * Lets a table row name its request as plain data. The bodies are fixed, since the rows differ
 * only in path and answer, and the switch covers every `Call`, so a new kind needs a case here.
 */
function call(kind: Call, path: string): Promise<unknown> {
  switch (kind) {
    case 'get':
      return http.get(path);
    case 'getShown':
      return http.get(path, true);
    case 'post':
      return http.post(path, '{"customerId":"msisdn/447700900123"}', {});
    case 'postPure':
      return http.post(path, '{"userId":"msisdn/447700900123"}', {}, { purePath: true });
    case 'put':
      return http.put(path, '{"userId":"msisdn/447700900123"}', {});
  }
}

/**
 * The `never[]` parameters let exception classes with different constructor arguments fit one
 * type; the tests use it only for `toBeInstanceOf` and construct nothing through it.
 */
type ExceptionKind = new (...args: never[]) => NetworkException;

/**
 * Only the plain `get` is silent: `getShown` asks for the spinner, and `post` and `put` show it
 * without being asked.
 */
const silentFor = (kind: Call) => kind === 'get';
/**
 * It has neither `errorMessage` nor `error_description`, so the provider has no server message to
 * pass on and falls back to "Unexpected error."
 */
const unknownBody = { something: 'else' };
/**
 * Shared by two rows to show that the path decides: on `/otp` this body opens the fraud screen, on
 * `/offers` it ends the session instead.
 */
const fraudBody = { errorCode: '401', errorMessage: 'not_allowed_fraud' };

describe('status mapping over HTTP', () => {
  // The path decides what a 401, 449 or 503 does besides throwing. A 401 on the one-time-password,
  // opt-in and token paths keeps the session and may open a screen; on `/offers` it calls the
  // logout handler with `/login`, but only if the body can be read. A 449 on `/vouchers` calls the
  // handler even when the body is unreadable, whereas `/user/setPassword` keeps the session. A 503
  // opens the outage screen on `/offers`, but on the one-time-password send it only throws.
  test.each<{
    name: string;
    call: Call;
    path: string;
    /**
     * The path as the server sees it: `path` itself for a pure call, otherwise `path` under the
     * API prefix. The answer is registered for this one.
     */
    served: string;
    status: number;
    body?: unknown;
    /**
     * Sent as it stands, for answers that are not JSON; `body` is sent as JSON. A row with neither
     * gets an empty answer.
     */
    rawBody?: string;
    kind: ExceptionKind;
    /**
     * The whole `String(error)`: the prefix of the exception followed by the message, as in
     * "Invalid Request: " and "Offer out of stock".
     */
    text: string;
    /**
     * The message given to `trackError`, without the prefix. Null means that nothing may be
     * reported, as when the body is unreadable or is not read at all.
     */
    report: string | null;
    navigation?: string;
    /**
     * The route handed to the logout handler; when it is left out, the handler must not be called.
     */
    logout?: string;
    reason?: UnauthorizedReason;
  }>([
    {
      name: '201 is no success',
      call: 'post',
      path: '/offers/7/purchase',
      served: apiPath('/offers/7/purchase'),
      status: 201,
      body: { code: 'ABC' },
      kind: FetchDataException,
      text: 'Error: Unexpected error.',
      report: 'Unexpected error.',
    },
    {
      name: '204 with an empty body',
      call: 'get',
      path: '/vouchers',
      served: apiPath('/vouchers'),
      status: 204,
      kind: FetchDataException,
      text: 'Error: Unable to decode error message from response ',
      report: null,
    },
    {
      name: '400',
      call: 'post',
      path: '/offers/7/purchase',
      served: apiPath('/offers/7/purchase'),
      status: 400,
      body: { errorCode: 'OUT_OF_STOCK', errorMessage: 'Offer out of stock' },
      kind: BadRequestException,
      text: 'Invalid Request: Offer out of stock',
      report: 'Offer out of stock',
    },
    {
      name: '401 on the one-time-password check, fraud reason in lower case',
      call: 'post',
      path: '/otp',
      served: apiPath('/otp'),
      status: 401,
      body: fraudBody,
      kind: UnauthorizedException,
      text: 'Unauthorized: not_allowed_fraud',
      report: 'not_allowed_fraud',
      navigation: '/fraudScreen',
      reason: UnauthorizedReason.NOT_ALLOWED_FRAUD,
    },
    {
      name: '401 on the one-time-password send, customer left',
      call: 'postPure',
      path: '/wso2/1.0/otp/send',
      served: '/wso2/1.0/otp/send',
      status: 401,
      body: { errorCode: '401', errorMessage: 'NOT_ALLOWED_LEFT' },
      kind: UnauthorizedException,
      text: 'Unauthorized: NOT_ALLOWED_LEFT',
      report: 'NOT_ALLOWED_LEFT',
      navigation: '/userLeft',
      reason: UnauthorizedReason.NOT_ALLOWED_LEFT,
    },
    {
      name: '401 on the opt-in, plain NOT_ALLOWED',
      call: 'put',
      path: '/loyaltyProgram/optin',
      served: apiPath('/loyaltyProgram/optin'),
      status: 401,
      body: { errorCode: '401', errorMessage: 'NOT_ALLOWED' },
      kind: UnauthorizedException,
      text: 'Unauthorized: NOT_ALLOWED',
      report: 'NOT_ALLOWED',
      reason: UnauthorizedReason.NOT_ALLOWED,
    },
    {
      name: '401 on the token request, authorisation form',
      call: 'postPure',
      path: '/oauth/token',
      served: '/oauth/token',
      status: 401,
      body: { error: 'invalid_grant', error_description: 'BAD_CREDENTIALS', attempts_left: 2 },
      kind: UnauthorizedException,
      text: 'Unauthorized: BAD_CREDENTIALS',
      report: 'BAD_CREDENTIALS',
      reason: UnauthorizedReason.BAD_CREDENTIALS,
    },
    {
      name: '401 elsewhere ends the session, even with a fraud reason',
      call: 'getShown',
      path: '/offers',
      served: apiPath('/offers'),
      status: 401,
      body: fraudBody,
      kind: UnauthorizedException,
      text: 'Unauthorized: not_allowed_fraud',
      report: 'not_allowed_fraud',
      logout: '/login',
    },
    {
      name: '401 elsewhere with a body that is not JSON',
      call: 'get',
      path: '/offers',
      served: apiPath('/offers'),
      status: 401,
      rawBody: '<html>Unauthorized</html>',
      kind: FetchDataException,
      text: 'Error: Unable to decode error message from response ',
      report: null,
    },
    {
      name: '403',
      call: 'post',
      path: '/otp',
      served: apiPath('/otp'),
      status: 403,
      body: { errorCode: 'BLOCKED', errorMessage: 'Too many attempts, try again in 120 seconds' },
      kind: ForbiddenException,
      text: 'Forbiden: Too many attempts, try again in 120 seconds',
      report: 'Too many attempts, try again in 120 seconds',
    },
    {
      name: '449 on the password path keeps the session',
      call: 'put',
      path: '/user/setPassword',
      served: apiPath('/user/setPassword'),
      status: 449,
      body: { errorCode: '449', errorMessage: 'Password reset required' },
      kind: RetryWithException,
      text: 'Retry With: Password reset required',
      report: 'Password reset required',
    },
    {
      name: '449 elsewhere ends the session',
      call: 'get',
      path: '/vouchers',
      served: apiPath('/vouchers'),
      status: 449,
      body: { errorCode: '449', errorMessage: 'Password reset required' },
      kind: RetryWithException,
      text: 'Retry With: Password reset required',
      report: 'Password reset required',
      logout: '/informResetPasswordScreen',
    },
    {
      name: '449 elsewhere ends the session before the body is read',
      call: 'get',
      path: '/vouchers',
      served: apiPath('/vouchers'),
      status: 449,
      rawBody: 'retry',
      kind: FetchDataException,
      text: 'Error: Unable to decode error message from response ',
      report: null,
      logout: '/informResetPasswordScreen',
    },
    {
      name: '500 never reads the body',
      call: 'get',
      path: '/offers',
      served: apiPath('/offers'),
      status: 500,
      body: { errorCode: 'E', errorMessage: 'Database down' },
      kind: FetchDataException,
      text: 'Error: 500',
      report: null,
    },
    {
      name: '502 carries the server message',
      call: 'get',
      path: '/offers',
      served: apiPath('/offers'),
      status: 502,
      body: { errorCode: 'BAD_GATEWAY', errorMessage: 'Upstream unavailable' },
      kind: FetchDataException,
      text: 'Error: Upstream unavailable',
      report: 'Upstream unavailable',
    },
    {
      name: '502 with an unknown error body',
      call: 'get',
      path: '/offers',
      served: apiPath('/offers'),
      status: 502,
      body: unknownBody,
      kind: FetchDataException,
      text: 'Error: Unexpected error.',
      report: 'Unexpected error.',
    },
    {
      name: '503 on the one-time-password send',
      call: 'postPure',
      path: '/wso2/1.0/otp/send',
      served: '/wso2/1.0/otp/send',
      status: 503,
      kind: OTPLimitExceededException,
      text: 'Error: ',
      report: null,
    },
    {
      name: '503 elsewhere opens the outage screen',
      call: 'getShown',
      path: '/offers',
      served: apiPath('/offers'),
      status: 503,
      kind: ServiceUnavailalbeException,
      text: 'Service Unavailable: ',
      report: null,
      navigation: '/outageScreen',
    },
  ])('$name', async (row) => {
    await server.fault({
      path: row.served,
      status: row.status,
      body: row.body,
      rawBody: row.rawBody,
    });

    // Both handlers go into one `then`, so the error thrown on an unexpected success is not caught
    // by the second handler. With a `catch` chained after it, that error would be taken for the
    // exception under test.
    const error = await call(row.call, row.path).then(
      () => {
        throw new Error('the request succeeded');
      },
      (caught: unknown) => caught,
    );

    expect(error).toBeInstanceOf(row.kind);
    // Several rows share `FetchDataException`, so the text is what tells them apart: a 500 gives
    // "Error: 500", a 502 the server's message.
    expect(String(error)).toBe(row.text);
    // The full call list is compared, so a message reported twice fails just like a missing one.
    expect(reported.mock.calls).toEqual(row.report === null ? [] : [[row.report]]);
    expect(navigated.mock.calls).toEqual(row.navigation ? [[row.navigation]] : []);
    expect(logout.mock.calls).toEqual(row.logout ? [[row.logout]] : []);
    // Rows that state no reason leave it unchecked, for example the 401 on `/offers`.
    if (row.reason !== undefined) expect((error as UnauthorizedException).reason).toBe(row.reason);
    expectOneSpinnerEvent(silentFor(row.call));
    // One entry means one request: none of these statuses, not even 449 or 503, may trigger a
    // second attempt.
    expect(server.sent.map((sent) => new URL(sent.url).pathname)).toEqual([row.served]);
  });

  test('a lost connection is "No Internet connection", unreported', async () => {
    // The server drops the connection instead of answering. The client reports that as a
    // `TransportFailure`, which the provider has to turn into a `FetchDataException` with a fixed
    // text.
    await server.closeNext({ path: apiPath('/offers') });

    const error = await http.get('/offers', true).catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Error: No Internet connection');
    // No answer arrived, so there is nothing to report, no screen to open and no session to end.
    expect([reported.mock.calls, navigated.mock.calls, logout.mock.calls]).toEqual([[], [], []]);
    expectOneSpinnerEvent(false);
  });

  test('the 401 carries the attempts left and its error body', async () => {
    await server.fault({
      path: '/oauth/token',
      status: 401,
      body: { error: 'invalid_grant', error_description: 'Locked soon', attempts_left: 2 },
    });

    // The cast checks nothing at run time; if the call succeeded or failed in another way, the
    // comparison of the fields below would not hold.
    const error = (await http
      .post('/oauth/token', { grant_type: 'password' }, {}, { purePath: true })
      .catch((caught: unknown) => caught)) as UnauthorizedException;

    // "Locked soon" matches no known reason and so becomes `UNKNOWN`. `attempts_left` arrives as
    // the number 2, and the `error` field of the authorisation form takes the place of
    // `errorCode`.
    expect([error.reason, error.attemptsLeft, error.apiError.errorCode]).toEqual([
      UnauthorizedReason.UNKNOWN,
      2,
      'invalid_grant',
    ]);
  });

  test('a failing logout handler does not change the exception', async () => {
    // Replaces the mock set in `beforeEach` with a handler that rejects. The request goes to
    // `/offers` because a 401 there does call the handler.
    setLocalLogoutHandler(() => Promise.reject(new Error('storage gone')));
    await server.fault({ path: apiPath('/offers'), status: 401, body: fraudBody });

    // The caller must still receive the exception for the 401, not the handler's "storage gone".
    await expect(http.get('/offers')).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('successful answers', () => {
  // Each row holds a name, the answer and the decoded value. The JSON text `ok` travels in quotes
  // and decodes to itself, while the raw `OK` is not valid JSON and gives "", the same value as an
  // empty body.
  test.each([
    [
      'a JSON object',
      { body: { items: [{ name: 'Café crème' }] } },
      { items: [{ name: 'Café crème' }] },
    ],
    ['a JSON list', { body: [1, 2] }, [1, 2]],
    ['a JSON text', { body: 'ok' }, 'ok'],
    ['an empty body', {}, ''],
    ['text that is not JSON', { rawBody: 'OK' }, ''],
  ])('%s decodes to its value', async (_name, answer, expected) => {
    // Spreading `{}` adds neither `body` nor `rawBody`, which is how the empty answer is made.
    await server.fault({ path: apiPath('/vouchers'), status: 200, ...answer });

    await expect(http.get('/vouchers')).resolves.toEqual(expected);
    // A 200 whose body cannot be decoded still counts as a success: the call resolves and nothing
    // is reported.
    expect(reported).not.toHaveBeenCalled();
    expectOneSpinnerEvent(true);
  });

  // In the second row the cut character stands between two quote bytes. A lenient decoder would
  // put a replacement character there and produce valid JSON, so expecting "" requires strict
  // decoding.
  test.each([
    ['Latin-1 bytes', [0x43, 0x61, 0x66, 0xe9]],
    ['a cut multi-byte character', [0x22, 0xc3, 0x22]],
  ])('%s that are not UTF-8 decode to ""', (_name, bytes) => {
    expect(decodeBody(Uint8Array.from(bytes))).toBe('');
  });
});

describe('addresses', () => {
  // The third item is the address after the host, query included. In the first row `a b&c` must
  // become `a+b%26c`, or the `&` would start another parameter.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'API prefix and query',
      () => http.get('/offers', false, { parameters: { sortType: 'custom', q: 'a b&c' } }),
      '/api/v1/offers?sortType=custom&q=a+b%26c',
    ],
    [
      'an empty query adds no "?"',
      () => http.get('/offers', false, { parameters: {} }),
      '/api/v1/offers',
    ],
    [
      'a pure path',
      () =>
        http.get('/core/version', false, { purePath: true, parameters: { variant: 'android' } }),
      '/core/version?variant=android',
    ],
    [
      'put is always under the prefix',
      () => http.put('/user/setPassword', '{}', {}, { parameters: { a: '1' } }),
      '/api/v1/user/setPassword?a=1',
    ],
  ])('%s', async (_name, request, expected) => {
    // The answer is registered for the path alone, `/api/v1/offers` in the first row; the query is
    // checked afterwards on the address that was sent.
    await server.fault({ path: expected.split('?')[0], status: 200, body: {} });

    await request();

    expect(server.sent.map((sent) => sent.url)).toEqual([server.url + expected]);
  });

  test('a configuration without a host fails before sending and releases the spinner', async () => {
    server.config.text = 'API_SCHEME=http\nAPI_VERSION=v1';
    // The changed text takes effect only once the configuration is loaded again.
    await dotEnv.load();

    // The configuration error reaches the caller as it is, not wrapped in one of the network
    // exceptions.
    await expect(http.post('/otp', '{}')).rejects.toThrow(MissingConfigKeyError);
    expect(server.sent).toEqual([]);
    // The spinner is already pushed when the address turns out to be impossible to build, so the
    // failure path has to pop it too, or it would stay on screen.
    expectOneSpinnerEvent(false);
  });
});

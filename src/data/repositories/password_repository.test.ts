// Named so that the hooks lint rule does not take it for a React hook: it registers Jest hooks.
import { setUpStandIn } from '../../../test/support/stand_in_harness';
import { setLocalLogoutHandler } from '../../http_client/local_logout';
import { dotEnv, MissingConfigKeyError } from '../../utils/dot_env';
import { apiPath } from '../../../test/server/stand_in_config';
import { RetryWithException } from '../exceptions/network_exception';
import { OtpCredentials, OtpType } from '../models/otp_data';
import { pwnedRangeUrl } from '../providers/password_provider';
import { PasswordRepository } from './password_repository';

/**
 * Its hooks are registered before those below, and the tests read its settings, sent requests and
 * server state through this one object.
 */
const server = setUpStandIn();
const customerId = 'msisdn/447700900123';
// In the stand-in's range fixture, listed under its SHA-1 prefix CBFDA.
const breached = 'password123';
// Its prefix 01F1A has other suffixes only.
const fresh = 'Fresh-Pass-2026';

let repository: PasswordRepository;
/**
 * One array for the whole file, emptied in place before each test.
 */
const logouts: string[] = [];

beforeEach(() => {
  repository = new PasswordRepository();
  logouts.length = 0;
  // Records a local logout instead of carrying it out, so a test can show that none happened.
  setLocalLogoutHandler((redirect) => logouts.push(redirect));
});

// The handler is module-wide and would otherwise outlive this file's tests.
afterEach(() => setLocalLogoutHandler(null));

/**
 * Edits the settings text line by line and loads it again. It must be awaited, or the next call
 * would still see the old settings. Changes add up within a test, because each call starts from
 * the text the last one left.
 */
async function useConfig(change: (lines: string[]) => string[]): Promise<void> {
  server.config.text = change(server.config.text.split('\n')).join('\n');
  await dotEnv.load();
}

describe('the breach check', () => {
  test('sends only the prefix, bare, and finds the upper-case suffix among CRLF lines', async () => {
    // A session exists on purpose: the exact header comparison below then proves that no token
    // goes out with the check.
    await server.storeToken('a-session-token');

    // The digest is lower-case hex and the repository compares its last 35 of 40 digits exactly,
    // so the upper-case suffixes of the answer must reach it in lower case.
    expect(await repository.isPwnedPassword(breached)).toBe(true);
    expect(await repository.isPwnedPassword(fresh)).toBe(false);

    // Five digits after the slash are all that leaves the device; neither the password nor the
    // rest of its hash is in the address.
    expect(server.sent.map(({ url }) => url)).toEqual([
      `${server.url}/range/cbfda`,
      `${server.url}/range/01f1a`,
    ]);
    for (const request of server.sent) {
      expect(request.headers).toEqual({ 'content-type': 'text/plain', 'Add-Padding': 'true' });
      expect(request.body).toBeUndefined();
    }
  });

  // Both answers leave no suffix to match, so the result is false. An error status therefore does
  // not raise here, unlike a missing setting or a failed connection.
  test.each([
    ['an empty answer', { status: 200, rawBody: '' }],
    ['an error page', { status: 500, rawBody: '<html>Service down</html>' }],
  ])('reads %s as not breached', async (_, answer) => {
    await server.fault({ path: '/range/cbfda', ...answer });
    expect(await repository.isPwnedPassword(breached)).toBe(false);
  });

  test('raises without the setting, and when the service cannot be reached', async () => {
    await useConfig((lines) => lines.filter((line) => !line.startsWith('API_PWNED_PASSWORDS=')));
    await expect(repository.isPwnedPassword(breached)).rejects.toThrow(MissingConfigKeyError);

    // The line was removed in the step above, so appending it leaves a single value. Nothing is
    // expected to listen on port 1, and `fetch` reports a failed connection as a TypeError.
    await useConfig((lines) => [...lines, 'API_PWNED_PASSWORDS=http://127.0.0.1:1']);
    await expect(repository.isPwnedPassword(breached)).rejects.toThrow(TypeError);
  });

  // A bare host gets https, a scheme that is already there is kept, and a trailing slash does not
  // become a double one.
  test.each([
    ['api.pwned.example', 'https://api.pwned.example/range/abcde'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/range/abcde'],
    ['https://range.example', 'https://range.example/range/abcde'],
  ])('the host %p gives %p', (host, url) => {
    expect(pwnedRangeUrl(host, 'abcde')).toBe(url);
  });
});

describe('setting the password', () => {
  const credentials = new OtpCredentials(customerId, OtpType.Password, '123456');

  beforeEach(() => {
    // Puts the code among those the server has already verified, so the tests can set a password
    // without first requesting and submitting a code.
    server.standIn.state.data.verifiedOtps.push(credentials.toJson());
  });

  test('with a verified code changes it on the server: true for the empty answer', async () => {
    // The number goes in as 07700900123, while the body checked below carries it as
    // msisdn/447700900123.
    expect(await repository.updateUserPassword('07700900123', fresh, credentials.toToken())).toBe(
      true,
    );
    const [request] = server.sent;
    // Checks only this header and lets others be present; the next line rules out one of them by
    // name.
    expect(request.headers).toMatchObject({ 'X-OTP-AUTH': credentials.toToken() });
    expect(request.headers).not.toHaveProperty('deviceOS');
    expect(JSON.parse(request.body ?? '')).toEqual({ userId: customerId, password: fresh });
    expect(server.standIn.state.data.customers[0].password).toBe(fresh);
  });

  // Success is the empty body, not the 200 status: the two characters "{}" are enough to turn the
  // result to false.
  test('an answer with a body, even an empty object, is false', async () => {
    await server.fault({ path: apiPath('/user/setPassword'), status: 200, body: {} });
    expect(await repository.updateUserPassword(customerId, fresh, credentials.toToken())).toBe(
      false,
    );
  });

  test('without a verified code is a 449 that keeps the session', async () => {
    // Same customer and purpose, but a code that was not put among the verified ones.
    const other = new OtpCredentials(customerId, OtpType.Password, '999999');
    await expect(repository.updateUserPassword(customerId, fresh, other.toToken())).rejects.toThrow(
      RetryWithException,
    );
    // The refusal reaches the caller as an exception only; the logout handler is not called.
    expect(logouts).toEqual([]);
  });
});

import { send, type TestAnswer } from './http_test_client';
import { startStandIn, type StandIn } from './stand_in';
import { apiPath, standInKeys } from './stand_in_config';

const customerId = 'msisdn/447700900123';
const password = 'Stand-in-Pass1!';
const deviceHeaders = { deviceOS: 'android', deviceBrand: 'google', deviceModel: 'Pixel 8' };
const logoutPath = apiPath('/user/logout');

let standIn: StandIn;

beforeAll(async () => {
  // No test here asks for a web page, so any existing folder does as the static one.
  standIn = await startStandIn({ staticDir: __dirname, log: () => undefined });
});

afterAll(() => standIn.close());

beforeEach(() => standIn.state.reset());

/**
 * Headers passed in replace the default authorization as a whole, so a caller that gives its own
 * must include the client key again if it still wants it.
 */
function logIn(
  fields: Record<string, string>,
  headers: Record<string, string> = { authorization: `Basic ${standInKeys.api}` },
): Promise<TestAnswer> {
  return send(standIn.url, '/oauth/token', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...deviceHeaders, ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

const goodLogin = { grant_type: 'password', username: customerId, password };

function logOut(token: string, body: unknown): Promise<TestAnswer> {
  return send(standIn.url, logoutPath, {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${token}`,
      ...deviceHeaders,
    },
    body: JSON.stringify(body),
  });
}

const logoutBody = { userId: customerId, lastLogoutTimestamp: '2025-06-02T10:41:12+01:00' };

test('a login issues a fresh token that works until the customer logs out', async () => {
  const first = await logIn(goodLogin);
  const second = await logIn(goodLogin);

  expect(first.status).toBe(200);
  const oauth = first.json() as Record<string, unknown>;
  expect(oauth).toEqual({
    access_token: expect.any(String),
    token_type: 'bearer',
    expires_in: 3600,
    scope: expect.any(String),
    jti: expect.any(String),
  });
  const token = oauth.access_token as string;
  // A second login must not hand back the first token, nor end it: the logout below still uses the
  // first one.
  expect(token).not.toBe((second.json() as Record<string, unknown>).access_token);

  const loggedOut = await logOut(token, logoutBody);
  expect(loggedOut.status).toBe(200);
  expect(loggedOut.json()).toEqual({ status: expect.any(String) });
  expect(standIn.state.data.logouts).toEqual([
    { customerId, lastLogoutTimestamp: logoutBody.lastLogoutTimestamp },
  ]);
  // The accepted logout revoked the token, so the very same request is now unauthorised.
  expect((await logOut(token, logoutBody)).status).toBe(401);
});

test.each([
  ['no client key', goodLogin, { authorization: '' }, 401, 'invalid_client'],
  [
    'the one-time-password key',
    goodLogin,
    { authorization: `Basic ${standInKeys.otpGateway}` },
    401,
    'invalid_client',
  ],
  [
    'another grant',
    { ...goodLogin, grant_type: 'client_credentials' },
    {},
    400,
    'unsupported_grant_type',
  ],
  ['no password', { grant_type: 'password', username: customerId }, {}, 400, 'invalid_request'],
  [
    'an unknown number',
    { ...goodLogin, username: 'msisdn/447700900999' },
    {},
    401,
    'CUSTOMER_NOT_FOUND',
  ],
])('a login with %s is refused', async (_, fields, headers, status, error) => {
  // The row's headers come last: {} keeps the valid key, while a row with its own authorization,
  // even an empty one, overrides it.
  const answer = await logIn(fields, { authorization: `Basic ${standInKeys.api}`, ...headers });

  expect(answer.status).toBe(status);
  const body = answer.json() as Record<string, unknown>;
  // The reason may stand in either field, an OAuth error code in one or a customer-specific reason
  // in the other, so the row names just the text.
  expect([body.error, body.error_description]).toContain(error);
});

test('wrong passwords count down, then lock the customer out even with the right one', async () => {
  const wrong = { ...goodLogin, password: 'nope' };
  const answers = [];
  // The logins run one after another because the answers are checked by position: with maxAttempts
  // 3 the first two leave 2 and 1 attempts, and the third locks.
  for (let i = 0; i < 3; i++) answers.push(await logIn(wrong));
  const whileLocked = await logIn(goodLogin);

  expect(answers.slice(0, 2).map((a) => [a.status, a.json()])).toEqual([
    [401, { error: 'invalid_grant', error_description: 'BAD_CREDENTIALS', attempts_left: 2 }],
    [401, { error: 'invalid_grant', error_description: 'BAD_CREDENTIALS', attempts_left: 1 }],
  ]);
  for (const locked of [answers[2], whileLocked]) {
    expect(locked.status).toBe(403);
    // The description is expected to end in "<number> seconds". With lockSeconds 300, the bounds
    // below accept 291 to 300, which leaves room for time spent between the requests.
    const words = String((locked.json() as Record<string, unknown>).error_description).split(' ');
    expect(words.at(-1)).toBe('seconds');
    expect(Number(words.at(-2))).toBeGreaterThan(290);
    expect(Number(words.at(-2))).toBeLessThanOrEqual(300);
  }

  // Moving the end of the lock into the past stands in for waiting out the 300 seconds.
  standIn.state.data.loginFailures[customerId].lockedUntil = Date.now() - 1;
  expect((await logIn(goodLogin)).status).toBe(200);
  // The good login cleared the count, so a wrong password starts again at 2 attempts left.
  expect((await logIn(wrong)).json()).toMatchObject({ attempts_left: 2 });
});

test.each([
  ['no token', () => '', logoutBody, 401],
  ['a token the stand-in never issued', () => 'made-up', logoutBody, 401],
  [
    'an expired token',
    () => {
      // Planted directly, as issueToken cannot give a token that has already run out:
      // tokenLifetimeSeconds must be above 0 when seeded.
      standIn.state.data.accessTokens.old = { customerId, expiresAt: Date.now() - 1 };
      return 'old';
    },
    logoutBody,
    401,
  ],
  [
    'another customer',
    () => standIn.state.issueToken(customerId).token,
    { ...logoutBody, userId: 'msisdn/447700900456' },
    403,
  ],
  [
    'a timestamp without its offset',
    () => standIn.state.issueToken(customerId).token,
    { ...logoutBody, lastLogoutTimestamp: '2025-06-02T10:41:12' },
    400,
  ],
])('a logout with %s is refused and ends no session', async (_, token, body, status) => {
  const answer = await logOut(token(), body);

  expect(answer.status).toBe(status);
  // The status alone would not show a logout that was recorded and then refused.
  expect(standIn.state.data.logouts).toEqual([]);
});

test('a customer seeded to need a one-time password logs in only after a good Renew code', async () => {
  // Lays one refusal over the keyed collection; the password itself stays the right one, so the
  // 401 comes from the refusal.
  standIn.state.seed({ loginRefusals: { [customerId]: 'OTP_REQUIRED' } }, 'merge');
  const refused = await logIn(goodLogin);
  expect([refused.status, (refused.json() as Record<string, unknown>).error_description]).toEqual([
    401,
    'OTP_REQUIRED',
  ]);

  const verify = (otpType: string, otpCode: string) =>
    send(standIn.url, apiPath('/otp'), {
      method: 'PUT',
      headers: { 'content-type': 'application/json', ...deviceHeaders },
      body: JSON.stringify({ userId: customerId, otpType, otpCode }),
    });
  // The codes are planted in sentOtps rather than requested, so their values are known. Here
  // msisdn is the bare number, without the "msisdn/" that the customer id carries.
  const sent = {
    msisdn: '447700900123',
    sentAt: new Date().toISOString(),
    validUntil: Date.now() + 60_000,
  };
  standIn.state.data.sentOtps.push(
    { ...sent, otp: '111111', otpType: 'Password' },
    { ...sent, otp: '222222', otpType: 'Renew' },
  );
  // A wrong code, or a good code of another purpose, leaves the refusal in place.
  expect((await verify('Renew', '999999')).status).toBe(401);
  // This code is good for its own purpose and is accepted, yet the login after it must still be
  // refused.
  expect((await verify('Password', '111111')).status).toBe(200);
  expect((await logIn(goodLogin)).status).toBe(401);

  expect((await verify('Renew', '222222')).status).toBe(200);
  expect((await logIn(goodLogin)).status).toBe(200);
});

/*
 * Tests one-time codes from sending to use, and the range lookup for leaked passwords. A code goes
 * from `sendOtp` into `sentOtps`, `verify` moves it on into `verifiedOtps`, and setting a password
 * spends it from there. The server runs in the test's own process, so tests read these lists and
 * edit their entries in place to fix a code or its expiry. State is reset before each test.
 */
import { send, type TestAnswer } from './http_test_client';
import { startStandIn, type StandIn } from './stand_in';
import { apiPath, standInKeys } from './stand_in_config';

const member = 'msisdn/447700900123';
const deviceHeaders = { deviceOS: 'android', deviceBrand: 'google', deviceModel: 'Pixel 8' };

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ staticDir: __dirname, log: () => undefined });
});

afterAll(() => standIn.close());

beforeEach(() => standIn.state.reset());

function call(
  method: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<TestAnswer> {
  return send(standIn.url, path, {
    method,
    headers: { 'content-type': 'application/json', ...deviceHeaders, ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Sending takes the gateway's own key, not the API key; the second argument lets a test pass the
 * wrong one.
 */
const sendOtp = (body: unknown, key: string = standInKeys.otpGateway) =>
  call('POST', '/wso2/1.0/otp/send', body, { authorization: `Basic ${key}` });
const verify = (body: unknown) => call('PUT', apiPath('/otp'), body);
/**
 * The "X-OTP-AUTH" value: the credentials' JSON in Base64.
 */
const token = (credentials: unknown) => Buffer.from(JSON.stringify(credentials)).toString('base64');

// The first row has a good body and a key that is valid elsewhere, so its 401 shows that the two
// keys are not interchangeable.
test.each([
  [
    'the API key instead of the gateway key',
    { otpType: 'Renew', userId: member },
    standInKeys.api,
    401,
  ],
  ['an unknown purpose', { otpType: 'Login', userId: member }, standInKeys.otpGateway, 400],
  ['no number', { otpType: 'Renew' }, standInKeys.otpGateway, 400],
])('a send with %s is refused', async (_, body, key, status) => {
  expect((await sendOtp(body, key)).status).toBe(status);
  expect(standIn.state.data.sentOtps).toEqual([]);
});

test('a code is accepted only while it is valid, and only the last one of its type', async () => {
  await sendOtp({ otpType: 'Renew', userId: member });
  await sendOtp({ otpType: 'Renew', userId: member });
  const [first, last] = standIn.state.data.sentOtps;
  expect(last).toMatchObject({ msisdn: '447700900123', otpType: 'Renew' });
  first.otp = '111111';
  last.otp = '222222';

  // Reduces an answer to one word or message: "accepted" on 200, otherwise the error message, or
  // the status if there is none.
  const check = async (otpCode: unknown, otpType = 'Renew') => {
    const answer = await verify({ userId: member, otpType, otpCode });
    return answer.status === 200
      ? 'accepted'
      : ((answer.json() as Record<string, unknown>).errorMessage ?? answer.status);
  };
  // The first code has not expired; it is refused because a later one of the same type replaced
  // it.
  expect(await check('111111')).toBe('INVALID_OTP');
  expect(await check('222222', 'Password')).toBe('INVALID_OTP');
  expect(await check('222222')).toBe('accepted');
  // Moves the end of validity one millisecond into the past, which avoids waiting for a real
  // expiry.
  last.validUntil = Date.now() - 1;
  expect(await check('222222')).toBe('INVALID_OTP');
  expect(await check(222222)).toBe('"otpCode" must be a text');
  // Five checks were made and one was accepted, so exactly one entry is expected.
  expect(standIn.state.data.verifiedOtps).toEqual([
    { userId: member, otpType: 'Renew', otpCode: '222222' },
  ]);
});

test('wrong codes past the allowed count answer MAX_NB_OF_ATTEMPT_REACHED', async () => {
  // With one wrong code allowed, the first wrong try leaves 0 attempts and is still answered
  // INVALID_OTP. The second goes past the limit and gets the other message.
  standIn.state.seed({ otpPolicy: { wrongCodesAllowed: 1 } }, 'merge');
  const wrong = { userId: member, otpType: 'Renew', otpCode: 'nope' };
  expect((await verify(wrong)).json()).toMatchObject({
    errorMessage: 'INVALID_OTP',
    attempts_left: 0,
  });
  expect((await verify(wrong)).json()).toMatchObject({ errorMessage: 'MAX_NB_OF_ATTEMPT_REACHED' });
});

describe('setting a password', () => {
  const credentials = { userId: member, otpType: 'Password' as const, otpCode: '123456' };
  const setPassword = (body: unknown, otpAuth: string) =>
    call('PUT', apiPath('/user/setPassword'), body, { 'X-OTP-AUTH': otpAuth });

  // Runs after the outer reset, so each test here starts with this one verified code.
  beforeEach(() => standIn.state.data.verifiedOtps.push(credentials));

  test('with a verified code spends it, changes the password and answers an empty body', async () => {
    const answer = await setPassword(
      { userId: member, password: 'Fresh-Pass-2026' },
      token(credentials),
    );
    expect([answer.status, answer.text]).toEqual([200, '']);
    expect(standIn.state.data.customers[0]).toEqual({
      customerId: member,
      password: 'Fresh-Pass-2026',
    });
    expect(standIn.state.data.verifiedOtps).toEqual([]);
  });

  // The first three rows have a good body but no proof for the customer it names, hence 449. The
  // last two carry a valid code and still get 400, because the body is checked before the code.
  test.each([
    [
      'a code that was never verified',
      { userId: member, password: 'x' },
      token({ ...credentials, otpCode: '654321' }),
      449,
    ],
    [
      "another customer's code",
      { userId: 'msisdn/447700900456', password: 'x' },
      token(credentials),
      449,
    ],
    ['no code', { userId: member, password: 'x' }, '', 449],
    ['no password', { userId: member }, token(credentials), 400],
    [
      'a number instead of a customer id',
      { userId: '07700900123', password: 'x' },
      token(credentials),
      400,
    ],
  ])('with %s is refused', async (_, body, otpAuth, status) => {
    expect((await setPassword(body, otpAuth)).status).toBe(status);
    // No refusal may change the password, including the one whose body names a different customer.
    expect(standIn.state.data.customers[0].password).toBe('Stand-in-Pass1!');
  });
});

test('the range lookup answers upper-case suffixes with counts, padded when asked', async () => {
  const range = (prefix: string, headers: Record<string, string> = {}) =>
    send(standIn.url, `/range/${prefix}`, { headers });

  // The lower-case prefix must find the list stored under CBFDA. Lines are separated by CRLF.
  const plain = await range('cbfda');
  expect(plain.text.split('\r\n')).toEqual(standIn.state.data.pwnedRanges.CBFDA);
  const padded = (await range('CBFDA', { 'Add-Padding': 'true' })).text.split('\r\n');
  // Six lines, three of them with count 0: those are padding, and the other three are real
  // entries.
  expect(padded).toHaveLength(6);
  expect(padded.filter((line) => line.endsWith(':0'))).toHaveLength(3);
  // Padding must look like real entries. The 35 characters and the 5 of the prefix make up the 40
  // hex digits of a SHA-1 hash.
  expect(padded.every((line) => /^[0-9A-F]{35}:\d+$/.test(line))).toBe(true);
  // A valid prefix without entries gives empty text, while one that is not hexadecimal is refused.
  expect((await range('ABCDE')).text).toBe('');
  expect((await range('XYZ12')).status).toBe(400);
});

import programmes from '../fixtures/programmes.json';
import { send, type TestAnswer } from './http_test_client';
import { startStandIn, type StandIn } from './stand_in';
import { apiPath, standInKeys } from './stand_in_config';

const ada = 'msisdn/447700900123';
const bram = 'msisdn/447700900456';
const newcomer = 'msisdn/447700900789';
const deviceHeaders = { deviceOS: 'android', deviceBrand: 'google', deviceModel: 'Pixel 8' };
const profilePath = apiPath('/loyaltyProgram/programProfile/BRUK');

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ staticDir: __dirname, log: () => undefined });
});

afterAll(() => standIn.close());

beforeEach(() => standIn.state.reset());

/**
 * Logs in with the password the state holds at that moment, so it also works for a customer who
 * has just joined. It does not check the status: a refused login has no `access_token`, and the
 * caller would then send "Bearer undefined".
 */
async function tokenOf(customerId: string): Promise<string> {
  const password = standIn.state.data.customers.find((c) => c.customerId === customerId)?.password;
  const answer = await send(standIn.url, '/oauth/token', {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Basic ${standInKeys.api}`,
      ...deviceHeaders,
    },
    body: new URLSearchParams({
      grant_type: 'password',
      username: customerId,
      password: password ?? 'none',
    }).toString(),
  });
  return (answer.json() as { access_token: string }).access_token;
}

/**
 * Sends JSON with the device headers. `headers` is spread last, so a caller can add the
 * authorization or replace a default.
 */
function put(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<TestAnswer> {
  return send(standIn.url, path, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...deviceHeaders, ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Builds the "X-OTP-AUTH" value, the Base64 of the credentials' JSON. Changing one argument gives
 * a well-formed header that names a code nobody proved.
 */
const otpHeader = (userId: string, otpType: string, otpCode: string) =>
  Buffer.from(JSON.stringify({ userId, otpType, otpCode })).toString('base64');

/**
 * A complete body that opt-in accepts. Its password becomes the new customer's login, which
 * `tokenOf` relies on afterwards. The push token here is null and sits inside `userInfos`; the
 * update tests put a null one in the top-level `customFields` and expect a 400.
 */
function joiningProfile(customerId = newcomer): Record<string, unknown> {
  return {
    customerId,
    programName: 'BRUK',
    consents: [{ name: 'loyaltyConsent', value: true }],
    customFields: [],
    preferences: [],
    userInfos: {
      firstName: 'Cleo',
      lastName: 'Marsh',
      userIds: {},
      dob: '01/02',
      password: 'Joined-Pass3!',
      customFields: [{ name: 'pushMobileOsTokenId', value: null }],
    },
  };
}

describe('profile read', () => {
  test('gives the member their own profile, without device headers', async () => {
    const token = await tokenOf(ada);
    const answer = await send(standIn.url, profilePath, {
      headers: { authorization: `Bearer ${token}`, customerId: ada },
    });
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual(programmes[ada]);
  });

  // An id that does not belong to the token gives 401 on this read, whereas updating another
  // customer's profile gives 403. A missing header and a foreign programme are both 400.
  test.each([
    ['no customerId header', profilePath, undefined, 400],
    ['another programme', apiPath('/loyaltyProgram/programProfile/BRFR'), ada, 400],
    ["another customer's id", profilePath, bram, 401],
  ])('refuses %s', async (_, path, customerId, status) => {
    const token = await tokenOf(ada);
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (customerId !== undefined) headers.customerId = customerId;
    expect((await send(standIn.url, path, { headers })).status).toBe(status);
  });
});

describe('profile update', () => {
  test("stores the token's own profile for the next read, without a password", async () => {
    const token = await tokenOf(ada);
    // Changes one ordinary field and slips in a password, so a single update shows that the first
    // is stored and the second is not.
    const changed = {
      ...programmes[ada],
      userInfos: { ...programmes[ada].userInfos, firstName: 'Adeline', password: 'sneaked-in' },
    };

    const answer = await put(apiPath('/loyaltyProgram/programProfile/update'), changed, {
      authorization: `Bearer ${token}`,
    });

    expect(answer.status).toBe(200);
    const read = await send(standIn.url, profilePath, {
      headers: { authorization: `Bearer ${token}`, customerId: ada },
    });
    // The read must show the new first name but a null password, whatever the update carried.
    expect(read.json()).toEqual({
      ...changed,
      userInfos: { ...changed.userInfos, password: null },
    });
  });

  // Apart from the last row, each body is ada's valid profile with one thing wrong, so the status
  // can be put down to that one change. `preferences: undefined` works as a missing field because
  // JSON.stringify leaves out undefined properties.
  test.each([
    ['an unknown field', { ...programmes[ada], extra: 1 }, 400],
    [
      'a consent without a flag',
      { ...programmes[ada], consents: [{ name: 'x', value: 'yes' }] },
      400,
    ],
    ['no preferences', { ...programmes[ada], preferences: undefined }, 400],
    [
      'a push consent that is no flag',
      { ...programmes[ada], consents: [{ name: 'pushPreferredContact', value: 'true' }] },
      400,
    ],
    [
      'a push token that is no text',
      { ...programmes[ada], customFields: [{ name: 'pushMobileOsTokenId', value: null }] },
      400,
    ],
    ["another customer's profile", programmes[bram], 403],
  ])('refuses %s', async (_, body, status) => {
    const token = await tokenOf(ada);
    const answer = await put(apiPath('/loyaltyProgram/programProfile/update'), body, {
      authorization: `Bearer ${token}`,
    });
    expect(answer.status).toBe(status);
    // The reset put the fixture profile in place, so equality with it shows that the refused body
    // was not stored, even in part.
    expect(standIn.state.data.programmes[ada]).toEqual(programmes[ada]);
  });
});

describe('opt-in', () => {
  const optInPath = apiPath('/loyaltyProgram/optin?authenticated=true');

  test('a proved Register code joins the customer, who can then log in and read the profile', async () => {
    // Places the code straight into the verified list, which spares the test the send and verify
    // calls.
    standIn.state.seed({
      verifiedOtps: [{ userId: newcomer, otpType: 'Register', otpCode: '123456' }],
    });

    const answer = await put(optInPath, joiningProfile(), {
      'X-OTP-AUTH': otpHeader(newcomer, 'Register', '123456'),
    });

    expect(answer.status).toBe(200);
    // The code is spent by joining, so the same header could not be used for a second opt-in.
    expect(standIn.state.data.verifiedOtps).toEqual([]);
    // This login succeeds only if opt-in stored the customer with the password from the body.
    const token = await tokenOf(newcomer);
    const read = await send(standIn.url, profilePath, {
      headers: { authorization: `Bearer ${token}`, customerId: newcomer },
    });
    expect((read.json() as { userInfos: { password: unknown } }).userInfos.password).toBeNull();
  });

  // The header must match a proved code on customer, type and digits. The first five rows break
  // that and get 401. The last two carry a proved code but fail on the body or on an existing
  // membership, which is a 400.
  test.each([
    ['no header', undefined, joiningProfile(), 401],
    ['a header that is no Base64 JSON', 'not base64!', joiningProfile(), 401],
    ['a code nobody proved', otpHeader(newcomer, 'Register', '999999'), joiningProfile(), 401],
    ['a Password code', otpHeader(newcomer, 'Password', '123456'), joiningProfile(), 401],
    ["another customer's code", otpHeader(bram, 'Register', '123456'), joiningProfile(), 401],
    ['a bad body', otpHeader(newcomer, 'Register', '123456'), { customerId: newcomer }, 400],
    ['a member', otpHeader(ada, 'Register', '123456'), joiningProfile(ada), 400],
  ])('refuses %s', async (_, header, body, status) => {
    // All three entries share the digits 123456, so the "Password code" row can fail only on its
    // type. Nothing is seeded for bram, so his header matches no entry.
    standIn.state.seed({
      verifiedOtps: [
        { userId: newcomer, otpType: 'Register', otpCode: '123456' },
        { userId: newcomer, otpType: 'Password', otpCode: '123456' },
        { userId: ada, otpType: 'Register', otpCode: '123456' },
      ],
    });
    // The header is left out altogether when undefined, which is a different case from sending an
    // unreadable one.
    const answer = await put(optInPath, body, header === undefined ? {} : { 'X-OTP-AUTH': header });
    expect(answer.status).toBe(status);
    if (status === 401) expect(answer.json()).toMatchObject({ errorMessage: 'INVALID_OTP' });
    // Whatever the reason for the refusal, the newcomer must not have become a customer.
    expect(standIn.state.data.customers.some((c) => c.customerId === newcomer)).toBe(false);
  });
});

// Two logins give two tokens. Opting out with the first and reading with the second shows that
// revocation covers more than the token used for the request.
test('opt-out removes the customer and revokes every token it holds', async () => {
  const first = await tokenOf(ada);
  const second = await tokenOf(ada);

  const answer = await put(
    apiPath('/loyaltyProgram/optout'),
    { customerId: ada, programId: 'BRUK' },
    { authorization: `Bearer ${first}` },
  );

  expect(answer.status).toBe(200);
  const read = await send(standIn.url, profilePath, {
    headers: { authorization: `Bearer ${second}`, customerId: ada },
  });
  expect(read.status).toBe(401);
  expect(standIn.state.data.programmes[ada]).toBeUndefined();
  expect(standIn.state.data.customers.map((c) => c.customerId)).toEqual([bram]);
});

test('after opt-out the old details are refused and nothing of the customer is kept', async () => {
  // Read before opting out, because the customer's record is gone afterwards and the login below
  // needs the old password.
  const password = standIn.state.data.customers.find((c) => c.customerId === ada)?.password ?? '';
  const token = await tokenOf(ada);
  // A copy of ada's first voucher under another owner and code. It must survive, which shows that
  // opt-out removes vouchers by customer and does not empty the list.
  const bramsCode = { ...standIn.state.data.vouchers[0], customerId: bram, code: 'BRAM-1' };
  standIn.state.seed(
    {
      vouchers: [...standIn.state.data.vouchers, bramsCode],
      loginFailures: { [ada]: { failures: 2, lockedUntil: 0 } },
    },
    'merge',
  );

  const answer = await put(
    apiPath('/loyaltyProgram/optout'),
    { customerId: ada, programId: 'BRUK' },
    { authorization: `Bearer ${token}` },
  );

  expect(answer.status).toBe(200);
  const { data } = standIn.state;
  expect(data.vouchers.map((v) => v.code)).toEqual(['BRAM-1']);
  expect(data.loginFailures[ada]).toBeUndefined();
  // Repeats the login with details that were right until the opt-out, so the 401 comes from the
  // customer being gone and not from a wrong password.
  const again = await send(standIn.url, '/oauth/token', {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Basic ${standInKeys.api}`,
      ...deviceHeaders,
    },
    body: new URLSearchParams({ grant_type: 'password', username: ada, password }).toString(),
  });
  expect(again.status).toBe(401);
  expect(Object.values(data.accessTokens).some((t) => t.customerId === ada)).toBe(false);
});

// The password sent is the one ada has after a reset, so only the seeded reason can cause the
// refusal. That reason comes back as `error_description`.
test('a refusal reason seeded for a customer refuses its login whatever the password', async () => {
  standIn.state.seed({ loginRefusals: { [ada]: 'NOT_ALLOWED_FRAUD' } }, 'merge');
  const answer = await send(standIn.url, '/oauth/token', {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Basic ${standInKeys.api}`,
      ...deviceHeaders,
    },
    body: new URLSearchParams({
      grant_type: 'password',
      username: ada,
      password: 'Stand-in-Pass1!',
    }).toString(),
  });
  expect(answer.status).toBe(401);
  expect(answer.json()).toMatchObject({ error_description: 'NOT_ALLOWED_FRAUD' });
});

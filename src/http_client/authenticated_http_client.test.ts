import { apiPath } from '../../test/server/stand_in_config';
import { setDebugSink } from '../lib/debug_log';
import { LoadingSpinnerService } from '../services/loading_spinner_service';
import { HttpProvider } from './http_provider';
import { setUpStandIn } from '../../test/support/stand_in_harness';

const server = setUpStandIn();
const http = HttpProvider.instance;

beforeEach(() => {
  // The spinner service is one shared instance, so entries left by an earlier test would otherwise
  // carry over.
  LoadingSpinnerService.instance.clearQueue();
  jest.spyOn(http, 'trackError').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const json = 'application/json; charset=utf-8';
const form = 'application/x-www-form-urlencoded; charset=utf-8';

describe('request headers', () => {
  // `headers` is the complete expected set, with names in the case in which they were sent.
  test.each<{
    name: string;
    token?: { value: string; validForMs: number };
    send: () => Promise<unknown>;
    headers: Record<string, string>;
  }>([
    {
      name: 'a GET without a stored token gets the JSON content type only',
      send: () => http.get('/offers', false, { headers: { customerId: 'msisdn/447700900123' } }),
      headers: { customerId: 'msisdn/447700900123', 'content-type': json },
    },
    {
      name: 'an unexpired token is sent as a bearer',
      token: { value: 'tok-live', validForMs: 60_000 },
      send: () => http.get('/offers'),
      headers: { 'content-type': json, authorization: 'Bearer tok-live' },
    },
    {
      name: 'an expired token is not sent',
      token: { value: 'tok-old', validForMs: -1 },
      // A validity of -1 ms puts the expiry in the past, so the client must leave out
      // `authorization` altogether.
      send: () => http.get('/offers'),
      headers: { 'content-type': json },
    },
    {
      name: "the caller's own authorization is kept, whatever its case",
      token: { value: 'tok-live', validForMs: 60_000 },
      // A live token is stored here too; `findHeader` compares names in lower case, so
      // `AUTHORIZATION` keeps the bearer from being added.
      send: () => http.post('/otp', '{}', { AUTHORIZATION: 'Basic a2V5' }),
      headers: { 'content-type': json, AUTHORIZATION: 'Basic a2V5' },
    },
    {
      name: "the caller's content type replaces the default, whatever its case",
      send: () => http.post('/otp', 'text', { 'Content-Type': 'text/plain' }),
      headers: { 'Content-Type': 'text/plain' },
    },
    {
      name: 'form fields are sent form-encoded',
      send: () =>
        http.post(
          '/oauth/token',
          { grant_type: 'password', username: '447700900123' },
          {},
          {
            purePath: true,
          },
        ),
      headers: { 'content-type': form },
    },
  ])('$name', async ({ token, send, headers }) => {
    // The token has to be stored before `send()` runs, because the client reads it anew for each
    // request.
    if (token) await server.storeToken(token.value, token.validForMs);
    // The outcome is irrelevant here; swallowing a rejection lets the check of the sent headers
    // run.
    await send().catch(() => undefined);

    // Comparing the whole list also proves that exactly one request went out.
    expect(server.sent.map((sent) => sent.headers)).toEqual([headers]);
  });

  test('a form body reaches the server as fields', async () => {
    await http
      .post(
        '/oauth/token',
        { grant_type: 'password', password: 'p&ss word' },
        {},
        { purePath: true },
      )
      .catch(() => undefined);

    // Unescaped, the `&` in `p&ss word` would end the password field early; it must arrive as
    // `%26`, and the space as `+`.
    expect(server.sent.map((sent) => sent.body)).toEqual([
      'grant_type=password&password=p%26ss+word',
    ]);
  });
});

describe('the debug log', () => {
  // The values differ from each other and travel by several routes: headers, form fields, nested
  // JSON, the query and answer bodies.
  const secrets = {
    token: 'tok-7f3a9c',
    password: 'Sup3r-Secret!',
    code: '482913',
    otpHeader: 'eyJ1c2VySWQiOiJtc2lzZG4v',
    customerToken: 'NDQ3NzAwOTAwMTIzfEJQTFN8',
    issuedToken: 'issued-91bd2e',
  };
  let lines: string[];

  beforeEach(() => {
    lines = [];
    setDebugSink((line) => lines.push(line));
  });

  afterEach(() => setDebugSink(null));

  test('never shows a token, password, code or customer token', async () => {
    await server.storeToken(secrets.token);
    await server.fault({
      path: '/oauth/token',
      status: 200,
      body: { access_token: secrets.issuedToken, token_type: 'bearer', expires_in: 3600 },
    });
    // The error answer repeats the code, so the response record has to mask it as well as the
    // request record.
    await server.fault({
      path: apiPath('/otp'),
      status: 400,
      body: { errorCode: 'E', errorMessage: 'Wrong code', details: { otpCode: secrets.code } },
    });

    // There is no `catch` here: the 200 answer must make this call succeed.
    await http.post(
      '/oauth/token',
      { grant_type: 'password', username: '447700900123', password: secrets.password },
      { Authorization: 'Basic c3RhbmQtaW4=' },
      { purePath: true },
    );
    await http
      .post(
        '/otp',
        JSON.stringify({
          userId: 'msisdn/447700900123',
          otpType: 'REGISTER',
          otpCode: secrets.code,
        }),
        { 'X-OTP-AUTH': secrets.otpHeader },
      )
      .catch(() => undefined);
    await http
      .put(
        '/user/setPassword',
        JSON.stringify({ user: { userIds: [{ password: secrets.password }] } }),
        { 'x-otp-auth': secrets.otpHeader },
      )
      .catch(() => undefined);
    await http
      .post(
        '/game/isGameAlive',
        JSON.stringify({ customerToken: secrets.customerToken }),
        {},
        { purePath: true },
      )
      .catch(() => undefined);
    // The same customer token now travels in the query, which is masked separately from the body.
    await http
      .get('/game/page', false, {
        purePath: true,
        parameters: { customerToken: secrets.customerToken },
      })
      .catch(() => undefined);

    const log = lines.join('\n');
    for (const secret of Object.values(secrets)) expect(log).not.toContain(secret);
    // The rest is there as sent.
    expect(log).toContain('username=447700900123');
    expect(log).toContain('"otpType":"REGISTER"');
    expect(log).toContain('token_type');
    // Five calls must give five request and five response records; without these counts, an empty
    // log would pass the secrecy checks.
    expect(lines.filter((line) => line.startsWith("[HTTP_REQUEST] ::: '"))).toHaveLength(5);
    expect(lines.filter((line) => line.startsWith('[RESPONSE] => code : '))).toHaveLength(5);
  });

  test('the request and response records', async () => {
    await server.fault({ path: apiPath('/vouchers'), status: 200, body: [] });

    await http.get('/vouchers', false, { headers: { customerId: 'msisdn/447700900123' } });

    // The request is one record with line breaks inside. Its body is blank because a GET has none,
    // and `customerId` comes first because the caller's headers are copied before the content type
    // is added.
    expect(lines).toEqual([
      "[HTTP_REQUEST] ::: '" +
        `\n        'method : GET ${server.url}/api/v1/vouchers` +
        "\n        'body : " +
        "\n        'headers : {customerId: msisdn/447700900123, content-type: application/json; charset=utf-8}" +
        '\n        ',
      '[RESPONSE] => code : 200 :: body : []',
    ]);
  });
});

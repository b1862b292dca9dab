// Answers and failures a hostile or broken server can produce, through the real client: the
// exception is still the one of the failure table, the spinner is released once, and the log
// keeps the secrets out.
import { createServer, type Server } from 'node:http';
import {
  createServer as createNetServer,
  type AddressInfo,
  type Server as NetServer,
} from 'node:net';

import { apiPath } from '../../test/server/stand_in_config';
import {
  BadRequestException,
  FetchDataException,
  NetworkException,
} from '../data/exceptions/network_exception';
import { setDebugSink } from '../lib/debug_log';
import { LoadingSpinnerService } from '../services/loading_spinner_service';
import { dotEnv } from '../utils/dot_env';
import { HttpProvider } from './http_provider';
import { logBodyLimit } from './log_masking';
import { setUpStandIn, standInConfigText } from '../../test/support/stand_in_harness';

const server = setUpStandIn();
const http = HttpProvider.instance;

/**
 * Valid JSON of empty arrays inside each other: nested(3) gives "[[[]]]", so nested(5000) is 10000
 * characters long.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** A server of our own on a free port that answers every request with `status` and `headers`. */
async function tinyServer(status: number, headers: Record<string, string>): Promise<Server> {
  const tiny = createServer((_req, res) => {
    res.writeHead(status, headers);
    res.end();
  });
  // Port 0 lets the system pick a free port. The promise settles once the server listens; before
  // that, address() has no port to give.
  await new Promise<void>((done) => tiny.listen(0, '127.0.0.1', done));
  return tiny;
}

/** A TCP server that answers every request with these bytes as they are, then closes. */
async function rawServer(answer: string): Promise<NetServer> {
  // No HTTP code takes part in the answer, so it can lack a status line. The first chunk received
  // triggers it, and end() closes this side after writing.
  const raw = createNetServer((socket) => socket.once('data', () => socket.end(answer)));
  await new Promise<void>((done) => raw.listen(0, '127.0.0.1', done));
  return raw;
}

/**
 * Needs a port that is already known, so a server must be listening first. With the default scheme
 * the replacement puts back the same text; 'https' changes only the scheme, not the port.
 */
async function pointAt(port: number, scheme = 'http'): Promise<void> {
  server.config.text = standInConfigText(port).replace('API_SCHEME=http', `API_SCHEME=${scheme}`);
  await dotEnv.load();
}

/**
 * Rows of the table put the servers they start in tiny and raw, where afterEach finds and closes
 * them even when the test fails.
 */
let lines: string[];
let tiny: Server | undefined;
let raw: NetServer | undefined;
let spinner: { push: jest.SpyInstance; pop: jest.SpyInstance };

// The queue is cleared before the spies go on, so nothing clearQueue does is counted. The spies on
// push and pop still run the real methods, while trackError is replaced by a function that does
// nothing. The sink must be attached, because debugPrint skips lines passed as functions while
// there is none.
beforeEach(() => {
  const service = LoadingSpinnerService.instance;
  service.clearQueue();
  spinner = { push: jest.spyOn(service, 'push'), pop: jest.spyOn(service, 'pop') };
  jest.spyOn(http, 'trackError').mockImplementation(() => undefined);
  lines = [];
  setDebugSink((line) => lines.push(line));
});

afterEach(async () => {
  setDebugSink(null);
  jest.restoreAllMocks();
  // An error from close() arrives as the argument of done, so the promise resolves with it instead
  // of failing the clean-up.
  await new Promise((done) => (tiny ? tiny.close(done) : done(undefined)));
  await new Promise((done) => (raw ? raw.close(done) : done(undefined)));
  tiny = undefined;
  raw = undefined;
});

/**
 * The test tells the three shapes apart by which key is present. A string in text has to occur
 * somewhere in the error's text; a pattern has to match it.
 */
type Outcome =
  | { resolves: unknown }
  | { rejects: new (...args: never[]) => NetworkException; text?: string | RegExp }
  /** The platform's own error (made by Node, outside the test's realm), by its code. */
  | { unchanged: string };

describe('hostile answers and transport failures', () => {
  test.each<{
    name: string;
    arrange: () => Promise<void>;
    send?: () => Promise<unknown>;
    outcome: Outcome;
    /** Texts the debug log must not show. */
    hidden?: string[];
  }>([
    {
      name: 'a 400 nested thousands deep is still a bad request',
      // With over 10000 characters this body exceeds logBodyLimit, so maskBodyForLog cuts it at
      // 4096 and masks the rest as plain text instead of walking the nesting.
      arrange: () =>
        server.fault({
          path: apiPath('/offers'),
          status: 400,
          rawBody: `{"errorCode":"E","errorMessage":"Bad","x":${nested(5000)}}`,
        }),
      outcome: { rejects: BadRequestException, text: 'Invalid Request: Bad' },
    },
    {
      name: 'a list nested thousands deep is an undecodable error body',
      // The four brackets in the pattern require the error text to carry the start of the raw
      // body.
      arrange: () => server.fault({ path: apiPath('/offers'), status: 502, rawBody: nested(5000) }),
      outcome: { rejects: FetchDataException, text: /^Error: Unable to decode .* \[\[\[\[/ },
    },
    {
      name: 'a cut token answer decodes to "" and its token stays out of the log',
      // Without its closing brace the text fails JSON.parse, so masking falls to the field
      // pattern, which turns "access_token":"RS_5" into "access_token":"********".
      arrange: () =>
        server.fault({
          path: apiPath('/offers'),
          status: 200,
          rawBody: '{"access_token":"RS_5","expires_in":36',
        }),
      outcome: { resolves: '' },
      hidden: ['RS_5'],
    },
    {
      name: 'a token answer in single quotes decodes to "" and its token stays out of the log',
      // The field pattern accepts either kind of quote and spaces after the colon, so both values
      // here are replaced.
      arrange: () =>
        server.fault({
          path: apiPath('/offers'),
          status: 200,
          rawBody: "{'access_token': 'RS_9', 'password':'pw-9'}",
        }),
      outcome: { resolves: '' },
      hidden: ['RS_9', 'pw-9'],
    },
    {
      name: 'JSON after a NUL byte',
      // JSON allows no NUL before a value, so parsing fails although the rest is well formed; the
      // pattern still finds the field.
      arrange: () =>
        server.fault({
          path: apiPath('/offers'),
          status: 200,
          rawBody: '\u0000{"access_token":"RS_6"}',
        }),
      outcome: { resolves: '' },
      hidden: ['RS_6'],
    },
    {
      name: 'JSON inside an HTML error page',
      // The space before the colon and the capital in otpCode are deliberate: the pattern has to
      // allow for both.
      arrange: () =>
        server.fault({
          path: apiPath('/offers'),
          status: 502,
          rawBody: '<html><pre>{"password" : "pw-7", "otpCode":"1234"}</pre></html>',
        }),
      outcome: { rejects: FetchDataException, text: /^Error: Unable to decode/ },
      hidden: ['pw-7', '1234'],
    },
    {
      name: 'a 302 is not followed and carries the token nowhere',
      // A token is stored first, so there is one that a followed redirect could carry along.
      // tinyServer sends no body, which is why the expected text ends right after "response ".
      arrange: async () => {
        await server.storeToken('tok-redirected');
        tiny = await tinyServer(302, { location: server.url + apiPath('/offers') });
        await pointAt((tiny.address() as AddressInfo).port);
      },
      outcome: {
        rejects: FetchDataException,
        text: 'Error: Unable to decode error message from response ',
      },
    },
    {
      name: 'a 307 likewise',
      arrange: async () => {
        tiny = await tinyServer(307, { location: server.url + apiPath('/offers') });
        await pointAt((tiny.address() as AddressInfo).port);
      },
      outcome: { rejects: FetchDataException },
    },
    {
      name: 'a refused connection is "No Internet connection"',
      // Opening and closing a server yields a port on which nothing listens any more. The port is
      // read before closing, since address() returns null afterwards.
      arrange: async () => {
        tiny = await tinyServer(200, {});
        const { port } = tiny.address() as AddressInfo;
        await new Promise((done) => tiny!.close(done));
        tiny = undefined;
        await pointAt(port);
      },
      outcome: { rejects: FetchDataException, text: 'Error: No Internet connection' },
    },
    ...['garbage\r\n\r\n', '{"offers":[]}'].map((answer) => ({
      name: `an answer with no status line (${JSON.stringify(answer)}) is "No Internet connection"`,
      // Neither answer begins with an HTTP status line, so Node's parser rejects it, whether or
      // not it contains the blank line that ends headers.
      arrange: async () => {
        raw = await rawServer(answer);
        await pointAt((raw.address() as AddressInfo).port);
      },
      outcome: { rejects: FetchDataException, text: 'Error: No Internet connection' },
    })),
    {
      name: 'a failed TLS handshake is raised unchanged',
      arrange: () => pointAt(server.standIn.port, 'https'),
      outcome: { unchanged: 'EPROTO' },
    },
    {
      name: 'a header value the transport refuses is raised unchanged',
      arrange: async () => undefined,
      // Node refuses line breaks in a header value when the request is built, so no server has to
      // be arranged.
      send: () => http.get('/offers', false, { headers: { customerId: 'a\r\nb' } }),
      outcome: { unchanged: 'ERR_INVALID_CHAR' },
    },
  ])('$name', async ({ arrange, send, outcome, hidden = [] }) => {
    await arrange();

    // Both endings become an object with either value or error, so a request that ends the wrong
    // way fails the checks below instead of escaping the test.
    const result = await (send ?? (() => http.get('/offers')))().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

    if ('resolves' in outcome) {
      expect(result).toEqual({ value: outcome.resolves });
    } else if ('unchanged' in outcome) {
      const { error } = result as { error: Error & { code?: string } };
      expect(error).not.toBeInstanceOf(NetworkException);
      // Name and code are compared together so that a mismatch shows both. The name must not
      // contain "Transport", which would mean the error had been wrapped.
      expect([error.name, error.code]).toEqual([
        expect.not.stringMatching('Transport'),
        outcome.unchanged,
      ]);
    } else {
      const { error } = result as { error: Error };
      expect(error).toBeInstanceOf(outcome.rejects);
      if (outcome.text !== undefined) expect(String(error)).toMatch(outcome.text);
    }
    // Each inner list holds the arguments of one call, so this demands exactly one push and one
    // pop; a second release fails as surely as a missing one.
    expect([spinner.push.mock.calls, spinner.pop.mock.calls]).toEqual([
      [[{ silent: true }]],
      [[{ silent: true }]],
    ]);
    const log = lines.join('\n');
    for (const secret of hidden) expect(log).not.toContain(secret);
    // One entry is expected in every row, even where the connection is refused or the request goes
    // to another server, so a repeated attempt recorded here would fail.
    expect(server.sent).toHaveLength(1);
  });

  // The filler is 40960 characters, so the token lies far beyond the cut. Of the 100 characters
  // allowed above the limit, the closing note takes 26 and the rest is left for the start of the
  // line.
  test('the log shows a long answer cut short', async () => {
    await server.fault({
      path: apiPath('/offers'),
      status: 200,
      rawBody: `{"items":"${'x'.repeat(10 * logBodyLimit)}","access_token":"RS_8"}`,
    });

    await http.get('/offers');

    const response = lines.find((line) => line.startsWith('[RESPONSE]'))!;
    expect(response.length).toBeLessThan(logBodyLimit + 100);
    expect(response).toMatch(/… \(cut at \d+ characters\)$/);
  });
});

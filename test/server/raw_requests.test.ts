// Requests no HTTP client would send, written byte for byte on a raw socket: the stand-in always
// answers with its error body (or, for statuses that carry none, with none) and closes.
import { connect } from 'node:net';

import { apiPath } from './stand_in_config';
import { startStandIn, type StandIn } from './stand_in';

let standIn: StandIn;
const logLines: string[] = [];
/**
 * Kept short so that the half-sent requests below run into the timeout quickly.
 */
const requestTimeoutMs = 400;

beforeAll(async () => {
  standIn = await startStandIn({
    staticDir: __dirname,
    log: (line) => logLines.push(line),
    requestTimeoutMs,
  });
});

afterAll(() => standIn.close());

beforeEach(() => {
  standIn.state.reset();
  // Emptied in place, because the log callback keeps writing to this same array.
  logLines.length = 0;
});

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Writes `text`, then reads until the stand-in closes the connection. */
function exchange(text: string): Promise<RawAnswer> {
  return new Promise((done, fail) => {
    const socket = connect(standIn.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', fail);
    socket.on('close', () => {
      // latin1 maps one byte to one character, so no byte is lost or merged.
      const raw = Buffer.concat(chunks).toString('latin1');
      // Splits at the first blank line only. The group captures all that follows, and the s flag
      // lets it run across line breaks, so a body with blank lines stays whole.
      const [head = '', body = ''] = raw.split(/\r\n\r\n(.*)/s);
      const [statusLine = '', ...headerLines] = head.split('\r\n');
      const headers = Object.fromEntries(
        headerLines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // "HTTP/1.1 400 Bad Request" gives 400. If nothing was received, the status is NaN and
      // matches no expected value.
      done({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
    socket.write(text);
  });
}

/**
 * 17 * 1024 = 17408 bytes, just over Node's 16 KB limit, which covers the request line as well as
 * the headers.
 */
const big = 'a'.repeat(17 * 1024);

describe('requests Node refuses or holds', () => {
  // The last row promises 10 body bytes but sends one, so the server is left waiting until its
  // timeout.
  test.each<[string, string, number, string]>([
    ['a lowercase method', 'get / HTTP/1.1\r\nHost: a\r\n\r\n', 400, 'BAD_REQUEST'],
    ['an unknown method', 'BREW / HTTP/1.1\r\nHost: a\r\n\r\n', 400, 'BAD_REQUEST'],
    [
      'headers over 16 KB',
      `GET / HTTP/1.1\r\nHost: a\r\nX-Big: ${big}\r\n\r\n`,
      431,
      'HEADERS_TOO_LARGE',
    ],
    ['an address over 16 KB', `GET /${big} HTTP/1.1\r\nHost: a\r\n\r\n`, 431, 'HEADERS_TOO_LARGE'],
    [
      'CONNECT',
      'CONNECT a.invalid:443 HTTP/1.1\r\nHost: a.invalid:443\r\n\r\n',
      405,
      'METHOD_NOT_ALLOWED',
    ],
    ['headers that stop half-way', 'GET / HTTP/1.1\r\nHost: a\r\n', 408, 'REQUEST_TIMEOUT'],
    [
      'a body that stops half-way',
      `POST ${apiPath('/offers/7/purchase')} HTTP/1.1\r\nHost: a\r\ncontent-type: application/json\r\ncontent-length: 10\r\n\r\n{`,
      408,
      'REQUEST_TIMEOUT',
    ],
  ])('%s gets its status and the error body', async (_name, request, status, errorCode) => {
    const started = Date.now();
    const answer = await exchange(request);

    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.body)).toEqual({ errorCode, errorMessage: expect.any(String) });
    // The half-sent requests wait out the 400 ms timeout; the extra two seconds allow for a slow
    // machine.
    expect(Date.now() - started).toBeLessThan(requestTimeoutMs + 2000);
    expect(logLines).toEqual([]);
  });

  test.each<[number, string | undefined]>([
    [204, undefined],
    [304, undefined],
    [205, '0'],
  ])(
    'a %i fault sends no content, and a length only where one is allowed',
    async (status, length) => {
      // The fault has a JSON body on purpose, to show that it is dropped for these statuses.
      standIn.state.faults.push({
        path: '/core/version',
        status,
        body: { kind: 'json', value: { errorCode: 'x', errorMessage: 'y' } },
        remaining: 1,
      });

      // "Connection: close" is needed because `exchange` waits for the connection to end.
      const answer = await exchange(
        'GET /core/version HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n',
      );

      expect([answer.status, answer.headers['content-length'], answer.body]).toEqual([
        status,
        length,
        '',
      ]);
    },
  );

  test('a client that leaves half-way through its body is not logged as a failure', async () => {
    await new Promise<void>((done) => {
      // Announces 100 bytes, sends 4, and drops the connection 50 ms later, so the server is
      // already reading the body.
      const socket = connect(standIn.port, '127.0.0.1', () => {
        socket.write(
          `POST ${apiPath('/offers/7/purchase')} HTTP/1.1\r\nHost: a\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"a"`,
          () => setTimeout(() => socket.destroy(), 50),
        );
      });
      // Waits a further 100 ms after closing, to give the server time to notice and log something
      // if it were going to.
      socket.on('close', () => setTimeout(done, 100));
    });

    expect(logLines).toEqual([]);
  });
});

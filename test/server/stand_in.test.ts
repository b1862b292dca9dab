import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { send } from './http_test_client';
import { startStandIn, type StandIn } from './stand_in';

const fixtureVersions = JSON.parse(
  readFileSync(join(__dirname, '..', 'fixtures', 'app_version.json'), 'utf8'),
);

let workDir: string;
let standIn: StandIn;
const logLines: string[] = [];

// With no `testMode` given, this server runs with the control API off, which the "outside test
// mode" tests depend on.
beforeAll(async () => {
  // A web build next to a file that must never be served.
  workDir = mkdtempSync(join(tmpdir(), 'stand-in-test-'));
  const root = join(workDir, 'web');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(workDir, 'secret.txt'), 'SECRET');
  writeFileSync(join(root, 'index.html'), '<html>INDEX</html>');
  writeFileSync(join(root, 'app.js'), 'APP_JS');
  writeFileSync(join(root, 'assets', 'logo.png'), 'PNG');
  // The link's own path lies inside the web root while its target lies outside, so comparing path
  // text alone would let it through.
  symlinkSync(join(workDir, 'secret.txt'), join(root, 'escape.txt'));
  standIn = await startStandIn({ staticDir: root, log: (line) => logLines.push(line) });
});

// The server closes first, so nothing is still reading from the folder when it is removed.
afterAll(async () => {
  await standIn.close();
  rmSync(workDir, { recursive: true, force: true });
});

beforeEach(() => {
  standIn.state.reset();
  // Emptied in place: the `log` callback pushes into this same array.
  logLines.length = 0;
});

describe('the web build', () => {
  test.each([
    ['/', 200, 'text/html; charset=utf-8', 'INDEX'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'APP_JS'],
    ['/assets/logo.png', 200, 'image/png', 'PNG'],
    ['/home/settings', 200, 'text/html; charset=utf-8', 'INDEX'],
    ['/offerDetails?offerId=12', 200, 'text/html; charset=utf-8', 'INDEX'],
    ['/assets', 200, 'text/html; charset=utf-8', 'INDEX'],
    ['/assets/missing.png', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s answers %i %s', async (path, status, type, text) => {
    const answer = await send(standIn.url, path);

    expect([answer.status, answer.headers['content-type'], answer.text]).toEqual([
      status,
      type,
      expect.stringContaining(text),
    ]);
    // "/assets" is a folder and answers the index page; a directory listing would name logo.png.
    expect(answer.text).not.toContain('logo.png');
  });

  // `send` passes these paths on unnormalised, so the dot segments reach the server. A path that
  // climbs out, plainly or percent-encoded, gets 403; the link, whose path stays inside, gets 404.
  test.each([
    ['/../secret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/assets/..%2f..%2fsecret.txt', 403],
    ['/..%5csecret.txt', 403],
    ['/escape.txt', 404],
  ])('GET %s stays inside the build folder (%i)', async (path, status) => {
    const answer = await send(standIn.url, path);

    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain('SECRET');
  });
});

describe('compression of the web build', () => {
  // Gzip is the one coding expected here: it is used even where the client ranks br higher (q=1
  // against 0.5), and "br" alone gets the plain file. "gzip;q=0" refuses gzip, and a missing
  // header also means no compression.
  test.each([
    ['/app.js', 'gzip, deflate, br', 'gzip', 'APP_JS'],
    ['/home/settings', 'br;q=1, gzip;q=0.5', 'gzip', 'INDEX'],
    ['/app.js', '*', 'gzip', 'APP_JS'],
    ['/app.js', 'gzip;q=0', undefined, 'APP_JS'],
    ['/app.js', 'br', undefined, 'APP_JS'],
    ['/app.js', undefined, undefined, 'APP_JS'],
    // Already compressed: sent as it is.
    ['/assets/logo.png', 'gzip', undefined, 'PNG'],
  ])('GET %s accepting %s is sent with coding %s', async (path, accept, coding, text) => {
    const answer = await send(standIn.url, path, {
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    // Unzips the raw bytes, since decoding compressed data as UTF-8 into `text` would corrupt it.
    const body = coding === 'gzip' ? gunzipSync(answer.bytes).toString('utf8') : answer.text;

    expect([answer.status, answer.headers['content-encoding'], body]).toEqual([
      200,
      coding,
      expect.stringContaining(text),
    ]);
  });
});

describe('the API', () => {
  test('GET /core/version answers the seeded app-version record in the shape the app reads', async () => {
    const answer = await send(standIn.url, '/core/version?variant=android');

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json()).toEqual(fixtureVersions.android);
    // The comparison with the fixture would still pass if the fixture itself lost a field; this
    // one pins the shape.
    expect(answer.json()).toEqual({
      minimum: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      latest: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      force_timeout: expect.stringMatching(/^\d+$/),
      last_update: expect.any(String),
      release_notes: {
        mandatory: { title: expect.any(String), content: expect.any(String) },
        optional: { title: expect.any(String), content: expect.any(String) },
      },
    });
  });

  // The first path segment decides who answers: "/core/../index.html" starts with "core", an API
  // root, so it gets 404 instead of the index page. "/home" is no API root, so DELETE reaches the
  // web build's branch, which takes GET and HEAD and answers 405.
  test.each([
    ['GET', '/core/version?variant=ios', 404],
    ['GET', '/core/version', 404],
    ['POST', '/core/version?variant=android', 405],
    ['GET', '/api/v1/no-such-endpoint', 404],
    ['GET', '/core/../index.html', 404],
    ['DELETE', '/home', 405],
  ])('%s %s answers %i with an error body, never the web app', async (method, path, status) => {
    const answer = await send(standIn.url, path, { method });

    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({
      errorCode: expect.any(String),
      errorMessage: expect.any(String),
    });
  });

  test('a failing handler answers 500 with an error body and logs the path without the query', async () => {
    // Data no fixture or seed can produce makes the handler throw.
    (standIn.state.data as { appVersion: unknown }).appVersion = null;

    const failed = await send(standIn.url, '/core/version?variant=android');
    // A second request shows that the failure did not bring the server down.
    const after = await send(standIn.url, '/');

    expect(failed.status).toBe(500);
    expect(failed.json()).toEqual({
      errorCode: 'INTERNAL_ERROR',
      errorMessage: expect.any(String),
    });
    expect(logLines).toEqual([
      expect.stringMatching(/^\[stand-in\] GET \/core\/version failed: TypeError/),
    ]);
    expect(logLines[0]).not.toContain('variant');
    expect(after.status).toBe(200);
  });
});

describe('outside test mode', () => {
  test.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/fault'],
    ['GET', '/__control/otp/last?msisdn=447700900123'],
  ])('%s %s is not there', async (method, path) => {
    // Gives the OTP lookup something to leak, so the check for "123456" below means something.
    standIn.state.data.sentOtps.push({ msisdn: '447700900123', otp: '123456', sentAt: '' });

    const answer = await send(
      standIn.url,
      path,
      method === 'GET'
        ? {}
        : {
            method,
            headers: { 'content-type': 'application/json' },
            body: '{"path":"/","status":500}',
          },
    );

    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('123456');
    // The body sent is a fault for "/", so an empty list shows the call was refused without taking
    // effect.
    expect(standIn.state.faults).toEqual([]);
  });
});

describe('in test mode', () => {
  /** Reads one whole answer (headers and a content-length body) from the socket. */
  function nextAnswer(socket: Socket): Promise<{ status: number; head: string }> {
    return new Promise((done, fail) => {
      let text = '';
      const ended = () => fail(new Error('The stand-in closed the connection'));
      const took = (chunk: Buffer) => {
        // Latin-1 makes one character per byte, so `text.length` can be compared with
        // content-length.
        text += chunk.toString('latin1');
        const headEnd = text.indexOf('\r\n\r\n');
        if (headEnd < 0) return;
        const head = text.slice(0, headEnd).toLowerCase();
        const length = Number(/\r\ncontent-length: (\d+)/.exec(head)?.[1] ?? 0);
        // Waits for the whole body: with the blank line at 200 and a length of 50, it needs 200 +
        // 4 + 50 = 254 characters.
        if (text.length < headEnd + 4 + length) return;
        // Both listeners go, so a later call on the same socket starts afresh and a later close
        // does not reach this promise.
        socket.off('data', took).off('close', ended);
        done({ status: Number(head.split(' ')[1]), head });
      };
      // A destroyed socket may already have emitted "close"; waiting for it would hang.
      if (socket.destroyed) return ended();
      socket.on('data', took).on('close', ended);
    });
  }

  // A test process that lags behind reuses a kept-alive connection late: had the stand-in closed
  // it meanwhile (Node closes idle ones after 5 s), the request would meet the close.
  test('a kept-alive connection stays open however long it idles, and no idle time is named', async () => {
    const testStandIn = await startStandIn({ staticDir: __dirname, testMode: true });
    // An "error" event without a listener would throw; the "close" that follows it rejects
    // `nextAnswer` instead.
    const socket = connect(testStandIn.port, '127.0.0.1').on('error', () => undefined);
    const ask = 'GET /core/version?variant=android HTTP/1.1\r\nhost: stand-in\r\n\r\n';
    try {
      socket.write(ask);
      const first = await nextAnswer(socket);
      // Idles longer than Node's 5 s; the raised limit of 30 s on this test leaves room for it.
      await new Promise((done) => setTimeout(done, 6000));
      socket.write(ask);
      const second = await nextAnswer(socket);

      expect([first.status, second.status]).toEqual([200, 200]);
      expect(first.head).toContain('connection: keep-alive');
      expect(first.head).not.toContain('keep-alive: timeout');
    } finally {
      // In `finally`, so a failed expectation leaves no open socket or listening server behind.
      socket.destroy();
      await testStandIn.close();
    }
  }, 30_000);
});

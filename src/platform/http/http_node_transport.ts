/**
 * A transport over Node's own HTTP client, for tests that talk to the stand-in server: under
 * Jest the global `fetch` is a stub that never reaches the network. Never imported by the app.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { URL as NodeURL } from 'node:url';

import { ConnectionFailure, type HttpTransport, type HttpTransportResponse } from './http';

// Socket-level failures: no network, refused, host not found, reset. TLS failures (EPROTO, the
// certificate codes) and refused headers are not among them.
const connectionErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EADDRNOTAVAIL',
]);

// An answer the HTTP parser cannot read (a garbage status line, an HTTP/0.9 answer) fails the
// browser's fetch as a network error too; Node names those codes "HPE_...".
function isConnectionError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (connectionErrorCodes.has(code) || code.startsWith('HPE_'));
}

function readAll(res: IncomingMessage): Promise<ArrayBuffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    res.on('data', (chunk: Buffer) => chunks.push(chunk));
    res.on('aborted', () =>
      fail(new ConnectionFailure(new Error('The connection closed before the whole answer'))),
    );
    res.on('error', (error) => fail(new ConnectionFailure(error)));
    res.on('end', () => {
      const bytes = Buffer.concat(chunks);
      done(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    });
  });
}

/**
 * Like the app's fetch transport: no redirect followed, a `ConnectionFailure` when the
 * connection fails, the platform's own error for anything else (a header it refuses, TLS).
 */
export function createNodeHttpTransport(): HttpTransport {
  return (url, init) =>
    new Promise<HttpTransportResponse>((resolve, reject) => {
      const target = new NodeURL(url);
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
      const req = send(
        {
          protocol: target.protocol,
          hostname: target.hostname,
          port: target.port,
          path: target.pathname + target.search,
          method: init.method,
          headers: init.headers,
          // One connection per request, as the app's client makes a new one each time.
          agent: false,
        },
        (res) => {
          const body = readAll(res);
          body.catch(() => undefined);
          resolve({ status: res.statusCode ?? 0, arrayBuffer: () => body });
        },
      );
      req.on('error', (error) =>
        reject(isConnectionError(error) ? new ConnectionFailure(error) : error),
      );
      req.end(init.body);
    });
}

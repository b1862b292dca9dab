/**
 * A transport over Node's own HTTP client, for tests that talk to the stand-in server: under
 * Jest the global `fetch` is a stub that never reaches the network. Never imported by the app.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { URL as NodeURL } from 'node:url';

import type { HttpTransport, HttpTransportResponse } from './http';

function readAll(res: IncomingMessage): Promise<ArrayBuffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    res.on('data', (chunk: Buffer) => chunks.push(chunk));
    res.on('aborted', () => fail(new TypeError('The connection closed before the whole answer')));
    res.on('error', (error) => fail(new TypeError('Reading the answer failed', { cause: error })));
    res.on('end', () => {
      const bytes = Buffer.concat(chunks);
      done(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    });
  });
}

/** Like `fetch`: rejects with a TypeError when the request cannot be sent or the connection drops. */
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
      req.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
      req.end(init.body);
    });
}

// A bare HTTP client for the stand-in's tests: sends the path exactly as given (no dot-segment
// clean-up, unlike fetch) on a fresh connection.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { controlHeaders } from './control';

export interface TestAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body's bytes as sent (still compressed, when it was). */
  bytes: Buffer;
  /**
   * Parses only when called, so a test can read an empty or non-JSON answer through `text` without
   * an exception.
   */
  json(): unknown;
}

export interface TestRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export function send(
  baseUrl: string,
  path: string,
  options: TestRequest = {},
): Promise<TestAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((done, fail) => {
    const req = httpRequest(
      {
        hostname,
        port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', fail);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          done({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            bytes,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', fail);
    req.end(options.body);
  });
}

export function postJson(baseUrl: string, path: string, value: unknown): Promise<TestAnswer> {
  return send(baseUrl, path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(value),
  });
}

/** A control API read as the tests send one: with the control header. */
export function controlGet(baseUrl: string, path: string): Promise<TestAnswer> {
  return send(baseUrl, path, { headers: { ...controlHeaders } });
}

/** A control API call as the tests send one: the control header and a JSON body, if any. */
export function controlPost(baseUrl: string, path: string, value?: unknown): Promise<TestAnswer> {
  return send(baseUrl, path, {
    method: 'POST',
    headers: { ...controlHeaders, 'content-type': 'application/json' },
    body: value === undefined ? undefined : JSON.stringify(value),
  });
}

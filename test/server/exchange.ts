// The request and answer vocabulary shared by the stand-in's handlers.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { StandInState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How a route reads its request body: JSON (the default for POST and PUT), form fields, or not at all. */
export type BodyKind = 'json' | 'form' | 'none';

export interface RequestContext {
  method: Method;
  /** The path without the query. */
  path: string;
  /** Values of the route's ":name" segments, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed body: a JSON value, a map of form fields, or undefined. */
  body: unknown;
  state: StandInState;
  /** Where the stand-in serves its test games ("http://127.0.0.1:<port>"), when it does. */
  gamesOrigin?: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** A JSON value to send; takes precedence over `text`. */
  json?: unknown;
  /** A text sent as it is (text/plain unless `headers` says otherwise). */
  text?: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  /** The full path, with ":name" for a variable segment: "/api/v1/offers/:offerId/purchase". */
  path: string;
  body?: BodyKind;
  /** The largest request body taken, in bytes; 1 MiB unless the route says otherwise. */
  maxBodyBytes?: number;
  handler: Handler;
}

export function ok(value: unknown, status = 200): Reply {
  return { status, json: value };
}

/** The error body the app reads from a failed request. */
export function errorReply(status: number, errorCode: string, errorMessage: string): Reply {
  return { status, json: { errorCode, errorMessage } };
}

/** Thrown by handlers (and the body readers) to answer with an error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  toReply(): Reply {
    return { ...errorReply(this.status, this.errorCode, this.message), headers: this.headers };
  }
}

/** True when the request carries "Authorization: Basic <key>". */
export function hasBasicAuth(headers: IncomingHttpHeaders, key: string): boolean {
  const match = /^Basic (\S+)$/.exec(headers.authorization ?? '');
  if (!match) return false;
  const given = Buffer.from(match[1]);
  const expected = Buffer.from(key);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const defaultMaxBodyBytes = 1024 * 1024;

export async function readBody(
  req: IncomingMessage,
  maxBodyBytes = defaultMaxBodyBytes,
): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxBodyBytes)
      throw new HttpError(413, 'PAYLOAD_TOO_LARGE', 'Request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function mediaType(headers: IncomingHttpHeaders): { type: string; charset?: string } {
  const [type = '', ...params] = (headers['content-type'] ?? '').split(';');
  const charset = params
    .map((p) => p.trim().split('='))
    .find(([name]) => name.toLowerCase() === 'charset')?.[1];
  return { type: type.trim().toLowerCase(), charset: charset?.replace(/^"|"$/g, '').toLowerCase() };
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodeText(bytes: Buffer): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new HttpError(400, 'BAD_REQUEST', 'Request body is not UTF-8');
  }
}

/** Parses a request body as the route asks; anything malformed is a 400. */
export function parseBody(kind: BodyKind, headers: IncomingHttpHeaders, bytes: Buffer): unknown {
  if (kind === 'none') return undefined;
  const { type, charset } = mediaType(headers);
  const expected = kind === 'json' ? 'application/json' : 'application/x-www-form-urlencoded';
  if (type !== expected || (charset !== undefined && charset !== 'utf-8')) {
    throw new HttpError(400, 'BAD_REQUEST', `Expected content type ${expected}`);
  }
  const text = decodeText(bytes);
  if (kind === 'form') return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'BAD_REQUEST', 'Malformed JSON body');
  }
}

export function sendReply(res: ServerResponse, reply: Reply, headOnly = false): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store' };
  let payload = '';
  if (reply.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.json);
  } else if (reply.text !== undefined) {
    headers['content-type'] = 'text/plain; charset=utf-8';
    payload = reply.text;
  }
  for (const [name, value] of Object.entries(reply.headers ?? {}))
    headers[name.toLowerCase()] = value;
  // 204 and 304 carry no content and no length; 205 has a length of 0 and nothing after it.
  if (reply.status === 204 || reply.status === 304 || reply.status === 205) {
    delete headers['content-type'];
    if (reply.status === 205) headers['content-length'] = '0';
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const bytes = Buffer.from(payload, 'utf8');
  headers['content-length'] = String(bytes.length);
  res.writeHead(reply.status, headers);
  res.end(headOnly ? undefined : bytes);
}

/**
 * The client under `HttpProvider`: completes the headers of one request (JSON content type,
 * bearer token), writes the request to the debug log and hands it to the platform transport.
 * `HttpProvider` makes a new one for every request.
 */
import { debugPrint } from '../lib/debug_log';
import {
  ConnectionFailure,
  httpTransportAdapter,
  type HttpTransport,
  type HttpTransportResponse,
} from '../platform/http';
import { AuthenticationStorage } from '../services/authentication_storage_service';
import { formatHeadersForLog, maskBodyForLog, maskUrlForLog } from './log_masking';

export const jsonContentType = 'application/json; charset=utf-8';
export const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  method: HttpMethod;
  /** The full address. */
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The body as sent (JSON text or form-encoded fields); absent for none. */
  body?: string;
}

/**
 * The connection failed (no network, refused, host not found, reset, dropped while the answer
 * was read); `cause` is the platform's error.
 */
export class TransportFailure extends Error {
  override name = 'TransportFailure';

  constructor(cause: unknown) {
    super('The request could not be delivered', { cause });
  }
}

/** The name under which `headers` holds `name`, compared without regard to case. */
export function findHeader(
  headers: Readonly<Record<string, string>>,
  name: string,
): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted);
}

/** `over` laid on `base`: a header of `over` replaces one of `base` with the same name in any case. */
export function mergeHeaders(
  base: Readonly<Record<string, string>>,
  over: Readonly<Record<string, string>>,
): Record<string, string> {
  const merged: Record<string, string> = { ...base };
  for (const [name, value] of Object.entries(over)) {
    const existing = findHeader(merged, name);
    if (existing !== undefined) delete merged[existing];
    merged[name] = value;
  }
  return merged;
}

export function requestLogRecord(request: HttpRequest): string {
  const indent = '\n        ';
  return (
    "[HTTP_REQUEST] ::: '" +
    `${indent}'method : ${request.method} ${maskUrlForLog(request.url)}` +
    `${indent}'body : ${maskBodyForLog(request.body ?? '')}` +
    `${indent}'headers : ${formatHeadersForLog(request.headers)}` +
    indent
  );
}

export class AuthenticatedHttpClient {
  constructor(
    private readonly storage: AuthenticationStorage = new AuthenticationStorage(),
    private readonly transport: HttpTransport = httpTransportAdapter.get(),
  ) {}

  /**
   * Adds "content-type: application/json; charset=utf-8" unless the request has a content type,
   * and "authorization: Bearer <token>" while an unexpired token is stored and the request has
   * no authorization of its own; logs the request and sends it. A lost connection becomes a
   * `TransportFailure`; any other failure (reading the token, a TLS handshake, a header the
   * platform refuses) passes through unchanged.
   */
  async send(request: HttpRequest): Promise<HttpTransportResponse> {
    const headers: Record<string, string> = { ...request.headers };
    if (findHeader(headers, 'content-type') === undefined)
      headers['content-type'] = jsonContentType;
    const token = await this.storage.getToken();
    if (token !== null && token !== '' && findHeader(headers, 'authorization') === undefined) {
      headers.authorization = 'Bearer ' + token;
    }
    const sent: HttpRequest = { ...request, headers };
    debugPrint(() => requestLogRecord(sent));
    try {
      return await this.transport(sent.url, {
        method: sent.method,
        headers,
        ...(sent.body === undefined ? {} : { body: sent.body }),
      });
    } catch (error) {
      if (error instanceof ConnectionFailure) throw new TransportFailure(error);
      throw error;
    }
  }
}

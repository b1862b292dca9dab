/**
 * The platform's HTTP transport: the part of `fetch` the REST client uses. The global `fetch` of
 * React Native, Expo and browsers satisfies it.
 */
export interface HttpTransportRequest {
  method: string;
  headers: Record<string, string>;
  /** Absent for a request without a body. */
  body?: string;
}

export interface HttpTransportResponse {
  readonly status: number;
  /** The whole body; rejects when the connection breaks while it is read. */
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * The connection failed at the socket: no network, refused, host not found, reset, or dropped
 * before the answer came. `cause` is the platform's own error. A TypeError, as `fetch` gives for
 * a failed connection, so callers that expect fetch's failure still see one.
 */
export class ConnectionFailure extends TypeError {
  override name = 'ConnectionFailure';

  constructor(cause: unknown) {
    super('The connection failed', { cause });
  }
}

/**
 * Sends one request; never follows a redirect (a 3xx is the answer). A failed connection rejects
 * with a `ConnectionFailure`; any other failure (a TLS handshake, a header the platform refuses)
 * rejects with the platform's own error.
 */
export type HttpTransport = (
  url: string,
  init: HttpTransportRequest,
) => Promise<HttpTransportResponse>;

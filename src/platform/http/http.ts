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

/** Sends one request; rejects on any transport failure (no connection, refused, reset, TLS). */
export type HttpTransport = (
  url: string,
  init: HttpTransportRequest,
) => Promise<HttpTransportResponse>;

import { adapterSlot } from '../adapter_slot';
import type { HttpTransport } from './http';
import { createFetchTransport } from './http_device';

export { ConnectionFailure } from './http';
export type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from './http';

/**
 * The HTTP transport in use. Under Jest the global `fetch` does not reach the network, so tests
 * that talk to the stand-in put a real transport in place (see src/http_client/testing).
 */
export const httpTransportAdapter = adapterSlot<HttpTransport>(() => createFetchTransport());

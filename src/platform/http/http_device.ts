import type { HttpTransport } from './http';

/** The global `fetch`, looked up on each call so a polyfill installed later is used. */
export function createFetchTransport(): HttpTransport {
  return (url, init) => globalThis.fetch(url, init);
}

import { ConnectionFailure, type HttpTransport } from './http';

/**
 * The global `fetch`, looked up on each call so a polyfill installed later is used.
 *
 * Redirects are not followed (`redirect: 'manual'`), so a 3xx is answered by the failure table
 * and the bearer token never travels to another address. A browser hands such an answer over as
 * an opaque one with status 0 and no body; React Native's fetch on Android follows redirects
 * whatever it is asked, dropping the authorisation header when the host changes.
 *
 * `fetch` rejects with a TypeError both for a lost connection and for a header it refuses; the
 * headers are checked first so that only the first becomes a `ConnectionFailure`. A browser
 * gives a failed TLS handshake the same TypeError as a lost connection.
 */
export function createFetchTransport(): HttpTransport {
  return async (url, init) => {
    // Throws the platform's TypeError for a name or value it will not send.
    const headers = new Headers(init.headers);
    try {
      return await globalThis.fetch(url, { ...init, headers, redirect: 'manual' });
    } catch (error) {
      if (error instanceof TypeError) throw new ConnectionFailure(error);
      throw error;
    }
  };
}

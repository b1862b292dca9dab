import { clockAdapter } from '../clock';
import type { ReachabilityProbe } from './connectivity';

/** How long one probe waits for an answer before it counts as unreachable. */
export const PROBE_TIMEOUT_MS = 10_000;

/**
 * A probe that sends a HEAD request to the address: any HTTP answer, whatever its status, means
 * the internet is reachable; a failed request (or a timeout, or an address that cannot be made)
 * means it is not. In a browser the answer is opaque (no-cors), which is all the probe needs.
 */
export function createHostProbe(
  address: () => string,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): ReachabilityProbe {
  return async () => {
    const clock = clockAdapter.get();
    const abort = new AbortController();
    const timer = clock.setTimeout(() => abort.abort(), timeoutMs);
    try {
      await fetch(address(), {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: abort.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clock.clearTimeout(timer);
    }
  };
}

import { clockAdapter, type TimerHandle } from '../clock';
import type { ReachabilityChecker, ReachabilityStatus } from './connectivity';

export interface ReachabilityPoll extends ReachabilityChecker {
  /** Checks again now instead of waiting for the next round (ignored while a check runs). */
  checkNow(): void;
}

/**
 * Runs check at once and then intervalMs after each check ends, reporting the first result and
 * every change. A check that rejects counts as disconnected.
 */
export function pollReachability(
  intervalMs: number,
  check: () => Promise<boolean>,
): ReachabilityPoll {
  const clock = clockAdapter.get();
  const listeners = new Set<(status: ReachabilityStatus) => void>();
  let last: ReachabilityStatus | null = null;
  let timer: TimerHandle | undefined;
  let running = false;
  let cancelled = false;

  const report = (status: ReachabilityStatus) => {
    if (status === last) return;
    last = status;
    [...listeners].forEach((listener) => listener(status));
  };

  const run = async () => {
    if (cancelled || running) return;
    clock.clearTimeout(timer);
    timer = undefined;
    running = true;
    let reachable = false;
    try {
      reachable = await check();
    } catch {
      reachable = false;
    }
    running = false;
    if (cancelled) return;
    report(reachable ? 'connected' : 'disconnected');
    timer = clock.setTimeout(() => void run(), intervalMs);
  };

  void run();

  return {
    onStatusChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    cancel() {
      cancelled = true;
      clock.clearTimeout(timer);
      timer = undefined;
      listeners.clear();
    },
    checkNow() {
      void run();
    },
  };
}

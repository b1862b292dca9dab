import type { StartReachabilityChecker } from './connectivity';
import { pollReachability } from './reachability_poll';

function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * In a browser an offline window counts as disconnected without asking the probe, and the
 * browser's online and offline events start a check at once.
 */
export const startReachabilityChecker: StartReachabilityChecker = (intervalMs, probe) => {
  const poll = pollReachability(intervalMs, () =>
    browserOffline() ? Promise.resolve(false) : probe(),
  );
  const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  const wake = () => poll.checkNow();
  if (hasWindow) {
    window.addEventListener('online', wake);
    window.addEventListener('offline', wake);
  }
  return {
    onStatusChange: poll.onStatusChange,
    cancel() {
      if (hasWindow) {
        window.removeEventListener('online', wake);
        window.removeEventListener('offline', wake);
      }
      poll.cancel();
    },
  };
};

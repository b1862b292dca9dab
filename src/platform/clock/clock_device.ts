import type { Clock, TimerHandle } from './clock';

/** The longest delay a JavaScript timer holds; longer ones would fire at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * The clock of the JavaScript engine. Globals are looked up on every call, so Jest's fake timers
 * drive it once a test has turned them on.
 */
export function createSystemClock(): Clock {
  let nextId = 1;
  const running = new Map<number, ReturnType<typeof setTimeout>>();

  function arm(id: number, remainingMs: number, callback: () => void): void {
    const stepMs = Math.min(remainingMs, MAX_TIMER_DELAY_MS);
    const timer = setTimeout(() => {
      const left = remainingMs - stepMs;
      if (left > 0) {
        arm(id, left, callback);
        return;
      }
      running.delete(id);
      callback();
    }, stepMs);
    running.set(id, timer);
  }

  return {
    now: () => Date.now(),
    setTimeout(callback, delayMs) {
      const handle: TimerHandle = { id: nextId++ };
      // Negative and NaN delays run on the next turn, as with the platform timer.
      arm(handle.id, delayMs > 0 ? delayMs : 0, callback);
      return handle;
    },
    clearTimeout(handle) {
      if (handle === undefined) return;
      const timer = running.get(handle.id);
      if (timer === undefined) return;
      clearTimeout(timer);
      running.delete(handle.id);
    },
  };
}

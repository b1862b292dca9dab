export type TimerHandle = { readonly id: number };

/** Wall-clock time and one-shot timers. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs callback once after delayMs. Delays beyond what the platform timer holds still wait in full. */
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  /** Cancels a timer that has not fired yet; a fired, cancelled or missing handle is ignored. */
  clearTimeout(handle: TimerHandle | undefined): void;
}

/**
 * Decides when the app's one loading overlay shows. Work that may take a while pushes an entry
 * before it starts and pops one of the same kind when it ends; a visible entry asks for the
 * overlay, a silent one is work the user need not see. `loadingStream` carries true (show) and
 * false (hide); a hide comes 200 ms after the queue runs empty.
 *
 * Every push needs exactly one pop of the same kind, or the entry stays until `stopLoading` or
 * `clearQueue`.
 */
import { BroadcastStreamController } from '../lib/stream';

const hideDelayMs = 200;

class _LoadingEvent {
  constructor(readonly silent: boolean) {}

  toString(): string {
    return '{silent: ' + this.silent + '}';
  }
}

export class LoadingSpinnerService {
  private static current: LoadingSpinnerService | null = null;
  private static controller: BroadcastStreamController<boolean> | null = null;

  /** The process-wide instance. */
  static get instance(): LoadingSpinnerService {
    LoadingSpinnerService.current ??= new LoadingSpinnerService();
    return LoadingSpinnerService.current;
  }

  /** Show (true) and hide (false) requests for the overlay; never closed. */
  static get loadingStream(): BroadcastStreamController<boolean> {
    LoadingSpinnerService.controller ??= new BroadcastStreamController<boolean>();
    return LoadingSpinnerService.controller;
  }

  private readonly queue: _LoadingEvent[] = [];
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor() {}

  /** Queues an entry and re-checks the visible entries (whatever the kind of the new one). */
  push({ silent = false }: { silent?: boolean } = {}): void {
    this.queue.push(new _LoadingEvent(silent));
    this.checkQueue(false);
  }

  /** Removes the first entry of the kind, if any, then re-checks or arms the hide. */
  pop({ silent = false }: { silent?: boolean } = {}): void {
    const index = this.queue.findIndex((event) => event.silent === silent);
    if (index >= 0) this.queue.splice(index, 1);
    if (this.queue.length > 0) this.checkQueue(silent);
    else this.armHide();
  }

  /** Empties the queue and hides after the delay (the overlay is going away). */
  stopLoading(): void {
    this.queue.length = 0;
    this.cancelHide();
    this.checkQueue(false);
  }

  /** Empties the queue and nothing else. */
  clearQueue(): void {
    this.queue.length = 0;
  }

  private checkQueue(silent: boolean): void {
    const first = this.queue.find((event) => event.silent === silent);
    if (first === undefined) {
      if (!silent) this.armHide();
      return;
    }
    if (!first.silent) {
      this.emit(true);
      return;
    }
    // With a single visible entry left the overlay hides too; only two or more keep it.
    const visibleCount = this.queue.filter((event) => !event.silent).length;
    if (visibleCount < 2) this.emit(false);
  }

  // A push does not cancel a pending hide: only the next hide replaces it.
  private armHide(): void {
    this.cancelHide();
    this.hideTimer = setTimeout(() => {
      this.emit(false);
      this.hideTimer = null;
    }, hideDelayMs);
  }

  private cancelHide(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private emit(show: boolean): void {
    LoadingSpinnerService.loadingStream.add(show);
  }
}

/**
 * Tells the holders that keep a customer's data that the session ended (log-out, expiry,
 * opt-out, or no session at start), so the next customer on the device sees nothing of the
 * previous one. The session holder raises it; the offer and voucher holders listen.
 *
 * Work that outlives a session compares `SessionEndSignal.count` before and after it waits, and
 * drops its result when the count moved.
 */
import { BroadcastStreamController, type Stream } from '../lib/stream';

const controller = new BroadcastStreamController<void>();
let ends = 0;

export const SessionEndSignal = {
  /** How many times a session ended in this run. */
  get count(): number {
    return ends;
  },

  /** Fires, synchronously, every time a session ends; for any number of listeners. */
  get stream(): Stream<void> {
    return controller.stream;
  },

  raise(): void {
    ends += 1;
    controller.add(undefined);
  },
};

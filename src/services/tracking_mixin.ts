/**
 * Analytics for any class or component, forwarding unchanged to `TrackingManager.instance`.
 *
 * - Functions: `trackState(TrackingState.settings)`, `trackAction(...)`, `trackError(message)`;
 *   use these in function components and plain modules.
 * - Classes: extend `TrackingMixin()` (or `TrackingMixin(Base)` to keep a base class) to get the
 *   same three as methods: `class HttpProvider extends TrackingMixin() { ... this.trackError(m) }`.
 */
import type { TrackingAction, TrackingState, TrackingValueModel } from '../constants/tracking';
import { TrackingManager } from './tracking_manager';

export function trackState(state: TrackingState, values?: TrackingValueModel): void {
  TrackingManager.instance.trackState(state, values);
}

export function trackAction(action: TrackingAction, values?: TrackingValueModel): void {
  TrackingManager.instance.trackAction(action, values);
}

export function trackError(message: string): void {
  TrackingManager.instance.trackError(message);
}

type Constructor<T = object> = abstract new (...args: any[]) => T;

class NoBase {}

/** Adds `trackState`, `trackAction` and `trackError` methods to a class. */
export function TrackingMixin<TBase extends Constructor>(Base: TBase = NoBase as unknown as TBase) {
  abstract class Tracking extends Base {
    trackState(state: TrackingState, values?: TrackingValueModel): void {
      trackState(state, values);
    }

    trackAction(action: TrackingAction, values?: TrackingValueModel): void {
      trackAction(action, values);
    }

    trackError(message: string): void {
      trackError(message);
    }
  }
  return Tracking;
}

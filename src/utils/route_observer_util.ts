/**
 * The root navigator's observer. It clears the snack bars whenever the page changes (a push, a
 * pop or a replace; not a bare removal) and tells the screens that subscribed to their route when
 * routes above them come and go. The navigator reports each new stack; the observer works out
 * from the route keys before and after what happened.
 */
import { rootScaffoldMessengerKey } from '../services/snackbar_service';

/** What a screen may hear about its own route. Every callback is optional. */
export interface RouteAware {
  /** This route was pushed (told at once on the first subscription). */
  didPush?(): void;
  /** The route above this one was popped: this one is on top again. */
  didPopNext?(): void;
  /** A route was pushed above this one. */
  didPushNext?(): void;
  /** This route was popped. */
  didPop?(): void;
}

/** What the navigator is about to do, when it knows: a stack reset is a push plus removals. */
export type NavigationHint = 'reset';

export class BrisaNavigationObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private hint: NavigationHint | null = null;

  /** Subscribes to a route's notifications; the first subscription to a route hears `didPush`. */
  subscribe(aware: RouteAware, routeKey: string): void {
    let set = this.subscribers.get(routeKey);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Ends every subscription of `aware`. */
  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_route: string, previous: string | undefined): void {
    this.clearSnackBars();
    if (previous !== undefined) this.tell(previous, (aware) => aware.didPushNext?.());
  }

  didPop(route: string, previous: string | undefined): void {
    this.clearSnackBars();
    if (previous !== undefined) this.tell(previous, (aware) => aware.didPopNext?.());
    this.tell(route, (aware) => aware.didPop?.());
  }

  didReplace(): void {
    this.clearSnackBars();
  }

  didRemove(): void {
    // A route taken out without a pop: nothing changes on screen, nobody is told.
  }

  /** Empties the snack-bar queue and sends the one on screen away, once the app is built. */
  clearSnackBars(): void {
    rootScaffoldMessengerKey.currentState?.clearSnackBars();
  }

  /** The navigator's next change is of this kind (the diff alone cannot tell a reset). */
  expect(hint: NavigationHint): void {
    this.hint = hint;
  }

  /** Follows the stack from `before` to `after` (route keys, bottom to top). */
  followStack(before: readonly string[], after: readonly string[]): void {
    const hint = this.hint;
    this.hint = null;
    const kept = new Set(after);
    const removed = before.filter((key) => !kept.has(key));
    const had = new Set(before);
    const added = after.filter((key) => !had.has(key));
    if (removed.length === 0 && added.length === 0) return;

    const top = before[before.length - 1];
    const replaced =
      hint === null &&
      added.length === 1 &&
      removed.length === 1 &&
      removed[0] === top &&
      after[after.length - 1] === added[0];
    if (replaced) {
      this.didReplace();
      return;
    }

    if (added.length === 0) {
      // Routes gone from the top were popped, one after the other; the others were removed.
      let stack = [...before];
      while (stack.length > 0 && !kept.has(stack[stack.length - 1])) {
        const popped = stack[stack.length - 1];
        stack = stack.slice(0, -1);
        this.didPop(popped, stack[stack.length - 1]);
      }
      if (stack.length !== after.length) this.didRemove();
      return;
    }

    let previous = top;
    for (const key of added) {
      this.didPush(key, previous);
      previous = key;
    }
    for (let i = 0; i < removed.length; i++) this.didRemove();
  }

  private tell(routeKey: string, call: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(routeKey);
    if (set === undefined) return;
    for (const aware of [...set]) call(aware);
  }
}

/** The root navigator's one observer. */
export const routeObserver = new BrisaNavigationObserver();

/*
 * Connectivity and reachability controlled by a test, with no polling or network access. Both
 * classes keep listeners in a set and call them synchronously when the test emits or reports
 * something.
 */
import type {
  Connectivity,
  ConnectionType,
  ReachabilityChecker,
  ReachabilityProbe,
  ReachabilityStatus,
} from './connectivity';

/** Links set by the test: `current` answers checks, `emit` reports a change to the listeners. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(types: ConnectionType[]) => void>();

  constructor(public current: ConnectionType[] = ['wifi']) {}

  async checkConnectivity(): Promise<ConnectionType[]> {
    // A copy, so a caller that changes the result leaves `current` intact.
    return [...this.current];
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    // The set holds a function once even if it is added twice, and one remover then drops it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(types: ConnectionType[]): void {
    // Updated before the listeners run, so a check made inside one already sees the new links.
    this.current = types;
    this.listeners.forEach((listener) => listener([...types]));
  }
}

/** A checker that reports only what the test tells it to. */
export class FakeReachabilityChecker implements ReachabilityChecker {
  private readonly listeners = new Set<(status: ReachabilityStatus) => void>();
  cancelled = false;

  constructor(
    readonly intervalMs: number,
    readonly probe: ReachabilityProbe,
  ) {}

  onStatusChange(listener: (status: ReachabilityStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  cancel(): void {
    this.cancelled = true;
    // Later reports reach nobody unless a listener is added after the cancel.
    this.listeners.clear();
  }

  report(status: ReachabilityStatus): void {
    this.listeners.forEach((listener) => listener(status));
  }
}

/** The kinds of network link the device can report. */
export type ConnectionType =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's network links, read now and on every change. */
export interface Connectivity {
  /** The links the device has now; ["none"] when it has none. */
  checkConnectivity(): Promise<ConnectionType[]>;
  /**
   * Calls listener with the links after every change the platform reports (some platforms also
   * report the current links soon after subscribing). Returns the unsubscribe function.
   */
  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void;
}

export type ReachabilityStatus = 'connected' | 'disconnected';

/** One reachability check: resolves true when the internet answers. A rejection counts as false. */
export type ReachabilityProbe = () => Promise<boolean>;

/** A running reachability poll. */
export interface ReachabilityChecker {
  /**
   * Calls listener with the first result and then with every change of status. Returns the
   * unsubscribe function.
   */
  onStatusChange(listener: (status: ReachabilityStatus) => void): () => void;
  /** Stops polling; a check still running reports nothing. */
  cancel(): void;
}

/** Starts checking at once and then every intervalMs after the previous check ended. */
export type StartReachabilityChecker = (
  intervalMs: number,
  probe: ReachabilityProbe,
) => ReachabilityChecker;

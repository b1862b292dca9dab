import { adapterSlot } from '../adapter_slot';
import type { Connectivity, StartReachabilityChecker } from './connectivity';
import { createDeviceConnectivity } from './connectivity_device';
import { startReachabilityChecker } from './reachability_checker';

export type {
  Connectivity,
  ConnectionType,
  ReachabilityChecker,
  ReachabilityProbe,
  ReachabilityStatus,
  StartReachabilityChecker,
} from './connectivity';
export { FakeConnectivity, FakeReachabilityChecker } from './connectivity_fake';
export { createHostProbe, PROBE_TIMEOUT_MS } from './host_probe';

/** The device's network links; tests run on a `FakeConnectivity`. */
export const connectivityAdapter = adapterSlot<Connectivity>(() => createDeviceConnectivity());

/** Starts the internet-reachability poll (the browser's own twin on web). */
export const reachabilityCheckerAdapter = adapterSlot<StartReachabilityChecker>(
  () => startReachabilityChecker,
);

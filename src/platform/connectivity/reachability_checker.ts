import type { StartReachabilityChecker } from './connectivity';
import { pollReachability } from './reachability_poll';

/** On a device every round asks the probe. */
export const startReachabilityChecker: StartReachabilityChecker = (intervalMs, probe) => {
  const poll = pollReachability(intervalMs, probe);
  return { onStatusChange: poll.onStatusChange, cancel: poll.cancel };
};

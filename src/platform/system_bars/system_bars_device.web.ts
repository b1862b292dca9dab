import type { SystemBars } from './system_bars';

/** A browser page has no system bars to style. */
export function createDeviceSystemBars(): SystemBars {
  return { setStyle: () => undefined };
}

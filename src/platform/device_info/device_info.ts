/**
 * What the app knows about the device and itself; read once, synchronously available. A value
 * the platform does not tell is the empty text.
 */
export interface DeviceInfo {
  /** Maker brand, e.g. "google"; "web" in a browser. */
  brand: string;
  /** Model name, e.g. "Pixel 8"; the browser's name and major version on web, e.g. "Chrome 131". */
  model: string;
  /** Operating system name, e.g. "Android"; "web" in a browser. */
  osName: string;
  /** Operating system release, e.g. "14". */
  osVersion: string;
  appName: string;
  /** Version name, e.g. "1.0.0". */
  appVersion: string;
  /** Build number, e.g. "42". */
  buildNumber: string;
  packageName: string;
}

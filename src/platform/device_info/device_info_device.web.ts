/*
 * Fills the same record in a browser, from the user agent and the Expo config, with a fixed brand
 * and system name.
 */
import Constants from 'expo-constants';

import { browserName } from './browser_name';
import type { DeviceInfo } from './device_info';

export function readDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  // Reading an undeclared navigator would throw a ReferenceError; typeof does not.
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    brand: 'web',
    model: browserName(userAgent),
    osName: 'web',
    osVersion: '',
    appName: config?.name ?? '',
    appVersion: config?.version ?? '',
    buildNumber: config?.android?.versionCode?.toString() ?? '',
    packageName: config?.android?.package ?? '',
  };
}

import type { DeviceInfo } from './device_info';

/** Fixed device for tests; spread it to change a field: `{ ...fakeDeviceInfo, model: 'X' }`. */
export const fakeDeviceInfo: Readonly<DeviceInfo> = Object.freeze({
  brand: 'google',
  model: 'Pixel 8',
  osName: 'Android',
  osVersion: '14',
  appName: 'Brisa+',
  appVersion: '1.0.0',
  buildNumber: '1',
  packageName: 'uk.brisa.plus',
});

/*
 * Builds the device record from the values expo-device and expo-application expose as constants,
 * so no waiting is needed; a null from either becomes the empty text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './device_info';

export function readDeviceInfo(): DeviceInfo {
  return {
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    appName: Application.applicationName ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    packageName: Application.applicationId ?? '',
  };
}

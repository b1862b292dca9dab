/**
 * The device headers that the providers add to their requests:
 *
 *   headers: { customerId, ...new DeviceInfoProvider().deviceHeaders }
 *
 * Holds no state: every read asks the platform's device information again.
 */
import { deviceInfoAdapter, type DeviceInfo } from '../../platform/device_info';

export class DeviceInfoProvider {
  /** {"deviceOS": "android", "deviceBrand": brand, "deviceModel": model}. */
  get deviceHeaders(): Record<string, string> {
    return {
      deviceOS: 'android',
      deviceBrand: this.getDeviceBrand(),
      deviceModel: this.getDeviceModel(),
    };
  }

  /** The build brand; "" when the device information cannot be read. */
  getDeviceBrand(): string {
    return this.getCurrentDevice()?.brand ?? '';
  }

  /** The model; "browser" when the device information cannot be read. */
  getDeviceModel(): string {
    return this.getCurrentDevice()?.model ?? 'browser';
  }

  /** The device information, or null when the platform query fails. */
  getCurrentDevice(): DeviceInfo | null {
    try {
      return deviceInfoAdapter.get();
    } catch {
      return null;
    }
  }
}

/*
 * Checks the device headers once with known device information and once with a lookup that throws.
 * The adapter is shared, so its spy and its value are both reset after each test.
 */
import { deviceInfoAdapter, fakeDeviceInfo } from '../../platform/device_info';
import { DeviceInfoProvider } from './device_info_provider';

afterEach(() => {
  jest.restoreAllMocks();
  deviceInfoAdapter.set(fakeDeviceInfo);
});

test('the device headers come from the device information', () => {
  deviceInfoAdapter.set({ ...fakeDeviceInfo, brand: 'samsung', model: 'SM-S918B' });

  expect(new DeviceInfoProvider().deviceHeaders).toEqual({
    deviceOS: 'android',
    deviceBrand: 'samsung',
    deviceModel: 'SM-S918B',
  });
});

test('without device information the brand is empty and the model "browser"', () => {
  // Brand and model each query the adapter separately, so the replacement throws on every call.
  jest.spyOn(deviceInfoAdapter, 'get').mockImplementation(() => {
    throw new Error('no device information');
  });

  expect(new DeviceInfoProvider().deviceHeaders).toEqual({
    deviceOS: 'android',
    deviceBrand: '',
    deviceModel: 'browser',
  });
});

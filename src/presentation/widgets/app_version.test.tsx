/*
 * Drives AppVersion through a replaceable device information adapter; afterEach restores the usual
 * fake, so the blank names of the second test do not carry over.
 */
import { act, screen } from '@testing-library/react-native';

import { deviceInfoAdapter, fakeDeviceInfo } from '../../platform/device_info';
import { AppVersion, appVersionTestId } from './app_version';
import { renderScreen } from '../../../test/support/render_screen';

afterEach(() => deviceInfoAdapter.set(fakeDeviceInfo));

describe('AppVersion', () => {
  it('is empty until the app information is read, then names the app and its version', async () => {
    renderScreen(<AppVersion />);
    expect(screen.queryByTestId(appVersionTestId)).toBeNull();
    expect(await screen.findByText('Brisa+ App version 1.0.0')).toBeTruthy();
  });

  it('stays empty when the platform tells neither name nor version', async () => {
    deviceInfoAdapter.set({ ...fakeDeviceInfo, appName: '', appVersion: '' });
    renderScreen(<AppVersion />);
    // Lets the pending read settle; without this the null check would pass merely because nothing
    // had been read yet.
    await act(async () => undefined);
    expect(screen.queryByTestId(appVersionTestId)).toBeNull();
  });
});

import { monitoringAdapter } from '../platform/monitoring';
import { FakeMonitoring } from '../platform/monitoring/monitoring_fake';
import { linkingAdapter } from '../platform/linking';
import { FakeLinking } from '../platform/linking/linking_fake';
import { nativeChannelAdapter } from '../platform/native_channel';
import { FakeNativeChannel } from '../platform/native_channel/native_channel_fake';
import { TrackingManager } from '../services/tracking_manager';
import { launchInBrowser, launchPhoneDialer } from './launch_util';

let monitoring: FakeMonitoring;

beforeEach(() => {
  monitoring = new FakeMonitoring();
  monitoringAdapter.set(monitoring);
  nativeChannelAdapter.set(new FakeNativeChannel());
  TrackingManager.resetInstance();
});

const reportedErrors = () =>
  monitoring.actions('Action: error').map((a) => Object.fromEntries(a.values).errorMessage);

describe('launching other apps', () => {
  test('an address the system can open is opened and nothing is reported', async () => {
    const linking = new FakeLinking();
    linkingAdapter.set(linking);
    await launchInBrowser('https://help.example/faq?id=bplus_android');
    await launchPhoneDialer();
    expect(linking.opened).toEqual([
      'https://help.example/faq?id=bplus_android',
      'tel:08081570123',
    ]);
    expect(reportedErrors()).toEqual([]);
  });

  test.each([
    ['cannot open', () => false],
    [
      'cannot even answer',
      () => {
        throw new Error('bad address');
      },
    ],
  ])('when the system %s, the failure is reported and raised', async (_name, openable) => {
    const linking = new FakeLinking(openable);
    linkingAdapter.set(linking);

    await expect(launchInBrowser('intent://nowhere')).rejects.toThrow(
      'Could not launch url in browser: intent://nowhere',
    );
    const dialler = launchPhoneDialer();
    await expect(dialler).rejects.toThrow('Could not launch phone dieler: 08081570123');
    await dialler.catch((error) =>
      expect(String(error)).toBe('Could not launch phone dieler: 08081570123'),
    );

    expect(linking.opened).toEqual([]);
    expect(reportedErrors()).toEqual([
      'Could not launch url in browser: intent://nowhere',
      'Could not launch phone dieler',
    ]);
  });
});

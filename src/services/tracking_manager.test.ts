/*
 * Runs the analytics manager against fake monitoring, marketing and native-channel adapters and
 * checks which values each report sends to which service. Three new fakes are installed before
 * each test, so records do not carry over. A test then registers the host's answer, builds a new
 * manager with `resetInstance` and awaits `initialization` before it reports. The manager asks the
 * host from its constructor, so the handler has to be registered before the manager is built.
 */
import { TrackingAction, TrackingState, TrackingValueModel } from '../constants/tracking';
import { marketingAnalyticsAdapter } from '../platform/marketing_analytics';
import { FakeMarketingAnalytics } from '../platform/marketing_analytics/marketing_analytics_fake';
import { monitoringAdapter } from '../platform/monitoring';
import { FakeMonitoring } from '../platform/monitoring/monitoring_fake';
import { nativeChannelAdapter } from '../platform/native_channel';
import { createDeviceNativeChannel } from '../platform/native_channel/native_channel_device';
import { FakeNativeChannel } from '../platform/native_channel/native_channel_fake';
import { marketingChannel, marketingSwitchMethod, TrackingManager } from './tracking_manager';
import { trackError, TrackingMixin } from './tracking_mixin';

let monitoring: FakeMonitoring;
let marketing: FakeMarketingAnalytics;
let channel: FakeNativeChannel;

beforeEach(() => {
  monitoring = new FakeMonitoring();
  marketing = new FakeMarketingAnalytics();
  channel = new FakeNativeChannel();
  monitoringAdapter.set(monitoring);
  marketingAnalyticsAdapter.set(marketing);
  nativeChannelAdapter.set(channel);
});

/**
 * A null `answer` registers no handler at all, which differs from a handler that returns null. The
 * manager built here becomes the process-wide instance, so the free helpers and the mixin reach it
 * too. Awaiting `initialization` is fine in the failing cases as well, because `init` catches its
 * errors.
 */
async function startManager(
  answer: (() => unknown) | null,
  readAppVersion = async () => '2.3.4',
): Promise<TrackingManager> {
  if (answer !== null) channel.setHandler(marketingChannel, marketingSwitchMethod, answer);
  const manager = TrackingManager.resetInstance({ readAppVersion });
  await manager.initialization;
  return manager;
}

/**
 * The empty category is expected to be missing from the report, while the empty site, platform and
 * appVersion are still sent.
 */
const offerDetail = new TrackingValueModel({ rewardName: 'Free coffee', category: '' });

describe('TrackingManager', () => {
  // Only the exact value `true` switches marketing on, so the text 'true' counts as a no. An
  // undefined third entry lets the default version reader apply.
  test.each<[string, (() => unknown) | null, (() => Promise<string>) | undefined]>([
    ['the host has no handler', null, undefined],
    ['the host answers false', () => false, undefined],
    ['the host answers nothing', () => null, undefined],
    ['the host answers a non-flag', () => 'true', undefined],
    [
      'the host fails',
      () => {
        throw new Error('platform error');
      },
      undefined,
    ],
    [
      'the version cannot be read',
      () => true,
      async () => {
        // The host has said yes here, but `init` reads the version before it assigns the base
        // values and the flag, so the failure leaves both as they were.
        throw new Error('no package info');
      },
    ],
  ])('marketing stays off when %s', async (_name, answer, readAppVersion) => {
    const manager = await startManager(answer, readAppVersion);
    manager.trackState(TrackingState.viewOfferDetail, offerDetail);

    expect(manager.isMarketingEnabled).toBe(false);
    // One call without arguments is expected in each case, so a failed question is not asked
    // again.
    expect(channel.calls).toEqual([
      { channel: 'corvane.brisauk/adobe', method: 'initAdobeLaunch', args: undefined },
    ]);
    expect(marketing.records).toEqual([]);
    // The values are a list of pairs, so their order counts: base values, then the defaults of the
    // state, then what the caller passed. `left` shows that the action was closed.
    expect(monitoring.records).toEqual([
      {
        kind: 'action',
        name: 'State: viewOfferDetail',
        left: true,
        values: [
          ['site', ''],
          ['platform', ''],
          ['appVersion', ''],
          ['pageSubSection1', 'bplus:rewards'],
          ['pageType', 'reward details'],
          ['bplusLoginStatus', 'logged in'],
          ['bplusRewardName', 'Free coffee'],
        ],
      },
    ]);
  });

  test('a build without the native channel module counts as switched off', async () => {
    const device = createDeviceNativeChannel();
    await expect(device.invokeMethod(marketingChannel, marketingSwitchMethod)).rejects.toThrow(
      'No implementation found for method initAdobeLaunch on channel corvane.brisauk/adobe',
    );
    // This replaces the fake from `beforeEach`, and the rejection shown above must be absorbed by
    // `init` for the await below to succeed.
    nativeChannelAdapter.set(device);
    const manager = TrackingManager.resetInstance();
    await manager.initialization;
    expect(manager.isMarketingEnabled).toBe(false);
  });

  test('when the host answers true, reports carry the base values and reach both services', async () => {
    const manager = await startManager(() => true);
    manager.trackAction(
      TrackingAction.allRewardsFiltered,
      new TrackingValueModel({ category: 'Food|Travel' }),
    );

    // Monitoring is compared through `Object.entries`, which fixes the key order as well.
    // Marketing gets the same values as an object, under the name without the 'Action: ' prefix.
    const expected = {
      site: 'bplus',
      platform: 'android',
      appVersion: '2.3.4',
      pageName: 'bplus:rewards:all',
      pageType: 'listing',
      bplusLoginStatus: 'logged in',
      bplusCategory: 'Food|Travel',
    };
    expect(manager.isMarketingEnabled).toBe(true);
    expect(monitoring.actions()).toEqual([
      {
        kind: 'action',
        name: 'Action: allRewardsFiltered',
        left: true,
        values: Object.entries(expected),
      },
    ]);
    expect(marketing.records).toEqual([
      { kind: 'action', name: 'allRewardsFiltered', values: expected },
    ]);
  });

  test('reports made before the host answers go to monitoring only, with empty base values', async () => {
    // Receives the resolve function once the handler runs, so the test itself decides when the
    // host replies.
    let answer: (value: boolean) => void = () => undefined;
    channel.setHandler(
      marketingChannel,
      marketingSwitchMethod,
      () => new Promise((r) => (answer = r)),
    );
    const manager = TrackingManager.resetInstance({ readAppVersion: async () => '2.3.4' });
    // `init` is still waiting at this point, so the flag is false and the base values are empty.
    // The report goes out at once and is not repeated after the answer.
    manager.trackState(TrackingState.settings);
    answer(true);
    await manager.initialization;
    manager.trackState(TrackingState.settings);

    // The first three pairs are the base values; the slice drops the defaults of the state.
    expect(monitoring.actions().map((a) => a.values.slice(0, 3))).toEqual([
      [
        ['site', ''],
        ['platform', ''],
        ['appVersion', ''],
      ],
      [
        ['site', 'bplus'],
        ['platform', 'android'],
        ['appVersion', '2.3.4'],
      ],
    ]);
    expect(marketing.records.map((r) => [r.kind, r.name])).toEqual([['state', 'settings']]);
  });

  test('an error is the action error with its type and message, also through the helpers', async () => {
    await startManager(() => true);
    trackError('No Internet connection');
    // Without a base class the mixin still supplies `trackError`, which forwards to the instance
    // that `startManager` installed.
    class Client extends TrackingMixin() {}
    new Client().trackError('Unexpected error.');

    // `slice(3)` skips site, platform and appVersion, leaving what the error itself adds.
    expect(monitoring.actions().map((a) => [a.name, a.values.slice(3)])).toEqual([
      [
        'Action: error',
        [
          ['errorType', 'error'],
          ['errorMessage', 'No Internet connection'],
        ],
      ],
      [
        'Action: error',
        [
          ['errorType', 'error'],
          ['errorMessage', 'Unexpected error.'],
        ],
      ],
    ]);
    expect(marketing.records[0]).toEqual({
      kind: 'action',
      name: 'error',
      values: {
        site: 'bplus',
        platform: 'android',
        appVersion: '2.3.4',
        errorType: 'error',
        errorMessage: 'No Internet connection',
      },
    });
  });
});

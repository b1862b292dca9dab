/*
 * Checks how a running version and a version policy lead to an update status, and that an unusable
 * answer leads to no state at all. The load helper sets the device's version, builds a holder on a
 * stubbed source, adds one loading event and returns what was emitted. Time is frozen, so
 * deadlines counted in days come out the same on every run.
 */
import { AppVersionInfo, ReleaseNote } from '../../../data/models/app_version_info';
import { deviceInfoAdapter, fakeDeviceInfo } from '../../../platform/device_info';
import { ForceUpdateStatus } from '../../../services/force_update_service';
import { ForceUpdateBloc, type AppVersionInfoSource } from './force_update_bloc';
import {
  ForceUpdateAppVersionInfoLoading,
  ForceUpdateSoftSkipedUpdate,
} from './force_update_event';
import type { ForceUpdateState } from './force_update_state';

const now = new Date('2024-06-01T12:00:00.000Z');
const daysAgo = (days: number) => new Date(now.getTime() - days * 24 * 60 * 60 * 1000);

/**
 * The base policy has minimum 2.0.0, latest 2.4.0, no timeout and an update ten days old; a test
 * overrides only the fields it is about.
 */
function policy(fields: Partial<ConstructorParameters<typeof AppVersionInfo>[0]> = {}) {
  return new AppVersionInfo({
    minimum: '2.0.0',
    latest: '2.4.0',
    forceTimeout: 0,
    lastUpdate: daysAgo(10),
    mandatory: new ReleaseNote('Update required'),
    optional: new ReleaseNote('New version'),
    ...fields,
  });
}

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => {
  jest.useRealTimers();
  // The load helper replaces the device's version, so the default is put back here.
  deviceInfoAdapter.set(fakeDeviceInfo);
});

/** Runs one load against the given answer; gives the states emitted. */
async function load(version: string, answer: () => Promise<AppVersionInfo>) {
  deviceInfoAdapter.set({ ...fakeDeviceInfo, appVersion: version });
  const source: AppVersionInfoSource = { getAppVersionInfo: jest.fn(answer) };
  const bloc = new ForceUpdateBloc(source);
  const states: ForceUpdateState[] = [];
  bloc.stream.listen((state) => states.push(state));
  bloc.add(new ForceUpdateAppVersionInfoLoading());
  // Advancing by zero moves no time but lets the pending promise steps run, so the load has
  // finished on return.
  await jest.advanceTimersByTimeAsync(0);
  return { bloc, states, source };
}

describe('ForceUpdateBloc', () => {
  // The last update is ten days old, so a timeout of 14 days leaves four to go and the update
  // stays soft, while a timeout of 7 ran out three days ago and forces it. A timeout of 0 means no
  // deadline, not one already passed. Below the minimum the update is forced even without a
  // timeout, and 2.4 counts as 2.4.0.
  test.each([
    {
      case: 'between minimum and latest, no timeout',
      version: '2.3.0',
      policy: policy(),
      status: ForceUpdateStatus.soft,
    },
    {
      case: 'between, deadline still ahead',
      version: '2.3.0',
      policy: policy({ forceTimeout: 14 }),
      status: ForceUpdateStatus.soft,
    },
    {
      case: 'between, deadline passed',
      version: '2.3.0',
      policy: policy({ forceTimeout: 7 }),
      status: ForceUpdateStatus.forced,
    },
    { case: 'below minimum', version: '1.9.9', policy: policy(), status: ForceUpdateStatus.forced },
    { case: 'at latest', version: '2.4.0', policy: policy(), status: ForceUpdateStatus.none },
    {
      case: 'a shorter version equal to latest',
      version: '2.4',
      policy: policy(),
      status: ForceUpdateStatus.none,
    },
  ])('$case ($version): $status', async (row) => {
    const { states } = await load(row.version, async () => row.policy);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({
      status: row.status,
      packageName: fakeDeviceInfo.packageName,
    });
    // The state carries the very policy object that was loaded, not a copy.
    expect(states[0].appVersionInfo).toBe(row.policy);
  });

  // Versions that cannot be compared are treated like a failed request: the status stays unknown,
  // so nobody is forced to update by a broken answer.
  test.each([
    {
      case: 'a policy version with a non-numeric part',
      version: '2.3.0',
      answer: async () => policy({ latest: '2.x' }),
    },
    { case: 'a running version that cannot be read', version: '', answer: async () => policy() },
    {
      case: 'a failed request',
      version: '2.3.0',
      answer: () => Promise.reject(new Error('Error: 500')),
    },
  ])('$case: no state', async (row) => {
    const { bloc, states } = await load(row.version, row.answer);
    expect(states).toEqual([]);
    expect(bloc.state.status).toBe(ForceUpdateStatus.unknown);
  });

  it('emits every load as a new state, and a skipped soft update changes nothing', async () => {
    const { bloc, states, source } = await load('2.3.0', async () => policy());
    bloc.add(new ForceUpdateAppVersionInfoLoading());
    await jest.advanceTimersByTimeAsync(0);
    // Both loads give the same status, yet the second is not swallowed as a repeat.
    expect(states.map((state) => state.status)).toEqual([
      ForceUpdateStatus.soft,
      ForceUpdateStatus.soft,
    ]);

    bloc.add(new ForceUpdateSoftSkipedUpdate());
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toHaveLength(2);
    // Two calls for two loads: the skip did not ask the source again.
    expect(source.getAppVersionInfo).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks how a list of links becomes one status by two routes, a one-off check and a pushed
 * change. `FakeConnectivity` plays the platform: `current` answers the check, `emit` drives the
 * subscription. The service is one instance per process, so it is reset before every test gets its
 * own fake.
 */
import {
  connectivityAdapter,
  FakeConnectivity,
  type ConnectionType,
} from '../platform/connectivity';
import { ConnectionStatus, ConnectivityService } from './connectivity_service';

let platform: FakeConnectivity;

beforeEach(() => {
  ConnectivityService.resetForTests();
  platform = new FakeConnectivity();
  connectivityAdapter.set(platform);
});

describe('ConnectivityService', () => {
  test.each<[ConnectionType[], ConnectionStatus]>([
    [['wifi', 'mobile'], ConnectionStatus.mobile],
    [['mobile', 'wifi'], ConnectionStatus.wifi],
    [['none'], ConnectionStatus.none],
    [['wifi', 'none'], ConnectionStatus.none],
    [['ethernet'], ConnectionStatus.wifi],
    [['vpn'], ConnectionStatus.wifi],
  ])('%j maps to %s', async (types, status) => {
    platform.current = types;
    await ConnectivityService.instance.checkConnection();
    expect(ConnectivityService.instance.state).toBe(status);

    // A new instance starts at unset, so the status below can come from the change alone. It must
    // be fetched before `emit`, because construction is what subscribes.
    ConnectivityService.resetForTests();
    const listening = ConnectivityService.instance;
    platform.emit(types);
    expect(listening.state).toBe(status);
  });

  it('is unset until the first check and ignores a change equal to the previous one', async () => {
    const service = ConnectivityService.instance;
    expect(service.state).toBe(ConnectionStatus.unset);

    platform.emit(['wifi']);
    expect(service.state).toBe(ConnectionStatus.wifi);
    // The check overwrites the status but leaves the remembered change at ['wifi'], so the next
    // ['wifi'] is skipped.
    platform.current = ['none'];
    await service.checkConnection();
    expect(service.state).toBe(ConnectionStatus.none);

    platform.emit(['wifi']); // the same list as the last change: no new status
    expect(service.state).toBe(ConnectionStatus.none);
    platform.emit(['mobile']);
    expect(service.state).toBe(ConnectionStatus.mobile);
  });
});

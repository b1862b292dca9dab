/*
 * Checks how `NetworkBloc` turns reachability reports into states, and that closing it ends the
 * checking. The first test keeps the default checker and supplies only a probe, moving fake time
 * to trigger it; the second injects a fake checker and reports by hand. Fake timers must be in
 * place before a bloc is built.
 */
import { FakeReachabilityChecker, type ReachabilityProbe } from '../../../platform/connectivity';
import { NetworkBloc, REACHABILITY_CHECK_INTERVAL_MS } from './network_bloc';
import { ListenConnection } from './network_event';
import {
  ConnectionFailure,
  ConnectionInitial,
  ConnectionSuccess,
  type NetworkState,
} from './network_state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function record(bloc: NetworkBloc): NetworkState[] {
  const states: NetworkState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

describe('NetworkBloc', () => {
  it('polls every 5 s with the probe and emits from the checker after the event was handled', async () => {
    // One answer per expected probe; the count after closing shows that no fourth is asked for.
    const answers = [true, false, true];
    const probe: jest.MockedFunction<ReachabilityProbe> = jest.fn(async () => answers.shift()!);
    const bloc = new NetworkBloc(undefined, probe);
    const states = record(bloc);

    bloc.add(new ListenConnection());
    expect(bloc.state).toBeInstanceOf(ConnectionInitial);
    expect(states).toEqual([]);

    // The first probe runs without waiting for an interval. Two more intervals then give probes at
    // 5 s and 10 s, three in all.
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(REACHABILITY_CHECK_INTERVAL_MS * 2);
    expect(states.map((state) => state.constructor)).toEqual([
      ConnectionSuccess,
      ConnectionFailure,
      ConnectionSuccess,
    ]);

    await bloc.close();
    await jest.advanceTimersByTimeAsync(REACHABILITY_CHECK_INTERVAL_MS * 3);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('emits every report, so two successes in a row are two states', async () => {
    // Assigned inside the factory, which must have run by the time `add` returns because `report`
    // is called straight after.
    let checker!: FakeReachabilityChecker;
    const bloc = new NetworkBloc((interval, probe) => {
      checker = new FakeReachabilityChecker(interval, probe);
      return checker;
    });
    const states = record(bloc);

    bloc.add(new ListenConnection());
    checker.report('connected');
    checker.report('connected');
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(ConnectionSuccess);
    expect(states[1]).toBeInstanceOf(ConnectionSuccess);
    expect(states[0]).not.toBe(states[1]);
    expect(checker.intervalMs).toBe(5000);

    await bloc.close();
    expect(checker.cancelled).toBe(true);
  });
});

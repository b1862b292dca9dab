import { Bloc } from '../../../lib/bloc';
import {
  createHostProbe,
  reachabilityCheckerAdapter,
  type ReachabilityChecker,
  type ReachabilityProbe,
  type StartReachabilityChecker,
} from '../../../platform/connectivity';
import { dotEnv } from '../../../utils/dot_env';
import { ListenConnection, type NetworkEvent } from './network_event';
import {
  ConnectionFailure,
  ConnectionInitial,
  ConnectionSuccess,
  type NetworkState,
} from './network_state';

/** How often the reachability of the internet is checked. */
export const REACHABILITY_CHECK_INTERVAL_MS = 5_000;

/** Reachable means the app's own API host answers. */
export const apiHostProbe: ReachabilityProbe = createHostProbe(
  () => `${dotEnv.get('API_SCHEME')}://${dotEnv.get('API_HOST')}/`,
);

/** Tells screens whether the internet is actually reachable. */
export class NetworkBloc extends Bloc<NetworkEvent, NetworkState> {
  private checker: ReachabilityChecker | null = null;

  constructor(
    private readonly startChecker: StartReachabilityChecker = reachabilityCheckerAdapter.get(),
    private readonly probe: ReachabilityProbe = apiHostProbe,
  ) {
    super(new ConnectionInitial());
    this.on(ListenConnection, (_event, emit) => {
      this.checker?.cancel();
      const checker = this.startChecker(REACHABILITY_CHECK_INTERVAL_MS, this.probe);
      this.checker = checker;
      // The checker reports later, after this handler has returned; each report is a new state.
      checker.onStatusChange((status) => {
        emit(status === 'connected' ? new ConnectionSuccess() : new ConnectionFailure());
      });
    });
  }

  protected override onClose(): void {
    this.checker?.cancel();
    this.checker = null;
  }
}

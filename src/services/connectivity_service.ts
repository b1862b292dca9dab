/**
 * The device's current network type, kept up to date for the whole process. The session and
 * voucher holders read `ConnectivityService.instance.state` to decide on offline behaviour;
 * whether the internet actually answers is `NetworkBloc`'s business.
 */
import { connectivityAdapter, type ConnectionType } from '../platform/connectivity';
import { enumFromString } from '../utils/convert_util';

export enum ConnectionStatus {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
  unset = 'unset',
}

const connectionStatuses: readonly ConnectionStatus[] = Object.values(ConnectionStatus);

/** "ConnectionStatus.wifi" and so on. */
export function connectionStatusText(status: ConnectionStatus): string {
  return `ConnectionStatus.${status}`;
}

/**
 * A list holding none means no connection; otherwise the last link names the status, and a link
 * without a status of its name (ethernet, vpn, ...) counts as wifi.
 */
export function connectionStatusOf(types: readonly ConnectionType[]): ConnectionStatus {
  if (types.includes('none')) return ConnectionStatus.none;
  return enumFromString(types[types.length - 1], connectionStatuses);
}

function sameTypes(a: readonly ConnectionType[] | null, b: readonly ConnectionType[]): boolean {
  return a !== null && a.length === b.length && a.every((type, i) => type === b[i]);
}

export class ConnectivityService {
  private static current: ConnectivityService | null = null;

  private status: ConnectionStatus = ConnectionStatus.unset;
  private previousChange: readonly ConnectionType[] | null = null;
  private readonly unsubscribe: () => void;

  private constructor() {
    this.unsubscribe = connectivityAdapter.get().onConnectivityChanged((types) => {
      if (sameTypes(this.previousChange, types)) return;
      this.previousChange = types;
      this.status = connectionStatusOf(types);
    });
  }

  /** The one instance; the first use starts listening to the platform's changes. */
  static get instance(): ConnectivityService {
    ConnectivityService.current ??= new ConnectivityService();
    return ConnectivityService.current;
  }

  /** The current network type; unset until the first check or change. */
  get state(): ConnectionStatus {
    return this.status;
  }

  /** Reads the current links once (at start-up) and maps them. */
  async checkConnection(): Promise<void> {
    this.status = connectionStatusOf(await connectivityAdapter.get().checkConnectivity());
  }

  /** For tests: stops listening and forgets the instance. */
  static resetForTests(): void {
    ConnectivityService.current?.unsubscribe();
    ConnectivityService.current = null;
  }
}

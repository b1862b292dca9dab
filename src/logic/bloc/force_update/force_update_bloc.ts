import type { AppVersionInfo } from '../../../data/models/app_version_info';
import { AppVersionInfoProvider } from '../../../data/providers/app_version_info_provider';
import { Bloc, type Emitter } from '../../../lib/bloc';
import { debugPrint } from '../../../lib/debug_log';
import { deviceInfoAdapter } from '../../../platform/device_info';
import { ForceUpdateService } from '../../../services/force_update_service';
import { ForceUpdateAppVersionInfoLoading, ForceUpdateEvent } from './force_update_event';
import { ForceUpdateState } from './force_update_state';

/** What the holder needs of the version-policy provider. */
export type AppVersionInfoSource = Pick<AppVersionInfoProvider, 'getAppVersionInfo'>;

/** Decides, on start and on every resume, whether the running version must or may update. */
export class ForceUpdateBloc extends Bloc<ForceUpdateEvent, ForceUpdateState> {
  constructor(private readonly provider: AppVersionInfoSource = new AppVersionInfoProvider()) {
    super(new ForceUpdateState());
    this.on(ForceUpdateEvent, (event, emit) => this.handle(event, emit));
  }

  /** One handler for both events: a skipped soft update changes nothing. */
  private async handle(event: ForceUpdateEvent, emit: Emitter<ForceUpdateState>): Promise<void> {
    if (!(event instanceof ForceUpdateAppVersionInfoLoading)) return;
    let info: AppVersionInfo;
    try {
      info = await this.provider.getAppVersionInfo();
    } catch (error) {
      // The REST client has already dealt with the failure; the previous state stays.
      debugPrint(`ForceUpdateBloc: version policy not loaded: ${String(error)}`);
      return;
    }
    const { appVersion, packageName } = deviceInfoAdapter.get();
    let status;
    try {
      status = new ForceUpdateService(info, appVersion).getForceUpdateStatus();
    } catch (error) {
      debugPrint(`ForceUpdateBloc: versions not comparable: ${String(error)}`);
      return;
    }
    emit(new ForceUpdateState(status, info, packageName));
  }
}

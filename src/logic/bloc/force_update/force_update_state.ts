import type { AppVersionInfo } from '../../../data/models/app_version_info';
import type { EqualityMode } from '../../../lib/equatable';
import { ForceUpdateStatus } from '../../../services/force_update_service';

/** Compared by identity: every loaded policy is a new state, even with the same status. */
export class ForceUpdateState {
  static readonly equality: EqualityMode = 'identity';

  constructor(
    readonly status: ForceUpdateStatus = ForceUpdateStatus.unknown,
    readonly appVersionInfo?: AppVersionInfo,
    /** The app's package name, for its store page. */
    readonly packageName?: string,
  ) {}
}

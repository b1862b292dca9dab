import type { AppVersionInfo } from '../data/models/app_version_info';
import { clockAdapter } from '../platform/clock';
import { compareVersion } from '../utils/version_util';

export enum ForceUpdateStatus {
  unknown = 'unknown',
  soft = 'soft',
  forced = 'forced',
  none = 'none',
}

/** "ForceUpdateStatus.soft" and so on. */
export function forceUpdateStatusText(status: ForceUpdateStatus): string {
  return `ForceUpdateStatus.${status}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Decides, from the server's version policy, whether the running version must or may update. */
export class ForceUpdateService {
  constructor(
    readonly appVersionInfo: AppVersionInfo,
    /** The running app's version name. */
    readonly version: string,
  ) {}

  /**
   * soft: at least minimum and below latest, while the optional update has no deadline or the
   * deadline (lastUpdate + forceTimeout days) is still ahead; forced: below minimum, or that
   * deadline has come; none otherwise. A version part that is not a number raises a SyntaxError.
   */
  getForceUpdateStatus(now: number = clockAdapter.get().now()): ForceUpdateStatus {
    const { minimum, latest, forceTimeout, lastUpdate } = this.appVersionInfo;
    const belowMinimum = compareVersion(this.version, minimum) < 0;
    const between = !belowMinimum && compareVersion(this.version, latest) < 0;
    const deadline = lastUpdate.getTime() + forceTimeout * DAY_MS;
    const beforeDeadline = now < deadline;

    if (between && (forceTimeout <= 0 || beforeDeadline)) return ForceUpdateStatus.soft;
    if (belowMinimum || (between && forceTimeout > 0 && !beforeDeadline)) {
      return ForceUpdateStatus.forced;
    }
    return ForceUpdateStatus.none;
  }
}
